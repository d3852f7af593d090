import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { Overlays } from '../../shell';

/** Loaders of the item page and the cart page, which the store module opens as modals. */
export interface DeliveryModalPages {
  item?: () => Promise<Type<unknown>>;
  cart?: () => Promise<Type<unknown>>;
}

export const DELIVERY_MODAL_PAGES = new InjectionToken<DeliveryModalPages>('DELIVERY_MODAL_PAGES', {
  factory: () => ({
    item: () => import('../item-page/delivery-item.page').then((m) => m.KelvraDeliveryItemPage),
    cart: () => import('../cart-page/cart.page').then((m) => m.CartPage),
  }),
});

/** Opens a product's page as a modal and, when the customer has just added it, the cart after it. */
@Injectable()
export class DeliveryModalService {
  private readonly overlays = inject(Overlays);
  private readonly pages = inject(DELIVERY_MODAL_PAGES);

  async goToProductDetail(productId: number | string, fromSearch = false): Promise<void> {
    if (!this.pages.item) return this.comingSoon();
    const modal = await this.overlays.modals.create({
      component: await this.pages.item(),
      componentProps: { productId, productIsInCart: false },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ openCart?: boolean }>();
    if (data?.openCart === true) await this.openCart(fromSearch);
  }

  async openCart(fromSearch = false): Promise<void> {
    if (!this.pages.cart) return this.comingSoon();
    const modal = await this.overlays.modals.create({
      component: await this.pages.cart(),
      componentProps: { itCameFromResearch: fromSearch },
    });
    await modal.present();
  }

  /** Until the item and cart pages are part of the store. */
  private async comingSoon(): Promise<void> {
    await this.overlays.toasts.show({
      key: 'notices.comingSoon',
      duration: 2000,
      position: 'bottom',
    });
  }
}
