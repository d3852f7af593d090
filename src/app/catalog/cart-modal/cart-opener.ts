import { Injectable } from '@angular/core';
import { catalogModals } from '../catalog-texts';
import { Catalog } from '../services/catalog.models';
import { CatalogCartModalComponent } from './cart-modal.component';

/**
 * Opens the cart modal, one at a time: a second tap on "Adicionar", the cart button or the cart
 * bar while one is opening or open opens nothing more. One per catalog route, so the modal is
 * made in that route's injector.
 */
@Injectable()
export class CatalogCartOpener {
  private readonly modals = catalogModals();
  private open = false;

  async goToCart(tesselId: string, catalog: Catalog | null | undefined): Promise<void> {
    if (this.open || !catalog) return;
    this.open = true;
    try {
      const modal = await this.modals('cart', {
        component: CatalogCartModalComponent,
        componentProps: { tesselId, catalog },
      });
      void modal.onDidDismiss().then(() => (this.open = false));
      await modal.present();
    } catch (error) {
      this.open = false;
      console.error('cart: the modal did not open', error);
    }
  }
}
