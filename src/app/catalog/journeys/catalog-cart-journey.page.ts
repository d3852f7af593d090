/*
 * Brings a catalog's cart to a filled state without going through the product pages. At start it
 * loads the catalog into the store, reads it back, adds two products and opens the cart modal by
 * itself. The page then stays behind as a button that opens the cart again. The steps depend on
 * their order: the items come from the loaded catalog, and the modal needs both the filled cart
 * and the catalog.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { LoadTessel, TesselState } from '../../sections';
import { AddToCatalogCart } from '../cart/catalog-cart.actions';
import { catalogModals } from '../catalog-texts';
import { CatalogCartModalComponent } from '../cart-modal/cart-modal.component';
import { Catalog } from '../services/catalog.models';
import { readCatalog } from '../services/catalog.normalizer';

/**
 * Fills the cart with one of each of the catalog's first two products, the second with a note,
 * and opens the cart modal over it.
 */
@Component({
  selector: 'kelvra-catalog-cart-journey',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Carrinho do catálogo</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      @if (catalog()) {
        <ion-button class="ion-margin open-cart" expand="block" (click)="openCart()"
          >Abrir carrinho</ion-button
        >
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CatalogCartJourneyPage implements OnInit {
  private readonly store = inject(Store);
  private readonly modals = catalogModals();
  /**
   * Read once from the address, as in `?catalog=2023`; without the parameter the catalog is 2021.
   */
  private readonly tesselId =
    inject(ActivatedRoute).snapshot.queryParamMap.get('catalog') ?? '2021';
  /**
   * Null until the products have been added, which keeps the button hidden until there is a cart
   * to show.
   */
  protected readonly catalog = signal<Catalog | null>(null);

  async ngOnInit(): Promise<void> {
    // The dispatch completes when the load's action has finished, so the snapshot on the next line
    // finds the content. Reading it earlier could give nothing, and the `!` would hide that from
    // the type check.
    await firstValueFrom(this.store.dispatch(new LoadTessel(this.tesselId)));
    const catalog = readCatalog(this.store.selectSnapshot(TesselState.getTessel(this.tesselId))!);
    // Expects a catalog with at least two items.
    const [first, second] = catalog.items;
    this.store.dispatch(new AddToCatalogCart({ ...first, quantity: 1 }, this.tesselId));
    // The note gives the cart one line with an observation beside one without.
    this.store.dispatch(
      new AddToCatalogCart({ ...second, quantity: 1, observation: 'sem açúcar' }, this.tesselId),
    );
    // Has to come before `openCart`, which passes the signal's current value to the modal.
    this.catalog.set(catalog);
    await this.openCart();
  }

  /**
   * Runs once from `ngOnInit` and again on each press of the button, with a new modal every time;
   * the products are not added again.
   */
  async openCart(): Promise<void> {
    const modal = await this.modals('cart', {
      component: CatalogCartModalComponent,
      componentProps: { tesselId: this.tesselId, catalog: this.catalog() },
    });
    await modal.present();
  }
}
