import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A sheet that lies below the visible area, 110 % of the screen's height down from its place,
 * until the content is scrolled to bring it up.
 */
@Component({
  selector: 'app-drawer',
  template: `
    <div class="handle" aria-hidden="true"></div>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      transform: translateY(110vh);
      border-radius: 16px 16px 0 0;
      background: var(--drawer-background, var(--ion-background-color, #fff));
      box-shadow: var(--drawer-shadow, 0 -2px 8px rgba(0, 0, 0, 0.15));
      pointer-events: auto;
    }
    .handle {
      display: var(--drawer-handle-display, block);
      width: 40px;
      height: 4px;
      margin: 8px auto;
      border-radius: 2px;
      background: #c4c4c4;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawerComponent {}
