import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { StoreService } from '../../orders';
import { DeliveryTax } from '../../shell';
import { LoadDeliveryTax } from './stores.actions';

/** Held for an address the store does not deliver to. */
export interface NoDelivery {
  error: true;
}

export interface TaxStateModel {
  deliveryEnabled: boolean;
  /** null without a favourite address; absent before the first look-up. */
  tax?: DeliveryTax | NoDelivery | null;
}

/** The delivery fee and time for the user's favourite address. */
@State<TaxStateModel>({ name: 'tax', defaults: { deliveryEnabled: true } })
@Injectable()
export class TaxState {
  private readonly storeService = inject(StoreService);
  /** Look-ups started; only the latest one writes, so a quick change of address never shows the old fee. */
  private lookups = 0;

  @Selector()
  static getTax(state: TaxStateModel): DeliveryTax | NoDelivery | null | undefined {
    return state.tax;
  }

  @Selector()
  static getDeliveryEnabled(state: TaxStateModel): boolean {
    return state.deliveryEnabled;
  }

  /** Never fails: any failure of the look-up means the store does not deliver there. */
  @Action(LoadDeliveryTax)
  LoadCategorizedProducts(
    ctx: StateContext<TaxStateModel>,
    { addressId }: LoadDeliveryTax,
  ): Observable<unknown> | void {
    const lookup = ++this.lookups;
    if (addressId === null || addressId === undefined || addressId === 0 || addressId === '') {
      ctx.patchState({ deliveryEnabled: true, tax: null });
      return;
    }
    return this.storeService.taxes(addressId).pipe(
      map((tax): TaxStateModel => ({ deliveryEnabled: true, tax })),
      catchError(() => of<TaxStateModel>({ deliveryEnabled: false, tax: { error: true } })),
      tap((next) => {
        if (lookup === this.lookups) ctx.patchState(next);
      }),
    );
  }
}
