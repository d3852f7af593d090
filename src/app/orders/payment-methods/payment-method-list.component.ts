/*
 * Draws the card list its parent hands in and keeps no state of its own. Taps on a row and on its
 * action button leave as separate outputs that carry the whole card, so the parent decides what
 * each one opens. The loading input is checked before the list, so rows already loaded stay hidden
 * while it is true.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EmptyStateComponent } from '../../ui';
import { PaymentMethodItemComponent } from '../payment/payment-method-item.component';
import type { SavedCard } from './saved-card.models';

/** The saved cards: a spinner while loading, the rows, or an empty state that says why. */
@Component({
  selector: 'kelv-payment-method-list',
  imports: [IonSpinner, EmptyStateComponent, PaymentMethodItemComponent],
  template: `
    @if (loading()) {
      <div class="loading"><ion-spinner name="crescent" /></div>
    } @else if (methods().length > 0) {
      @for (card of methods(); track card.id) {
        <kelv-payment-method-item
          [title]="card.nickname"
          [code]="card.lastDigits"
          [brandIcon]="card.brand"
          clickable
          actionable
          actionLabel="Opções do cartão"
          (onClick)="edit.emit(card)"
          (onAction)="action.emit(card)"
        />
      }
    } @else {
      <app-empty-state
        url="/assets/images/kelvra-delivery/empty-state.svg"
        [message]="
          hasKelvraPay()
            ? 'Você ainda não tem formas de pagamento cadastradas'
            : 'Esta loja não trabalha com pagamento online'
        "
      />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      min-height: 280px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodListComponent {
  readonly methods = input<SavedCard[]>([]);
  /**
   * Read only when the list is empty, to pick between the two empty-state messages.
   */
  readonly hasKelvraPay = input(false);
  /**
   * Starts as true, so until the parent binds a value the spinner shows and not an empty-state
   * message.
   */
  readonly loading = input(true);
  readonly edit = output<SavedCard>();
  readonly action = output<SavedCard>();
}
