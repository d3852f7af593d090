import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

/** Two short lines, the second in bold; with `hasAction` it reads as tappable. */
@Component({
  selector: 'kelvra-store-data-box',
  imports: [IonIcon],
  host: { '[class.ion-activatable]': 'hasAction()', '[class.action]': 'hasAction()' },
  template: `
    <div class="lines">
      <ng-content select=".top" />
      <ng-content select=".bottom" />
    </div>
    @if (hasAction()) {
      <ion-icon class="chevron" name="chevron-down" aria-hidden="true" />
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      min-height: 35px;
      padding: 6px 10px;
      border-radius: 12px;
      background: var(--ion-color-step-50, #f4f5f7);
      box-sizing: border-box;
    }
    :host(.action) {
      cursor: pointer;
    }
    :host(.action.ion-activated) {
      background: var(--ion-color-step-150, #e3e5e8);
    }
    .lines {
      display: flex;
      flex-direction: column;
      min-width: 0;
      line-height: 1.2;
    }
    .lines ::slotted(.top),
    .lines > :first-child {
      font-size: 12px;
      font-weight: 400;
      color: var(--ion-color-medium-shade, #5f6368);
      white-space: nowrap;
    }
    .lines > :last-child {
      font-size: 13px;
      font-weight: 700;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .chevron {
      font-size: 14px;
      color: var(--ion-color-medium, #92949c);
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreDataBoxComponent {
  readonly hasAction = input(false, { transform: booleanAttribute });

  constructor() {
    addIcons({ chevronDown });
  }
}
