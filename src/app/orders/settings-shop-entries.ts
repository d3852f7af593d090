import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Overlays } from '../shell';
import { AddressModal } from './address/address-modal';
import { OrdersService } from './shop/orders.service';

/** The shop's entries of the settings page (see SETTINGS_SHOP, which the composition root binds). */
@Injectable({ providedIn: 'root' })
export class SettingsShopEntries {
  private readonly overlays = inject(Overlays);
  private readonly ordersService = inject(OrdersService);
  private readonly addressModal = inject(AddressModal);

  orderCount(): Observable<number> {
    return this.ordersService.getProducts(1).pipe(map((answer) => Number(answer?.total)));
  }

  async openPaymentMethods(): Promise<void> {
    const { PaymentMethodsPage } = await import('./payment-methods/payment-methods.page');
    const modal = await this.overlays.modals.create({ component: PaymentMethodsPage });
    await modal.present();
  }

  /** The same address modal the cart opens. */
  openAddresses(): Promise<void> {
    return this.addressModal.open();
  }
}
