/*
 * Runs the page of one store, chosen by the `id` in the route. Its own DeliveryStoreService
 * instance does the loading, and the store, the categories and the failure flag come back as
 * signals for the template. Scrolling works in two steps: `ionScroll` records the position and
 * `ionScrollEnd` turns it into the current category, while `scrollToCategory` goes the opposite
 * way, from a category to a position. Apart from that, each sign-in may open an address prompt,
 * held back by a stored flag that a successful logout resets.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, Store, ofActionSuccessful } from '@ngxs/store';
import { filter, first, firstValueFrom } from 'rxjs';
import {
  AuthState,
  Logout,
  CoreState,
  NavigationService,
  Overlays,
  IonBackButton,
} from '../../shell';
import {
  DeliveryMethod,
  AddressState,
  LoadAddresses,
  RegisterAddress,
  UpdateAddress,
  loadAddressPage,
} from '../../orders';
import { CancelLoadStore } from '../../sections';
import { PlatformService } from '../../platform';
import { EmptyStateComponent, LoadFailureComponent, LoaderComponent } from '../../ui';
import { ResetDeliveryCart, SetDeliveryMethod } from '../cart/delivery-cart.actions';
import { KelvraDeliveryCartState } from '../cart/delivery-cart.state';
import { DeliveryHeaderComponent } from '../header/delivery-header.component';
import { CartFloatingComponent } from './cart-floating.component';
import { CategorizedProductListComponent } from './categorized-product-list.component';
import { DeliveryStoreService } from './delivery-store.service';
import { currentCategoryAt, showsCategoryBar } from './scroll-spy';

/** The delivery store: its header, the catalogue by category with a following bar, and the cart bar. */
@Component({
  selector: 'kelvra-delivery',
  imports: [
    IonContent,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonFooter,
    LoaderComponent,
    LoadFailureComponent,
    EmptyStateComponent,
    DeliveryHeaderComponent,
    CategorizedProductListComponent,
    CartFloatingComponent,
  ],
  providers: [DeliveryStoreService],
  templateUrl: './delivery-store.page.html',
  styleUrl: './delivery-store.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KelvraDeliveryPage {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly overlays = inject(Overlays);
  private readonly storeService = inject(DeliveryStoreService);
  private readonly platform = inject(PlatformService);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once from the snapshot, so a later change of the parameter on this same instance is not
   * followed. A missing parameter becomes 0, since Number(null) is 0, and text that is no number
   * becomes NaN.
   */
  readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly isIos = this.platform.isIos();
  /**
   * Extra room that `scrollToCategory` leaves above a block; it is 0 off iOS, so the sum there is
   * unchanged.
   */
  readonly IOSHeaderSize = this.isIos ? 92 : 0;
  protected readonly homeHref = this.navigation.getHomeRoute().join('');
  readonly isHome = inject(Router).url === this.homeHref;

  /**
   * Undefined until a store record arrives, because the stream holds back empty values.
   */
  protected readonly tessel = toSignal(this.storeService.tessel);
  /**
   * Undefined means the catalogue has not arrived; an empty array means it has, but no category
   * holds a product.
   */
  protected readonly categories = toSignal(this.storeService.categories);
  protected readonly loadFailed = this.storeService.loadFailed;
  protected readonly deliveryMethod = this.store.selectSignal(
    KelvraDeliveryCartState.getDeliveryMethod,
  );
  protected readonly isAuthenticated = this.store.selectSignal(AuthState.isAuthenticated);

  protected readonly showCategoriesHeader = signal(false);
  protected readonly currentCategoryId = signal<number | string>('');
  /**
   * Last position reported to `ionScroll`, kept because `ionScrollEnd` takes no event to read it
   * from.
   */
  scrolled = 0;

  private readonly content = viewChild(IonContent);
  private readonly categoryBar = viewChild<ElementRef<HTMLElement>>('categoryBar');
  /**
   * Read as an element, since `changed` searches its DOM and scrolls it.
   */
  private readonly segment = viewChild(IonSegment, { read: ElementRef });
  readonly deliveryHeader = viewChild(DeliveryHeaderComponent);
  readonly categoryLists = viewChildren(CategorizedProductListComponent);
  /**
   * Set only while a prompt is being shown; `showAddressModal` clears it however the prompt ends.
   */
  addressPage?: HTMLIonModalElement;

  /**
   * The bare `takeUntilDestroyed()` calls work here because a constructor is an injection context.
   * `setListenerAddress` runs later, outside one, and so has to pass `destroyRef`.
   */
  constructor() {
    // at once for a signed-in user, then after each sign-in: the addresses, then the one-time prompt
    this.store
      .select(AuthState.isAuthenticated)
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => void this.offerAddressAfterSignIn());
    void this.storeService.loadTessel(this.tesselId);
    // Waits for the logout to succeed. Resetting the flag lets the next sign-in be asked for an
    // address again.
    this.actions$.pipe(ofActionSuccessful(Logout), takeUntilDestroyed()).subscribe(() => {
      this.store.dispatch(new ResetDeliveryCart());
      this.storeService.cannotShowAddressModal = false;
    });
    this.destroyRef.onDestroy(() => {
      // a store that is the home page keeps its loads and its cart
      if (this.store.selectSnapshot(CoreState.menuEnabled))
        this.store.dispatch(new CancelLoadStore());
    });
  }

  private async offerAddressAfterSignIn(): Promise<void> {
    try {
      // A dispatch that completes without a value would make `firstValueFrom` reject with an
      // EmptyError; the default lets it count as loaded.
      await firstValueFrom(this.store.dispatch(new LoadAddresses()), { defaultValue: undefined });
    } catch (error) {
      // without the list there is no knowing whether the user has an address: ask nothing
      console.error('addresses did not load:', error);
      return;
    }
    await this.showAddressModal();
  }

  reloadTessel(): void {
    void this.storeService.loadTessel(this.tesselId);
  }

  methodwithdrawal(): void {
    this.store.dispatch(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
  }

  methodDelivery(): void {
    this.store.dispatch(new SetDeliveryMethod(DeliveryMethod.DELIVERY));
  }

  async showAddressModal(): Promise<void> {
    // the addresses may arrive before the store: its record decides once it is there
    const current = await firstValueFrom(this.storeService.tessel);
    // Checked after the wait, so an address saved or a flag set in the meantime still stops the
    // prompt.
    if (
      this.store.selectSnapshot(AddressState.hasAddress) ||
      this.storeService.cannotShowAddressModal ||
      !current.hasDelivery
    )
      return;
    try {
      this.addressPage = await this.overlays.modals.create({ component: await loadAddressPage() });
      // Subscribed before the page is presented, so that no save made on it can be missed.
      this.setListenerAddress();
      await this.addressPage.present();
      // Holds the method until the prompt has closed; otherwise the `finally` block would clear
      // `addressPage` while it is still open.
      await this.addressPage.onDidDismiss();
    } catch (error) {
      console.error('address prompt failed:', error);
    } finally {
      this.addressPage = undefined;
      // Reached after a save, a plain dismissal and an error alike: all three count as asked until
      // a logout.
      this.storeService.cannotShowAddressModal = true;
    }
  }

  setListenerAddress(): void {
    // A local reference, because `addressPage` may already be cleared when the callbacks below
    // run.
    const page = this.addressPage;
    // Decides once, at opening, which action closes the prompt: an update if an address is being
    // edited, a registration otherwise.
    const editing = this.store.selectSnapshot(AddressState.getEditableAddress);
    const closing = this.actions$
      .pipe(
        ofActionSuccessful(editing ? UpdateAddress : RegisterAddress),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void page?.dismiss());
    // a prompt closed without saving leaves no watch behind
    void page?.onDidDismiss().then(() => closing.unsubscribe());
  }

  ionScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const scrolled = event.detail.scrollTop;
    // Null stands for a header that is not rendered, as opposed to one with a height of 0.
    const height = this.deliveryHeader()?.elementRef.nativeElement.offsetHeight ?? null;
    this.showCategoriesHeader.set(showsCategoryBar(scrolled, height));
    this.scrolled = scrolled;
  }

  async ionScrollEnd(): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    if (!scroller) return;
    const blocks = this.blockTops(scroller);
    // the bar floats over the content: what is under it is already read
    const reading = this.scrolled + this.barOffset() + 1;
    // With 500 scrolled and a bar 60 high, the reading position is 561, one pixel below the bar's
    // lower edge. If no block matches, the previous category stays marked.
    const current = currentCategoryAt(blocks, reading);
    if (current) this.currentCategoryId.set(current.id);
  }

  changed(): void {
    // The segment moves its checked class when it renders, so an immediate lookup could still find
    // the button marked before.
    setTimeout(() => {
      const segment = this.segment()?.nativeElement as HTMLElement | undefined;
      const marked = segment?.querySelector<HTMLElement>(
        'ion-segment-button.segment-button-checked',
      );
      if (segment && marked) segment.scrollTo({ left: marked.offsetLeft, behavior: 'smooth' });
    }, 10);
  }

  /**
   * Marks the category before the scroll starts. A block at 1200 under a bar 60 high scrolls to
   * 1140, or to 1048 on iOS; an unknown id does nothing.
   */
  async scrollToCategory(id: number | string): Promise<void> {
    const content = this.content();
    const scroller = await content?.getScrollElement();
    if (!content || !scroller) return;
    const block = this.blockTops(scroller).find((entry) => entry.id === id);
    if (!block) return;
    this.currentCategoryId.set(id);
    await content.scrollToPoint(0, block.top - this.barOffset() - this.IOSHeaderSize, 500);
  }

  /**
   * Turns screen positions into positions within the scrolled content, which do not change as it
   * scrolls. With the scroller at 50 on screen and 300 scrolled, the origin is -250, so a list
   * seen at 150 has its top at 400.
   */
  private blockTops(scroller: HTMLElement): { id: number | string; top: number }[] {
    const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return this.categoryLists().map((list) => ({
      id: list.category().id,
      top: list.elementRef.nativeElement.getBoundingClientRect().top - origin,
    }));
  }

  /**
   * Uses `||` so that a bar with no height, such as a hidden one, falls back to 104 just as an
   * absent one does.
   */
  private barOffset(): number {
    return this.categoryBar()?.nativeElement.offsetHeight || 104;
  }
}

export default KelvraDeliveryPage;
