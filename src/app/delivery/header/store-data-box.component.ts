/*
 * Lays out two elements supplied by the caller, picked by the classes `top` and `bottom`;
 * projected content with neither class is not shown. `hasAction` drives both the chevron and the
 * host classes, and the box emits nothing itself, so a tap is for the element's user to handle.
 * The `ion-activatable` class lets Ionic add `ion-activated` during a press, which the darker
 * background rule relies on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  input,
} from '@angular/core';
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
  // the two lines are the host's own elements, so the rules reach them unscoped, under this tag
  encapsulation: ViewEncapsulation.None,
  styles: `
    kelvra-store-data-box {
      display: flex;
      align-items: center;
      gap: 6px;
      min-height: 35px;
      padding: 7px 12px;
      border-radius: 12px;
      background: var(--ion-color-step-50, #f4f5f7);
      box-sizing: border-box;
    }
    kelvra-store-data-box.action {
      cursor: pointer;
    }
    kelvra-store-data-box.action.ion-activated {
      background: var(--ion-color-step-150, #e3e5e8);
    }
    kelvra-store-data-box > .lines {
      display: flex;
      flex-direction: column;
      min-width: 0;
      line-height: 1.25;
    }
    kelvra-store-data-box .top {
      font-size: 0.75rem;
      font-weight: 400;
      color: var(--ion-color-medium-shade, #5f6368);
      white-space: nowrap;
    }
    kelvra-store-data-box .bottom {
      font-size: 0.8125rem;
      font-weight: 700;
      white-space: nowrap;
    }
    kelvra-store-data-box > .chevron {
      font-size: 0.875rem;
      color: var(--ion-color-medium, #92949c);
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreDataBoxComponent {
  /**
   * The transform lets the bare attribute count: `hasAction` without a value arrives as an empty
   * string and becomes true, while the string "false" becomes false.
   */
  readonly hasAction = input(false, { transform: booleanAttribute });

  constructor() {
    // The icon must be registered before the template asks for it by name; ionicons also files the
    // camel-case key under its dashed form, `chevron-down`.
    addIcons({ chevronDown });
  }
}
