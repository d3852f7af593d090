import { Injectable, inject } from '@angular/core';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { Observable, map } from 'rxjs';
import { Overlays } from '../shell';
import { RegisterAddress, UpdateAddress } from './address/address.actions';
import { AddressState } from './address/address.state';
import { OrdersService } from './shop/orders.service';

/** The shop's entries of the settings page (see SETTINGS_SHOP, which the composition root binds). */
@Injectable({ providedIn: 'root' })
export class SettingsShopEntries {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly overlays = inject(Overlays);
  private readonly ordersService = inject(OrdersService);

  orderCount(): Observable<number> {
    return this.ordersService.getProducts(1).pipe(map((answer) => Number(answer?.total)));
  }

  async openPaymentMethods(): Promise<void> {
    const { PaymentMethodsPage } = await import('./payment-methods/payment-methods.page');
    const modal = await this.overlays.modals.create({ component: PaymentMethodsPage });
    await modal.present();
  }

  async openAddresses(): Promise<void> {
    const { AddressPage } = await import('./address/page/address.page');
    const modal = await this.overlays.modals.create({ component: AddressPage });
    const editing = this.store.selectSnapshot(AddressState.getEditableAddress);
    const closing = this.actions$
      .pipe(ofActionSuccessful(editing ? UpdateAddress : RegisterAddress))
      .subscribe(() => void modal.dismiss());
    void modal.onDidDismiss().then(() => closing.unsubscribe());
    await modal.present();
  }
}
