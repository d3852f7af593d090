import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store as StateStore } from '@ngxs/store';
import { filter } from 'rxjs';
import { AuthState } from '../../accounts';
import { LoadStore, TesselState } from '../../sections';
import { InAppBrowserService } from '../../shell';
import { SanitizeHtmlPipe } from '../../ui';
import { LoadDeliveryCart } from '../cart/delivery-cart.actions';
import { LoadCoupons } from '../promotions/coupon.actions';
import type { Store } from '../shop/store.models';
import { LoadStoreProducts } from '../stores/stores.actions';
import { OperationHoursAccordionComponent } from './operation-hours-accordion.component';
import {
  PaymentMethodComponent,
  PaymentMethodsGridComponent,
} from './payment-methods-grid.component';
import { SocialLink, socialLinks, storePhoneHref } from './store-links';

/** The store's information: description, links, delivery options, hours, payment and address. */
@Component({
  selector: 'app-store-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslocoPipe,
    SanitizeHtmlPipe,
    OperationHoursAccordionComponent,
    PaymentMethodsGridComponent,
    PaymentMethodComponent,
  ],
  templateUrl: './store-details.page.html',
  styleUrl: './store-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class StoreDetailsPage implements OnInit {
  private readonly state = inject(StateStore);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected storeId = 0;
  protected readonly store$ = signal<Store | undefined>(undefined);
  protected readonly links = signal<SocialLink[]>([]);
  protected readonly phoneHref = signal<string | undefined>(undefined);

  ngOnInit(): void {
    this.storeId = Number(this.route.snapshot.paramMap.get('id'));
    this.state
      .select(TesselState.getTessel(this.storeId))
      .pipe(
        filter((entry): entry is Store => !!entry && typeof entry === 'object'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((store) => {
        this.store$.set(store);
        this.links.set(socialLinks(store));
        this.phoneHref.set(storePhoneHref(store));
      });
    this.loadStore();
  }

  /** Only the addresses built by `socialLinks` reach here. */
  openSocialNetWork(link: SocialLink): void {
    InAppBrowserService.windowOpen(link.href);
  }

  // The store load of the store page: the store, its catalogue, the cart and the coupons, so a
  // return to the store finds them fresh. A failure keeps what the page already shows.
  private loadStore(): void {
    const id = this.storeId;
    const quiet = { error: (error: unknown) => console.error('store details: load failed', error) };
    this.state.dispatch([new LoadStore(id), new LoadStoreProducts(id)]).subscribe({
      ...quiet,
      complete: () => {
        if (this.state.selectSnapshot(AuthState.isAuthenticated))
          this.state.dispatch(new LoadDeliveryCart()).subscribe(quiet);
        this.state.dispatch(new LoadCoupons()).subscribe(quiet);
      },
    });
  }
}
