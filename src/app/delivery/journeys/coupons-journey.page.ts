/*
 * Lets the coupon flow run on its own page: it selects a store, loads that store's cart and
 * coupons, and then offers the cart's coupon modal. The coupon row is on the page from the start
 * and fills in from the shared state as the loads finish, while the modal button waits for ready.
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
import { Overlays, SetCurrentStore } from '../../shell';
import { LoadDeliveryCart } from '../cart/delivery-cart.actions';
import { CouponButtonComponent } from '../promotions/coupon-button.component';
import { LoadCoupons } from '../promotions/coupon.actions';
import PromotionsPage from '../promotions/promotions.page';

/**
 * The store header's coupon row and the cart's coupon modal, for a store given as `?store=`,
 * before the store page and the cart page host them.
 */
@Component({
  selector: 'kelvra-coupons-journey',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, CouponButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Cupons</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <kelvra-coupon-button />
      @if (ready()) {
        <ion-button class="ion-margin" expand="block" (click)="openCartCoupons()"
          >Cupons do carrinho</ion-button
        >
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CouponsJourneyPage implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly overlays = inject(Overlays);
  /**
   * Set only after both loads succeed; if a dispatch fails, ngOnInit rejects before reaching it
   * and the button stays hidden.
   */
  protected readonly ready = signal(false);

  async ngOnInit(): Promise<void> {
    const storeId = this.route.snapshot.queryParamMap.get('store') ?? '2001';
    // The two loads carry no store id, so the current store has to be in place before they are
    // dispatched.
    await firstValueFrom(this.store.dispatch(new SetCurrentStore(null, storeId)));
    // An array dispatch completes once both actions have completed, so neither load waits for the
    // other to start.
    await firstValueFrom(this.store.dispatch([new LoadDeliveryCart(), new LoadCoupons()]));
    this.ready.set(true);
  }

  async openCartCoupons(): Promise<void> {
    // Creating the modal does not show it; present does. The inCart input is set here because no
    // route supplies it.
    const modal = await this.overlays.modals.create({
      component: PromotionsPage,
      componentProps: { inCart: true },
    });
    await modal.present();
  }
}
