/*
 * Draws a single row from its inputs and reports taps through two outputs that carry no value; it
 * keeps no state of its own. A tap on the host element goes to `press`, which emits only while
 * `clickable` is on. A tap on the inner button goes to `act`, which stops the event before it
 * bubbles to the host and then emits. The brand key becomes an image address through `image`, and
 * the template leaves the picture out when there is none.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { brandImage } from '../payment-methods/brands';

/** One payment method or saved card: brand image, title, masked code and an action button. */
@Component({
  selector: 'kelv-payment-method-item',
  imports: [IonButton, IonIcon, IonRippleEffect],
  host: {
    '[class.selected]': 'selected()',
    '[class.full]': "buttonType() === 'full'",
    '[class.squared]': "buttonType() === 'squared'",
    '[class.ion-activatable]': 'clickable()',
    '(click)': 'press()',
  },
  template: `
    @if (clickable()) {
      <ion-ripple-effect />
    }
    @if (image(); as src) {
      <img class="brand" [src]="src" alt="" />
    }
    <div class="text">
      <span class="title" [class.small]="titleSize() === 'small'">{{ title() }}</span>
      @if (code()) {
        <span class="code">
          @if (censorCode()) {
            <ion-icon name="ellipsis-horizontal" aria-hidden="true" />
          }
          {{ code() }}
        </span>
      }
    </div>
    @if (actionable()) {
      <ion-button
        class="action"
        fill="clear"
        color="dark"
        [class.small]="iconSize() === 'small'"
        [attr.aria-label]="actionLabel()"
        (click)="act($event)"
      >
        <ion-icon slot="icon-only" [name]="icon()" aria-hidden="true" />
      </ion-button>
    }
  `,
  styles: `
    :host {
      position: relative;
      overflow: hidden;
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 61px;
      margin-bottom: 8px;
      padding: 8px 4px 8px 14px;
      border: 1px solid var(--ion-color-step-150, #e2e2e6);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      cursor: default;
    }
    :host(.ion-activatable) {
      cursor: pointer;
    }
    :host(.selected) {
      border-color: var(--ion-color-success, #2dd36f);
      box-shadow: 0 0 0 1px var(--ion-color-success, #2dd36f);
    }
    :host(.full) {
      height: 70px;
      margin: 0;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-150, #e2e2e6);
      border-radius: 0;
      box-shadow: none;
    }
    :host(.squared) {
      flex-direction: column;
      align-items: flex-start;
      width: 146px;
      height: 109px;
      padding: 12px;
    }
    .brand {
      width: 36px;
      height: 28px;
      object-fit: contain;
      flex: none;
    }
    .text {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    :host(.squared) .text span {
      white-space: nowrap;
      overflow: hidden;
    }
    .title {
      font-size: 16px;
      font-weight: 600;
      color: var(--ion-text-color, #1c1c1e);
    }
    .title.small {
      font-size: 14px;
    }
    .code {
      display: flex;
      align-items: center;
      gap: 4px;
      font-size: 14px;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .action.small {
      font-size: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodItemComponent {
  readonly title = input<string | null | undefined>(undefined);
  /**
   * An empty, null or undefined code leaves out the whole code line, the ellipsis icon included.
   */
  readonly code = input<string | null | undefined>(undefined);
  /**
   * Only puts the ellipsis icon before the code. The code is printed as passed: "1234" shows as
   * dots followed by 1234, and a longer value would appear in full, so the caller has to shorten
   * it.
   */
  readonly censorCode = input(true);
  readonly brandIcon = input<string | null | undefined>(undefined);
  /**
   * Sets a class and nothing more. A tap does not change it, so the parent has to pass the new
   * value after handling `onClick`.
   */
  readonly selected = input(false);
  // hosts bind the look as `button-type`, which is no valid property name
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly buttonType = input<'full' | 'squared' | undefined>(undefined, { alias: 'button-type' });
  /**
   * Has to be the name of a registered icon; the constructor registers the default and two others.
   */
  readonly icon = input('ellipsis-vertical');
  /**
   * 'small' takes the title from 16px to 14px; 'normal' adds no class.
   */
  readonly titleSize = input<'normal' | 'small'>('normal');
  readonly iconSize = input<'normal' | 'small'>('normal');
  /** The row itself answers a tap (ripple, pointer, `onClick`); off for a row that only shows. */
  readonly clickable = input(false, { transform: booleanAttribute });
  /** The row carries its action button (`onAction`). */
  readonly actionable = input(false, { transform: booleanAttribute });
  /**
   * Becomes the button's `aria-label`. The icon inside is hidden from assistive technology, so
   * this text is the only name the button has there.
   */
  readonly actionLabel = input('Opções');
  // The names hosts bind; the row emits no value.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onAction = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClick = output<void>();

  /**
   * Worked out again only when `brandIcon` changes. A null result makes the template skip the
   * `img` element, so no broken picture is drawn.
   */
  protected readonly image = computed(() => brandImage(this.brandIcon()));

  constructor() {
    // `ion-icon` finds these by name, "ellipsisVertical" being used as "ellipsis-vertical". The
    // registry is shared by the whole app, so further rows merely register the same icons again.
    addIcons({ ellipsisHorizontal, ellipsisVertical, chevronForwardOutline });
  }

  /**
   * The host's click listener is bound whatever the inputs say, so the check has to be made here;
   * without it a row that only shows would emit `onClick` too.
   */
  protected press(): void {
    if (this.clickable()) this.onClick.emit();
  }

  /**
   * The button sits inside the host element, whose click listener calls `press`. Without
   * `stopPropagation` one tap on the options of a clickable row would emit both `onAction` and
   * `onClick`, choosing the card as well as opening its options.
   */
  protected act(event: Event): void {
    event.stopPropagation();
    this.onAction.emit();
  }
}
