/*
 * Draws one option as an ion-radio and reports nothing back itself: there is no output, and the
 * choice travels through the radio's own value. Text and price come in as signal inputs, and the
 * description and price lines are left out when their input is falsy.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MoneyPipe } from '../store/money.pipe';

/** One option of a single-choice group: label, description, extra price and its radio button. */
@Component({
  selector: 'kelvra-complement-selection-radio',
  imports: [MoneyPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-radio [value]="value()" justify="space-between" label-placement="start">
      <span class="label">{{ label() }}</span>
      @if (description()) {
        <span class="description">{{ description() }}</span>
      }
      @if (aggregateValue()) {
        <span class="price">+{{ aggregateValue() | money: currencyId() }}</span>
      }
    </ion-radio>
  `,
  styles: `
    :host {
      display: block;
      padding: 14px 16px;
      border-bottom: 1px solid rgba(0, 0, 0, 0.06);
    }
    ion-radio {
      width: 100%;
    }
    ion-radio::part(label) {
      display: flex;
      flex-direction: column;
      gap: 2px;
      white-space: normal;
    }
    .label {
      font-size: 0.95rem;
      color: var(--ion-text-color, #222);
    }
    .description {
      font-size: 0.82rem;
      color: var(--ion-color-medium, #777);
    }
    .price {
      font-size: 0.88rem;
      font-weight: 600;
      color: var(--kelvra-success-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ComplementSelectionRadioComponent {
  /**
   * Required, so reading it before the parent has bound it throws.
   */
  readonly value = input.required<number>();
  readonly label = input('');
  readonly description = input<string | null | undefined>('');
  /**
   * Zero hides the price line, so a free option shows no "+" amount.
   */
  readonly aggregateValue = input<number>(0);
  /**
   * The default covers an input that is not bound; an explicit null goes to the money pipe as
   * null.
   */
  readonly currencyId = input<string | null | undefined>('BRL');
}
