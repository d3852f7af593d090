/*
 * Loads a store's categorized products and keeps them beside those of the stores loaded before.
 * Writing and reading both turn the id into text, so 2001 and '2001' meet at the same entry.
 */
import { Injectable, inject } from '@angular/core';
import {
  Action,
  Actions,
  State,
  StateContext,
  createSelector,
  ofActionDispatched,
} from '@ngxs/store';
import { takeUntil, tap } from 'rxjs';
import { CancelLoadStore } from '../../sections';
import { ProductsService, ProductCategory } from '../../orders';
import { LoadStoreProducts } from './stores.actions';

/** Each store's catalogue by category, by store id in its text form. */
export type StoresStateModel = Record<string, ProductCategory[]>;

@State<StoresStateModel>({ name: 'stores', defaults: {} })
@Injectable()
export class StoresState {
  private readonly productService = inject(ProductsService);
  private readonly actions$ = inject(Actions);

  /**
   * Builds a selector for one store; it yields undefined until that store's first answer, which
   * differs from an empty catalogue.
   */
  static getCategorizedProducts(storeId: number | string) {
    return createSelector(
      [StoresState],
      (state: StoresStateModel): ProductCategory[] | undefined => state[String(storeId)],
    );
  }

  @Action(LoadStoreProducts)
  LoadCategorizedProducts(ctx: StateContext<StoresStateModel>, { storeId }: LoadStoreProducts) {
    // The cancel action is matched by type alone, so it ends the loads of all stores still in
    // flight.
    return this.productService.getCategorizedProducts(storeId).pipe(
      takeUntil(this.actions$.pipe(ofActionDispatched(CancelLoadStore))),
      // the other stores' entries as they are when the answer arrives
      tap((categories) => ctx.patchState({ [String(storeId)]: categories })),
    );
  }
}
