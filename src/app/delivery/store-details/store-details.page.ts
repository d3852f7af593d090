/*
 * Loads one store by the id in the route and prepares what the information page displays. The page
 * subscribes to the store service first and asks for the load afterwards; each store that arrives
 * updates the store itself, its social links and its phone link together. The links are worked out
 * once per store instead of in the template, and the same load can be asked for again through
 * `reload`.
 */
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
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { InAppBrowserService, IonBackButton } from '../../shell';
import {
  ContentEncapsulatorComponent,
  FLUSH_CONTENT,
  LoadFailureComponent,
  SanitizeHtmlPipe,
} from '../../ui';
import type { Store } from '../../shell';
import { OperationHoursAccordionComponent } from './operation-hours-accordion.component';
import {
  PaymentMethodComponent,
  PaymentMethodsGridComponent,
} from './payment-methods-grid.component';
import { DeliveryStoreService } from '../store/delivery-store.service';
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
    ContentEncapsulatorComponent,
    OperationHoursAccordionComponent,
    PaymentMethodsGridComponent,
    PaymentMethodComponent,
    LoadFailureComponent,
  ],
  templateUrl: './store-details.page.html',
  styleUrl: './store-details.page.scss',
  providers: [DeliveryStoreService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class StoreDetailsPage implements OnInit {
  /**
   * The component lists this service in its own `providers`, so each page has its own instance,
   * which is destroyed with it.
   */
  private readonly storeService = inject(DeliveryStoreService);
  private readonly route = inject(ActivatedRoute);
  /**
   * `ngOnInit` runs outside an injection context, so `takeUntilDestroyed` has to be handed this
   * reference explicitly.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly flushContent = FLUSH_CONTENT;
  protected storeId = 0;
  /**
   * Undefined until the first store arrives, so readers must cope with there being no store yet.
   */
  protected readonly store$ = signal<Store | undefined>(undefined);
  protected readonly links = signal<SocialLink[]>([]);
  protected readonly phoneHref = signal<string | undefined>(undefined);
  protected readonly loadFailed = this.storeService.loadFailed;

  ngOnInit(): void {
    // Read once from the snapshot, so a later change of the parameter on the same page instance is
    // not followed. A missing id becomes 0, because `Number(null)` is 0.
    this.storeId = Number(this.route.snapshot.paramMap.get('id'));
    // Subscribed before `reload` is called, so that nothing emitted by the load can be missed.
    this.storeService.tessel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((store) => {
      this.store$.set(store);
      this.links.set(socialLinks(store));
      this.phoneHref.set(storePhoneHref(store));
    });
    this.reload();
  }

  protected reload(): void {
    // Uses the id that `ngOnInit` stored, so it must not run earlier. The result is not awaited,
    // as the page takes its store from the `tessel` subscription.
    void this.storeService.loadTessel(this.storeId);
  }

  /** Only the addresses built by `socialLinks` reach here. */
  openSocialNetWork(link: SocialLink): void {
    InAppBrowserService.windowOpen(link.href);
  }
}
