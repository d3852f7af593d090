import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { catchError, firstValueFrom, of } from 'rxjs';
import { CreditCardService } from './credit-card.service';
import { DeleteBrand, LoadPaymentMethods, PaginatePaymentMethods } from './payment-methods.actions';
import type { SavedCard, SavedCardsAnswer, SavedCardsPaging } from './saved-card.models';
import { describeFailure } from './failure';

export interface KDPaymentMethodsStateModel {
  paymentMethods: SavedCard[];
  pagination: SavedCardsPaging | null;
  /** The last load of page 1 failed: no list is known, which is not an empty one. */
  failed?: boolean;
}

const withoutData = ({ data: _data, ...paging }: SavedCardsAnswer): SavedCardsPaging => paging;

/** One paged list of the user's saved cards at the current store. Every handler ends well. */
@State<KDPaymentMethodsStateModel>({
  name: 'KDPaymentMethods',
  defaults: { paymentMethods: [], pagination: null },
})
@Injectable()
export class KDPaymentMethodsState {
  private readonly cards = inject(CreditCardService);
  /** Counts loads: an answer that began before the latest load is stale and dropped. */
  private loads = 0;

  @Selector()
  static loadFailed(state: KDPaymentMethodsStateModel): boolean {
    return state.failed === true;
  }

  @Selector()
  static paymentMethods(state: KDPaymentMethodsStateModel): SavedCard[] {
    return state.paymentMethods;
  }

  @Selector()
  static pagination(state: KDPaymentMethodsStateModel): SavedCardsPaging | null {
    return state.pagination;
  }

  @Action(LoadPaymentMethods)
  async load(ctx: StateContext<KDPaymentMethodsStateModel>): Promise<void> {
    const load = ++this.loads;
    try {
      const answer = await firstValueFrom(this.cards.addFilter('page', 1).listPaymentMethods());
      if (load !== this.loads) return;
      ctx.setState({ paymentMethods: answer?.data ?? [], pagination: withoutData(answer) });
    } catch (error) {
      console.error('Error to load payment methods: ', describeFailure(error));
      if (load !== this.loads) return;
      ctx.setState({ paymentMethods: [], pagination: null, failed: true });
    }
  }

  /**
   * Appends a page to the list as it stood when the request left. A load that starts meanwhile
   * makes the page stale: appending it to the older list would bring back deleted cards.
   */
  @Action(PaginatePaymentMethods)
  async paginate(
    ctx: StateContext<KDPaymentMethodsStateModel>,
    { page }: PaginatePaymentMethods,
  ): Promise<void> {
    const { paymentMethods, pagination } = ctx.getState();
    const load = this.loads;
    try {
      const answer = await firstValueFrom(this.cards.addFilter('page', page).listPaymentMethods());
      if (load !== this.loads) return;
      ctx.setState({
        paymentMethods: [...paymentMethods, ...(answer?.data ?? [])],
        pagination: withoutData(answer),
      });
    } catch (error) {
      console.error('Error to paginate payment methods: ', describeFailure(error));
      if (load !== this.loads) return;
      ctx.setState({ paymentMethods, pagination });
    }
  }

  @Action(DeleteBrand)
  async delete(ctx: StateContext<KDPaymentMethodsStateModel>, { brandId }: DeleteBrand) {
    try {
      await firstValueFrom(this.cards.deletePaymentMethod(brandId), { defaultValue: undefined });
    } catch (error) {
      console.error('Error to delete brand: ', describeFailure(error));
      return;
    }
    await firstValueFrom(ctx.dispatch(new LoadPaymentMethods()).pipe(catchError(() => of(null))), {
      defaultValue: undefined,
    });
  }
}
