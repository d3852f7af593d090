import {
  ApplicationRef,
  EnvironmentInjector,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  createEnvironmentInjector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Store, provideStates } from '@ngxs/store';
import DOMPurify from 'dompurify';
import { addIcons } from 'ionicons';
import { arrowBack, search } from 'ionicons/icons';
import { Subscription, firstValueFrom, skip } from 'rxjs';
import { CoreState, NavigationService, SearchResult, escapeHtml } from '../../shell';
import {
  BannerFooterComponent,
  ContentEncapsulatorComponent,
  CurrencyFormatPipe,
  SanitizeHtmlPipe,
  excerptContent,
  formatAmount,
  InnerAriaLabelDirective,
  provideHtmlCleaner,
  type Currency,
} from '../../ui';
import { LoadStore } from '../tessel.actions';
import { SearchApp } from './search.actions';
import { SEARCH_DELIVERY } from './search-delivery';
import { SearchState } from './search.state';
import { Overlays } from '../../shell';

/** The search bar takes the focus once the page has slid in. */
export const SEARCH_FOCUS_DELAY_MS = 300;

/** App-wide search, or within one section or group; a modal, or the delivery app's search tab. */
@Component({
  selector: 'kelvra-search-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    TranslocoPipe,
    InnerAriaLabelDirective,
    ContentEncapsulatorComponent,
    SanitizeHtmlPipe,
    BannerFooterComponent,
  ],
  // the cleaner's library rides in this lazy chunk only
  providers: [provideTranslocoScope('search'), provideHtmlCleaner(DOMPurify)],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly registered = registerSearchState(this.store);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;
  private readonly root = inject(ApplicationRef).injector;
  private readonly delivery = inject(SEARCH_DELIVERY);

  /** Set by the opener as modal properties; absent for an app-wide search. */
  @Input() groupId?: number | string | null;
  @Input() tesselId?: number | string | null;

  protected readonly descriptionStyles = excerptContent(3);
  protected readonly hasDelivery = signal(false);
  protected readonly results = signal<SearchResult[] | null>(null);
  protected readonly loading = signal(false);
  protected readonly isEmpty = signal(false);
  /** The text of the last search sent. */
  protected readonly filter = signal('');
  /** The typed text goes into HTML: escaped, so it shows as typed and adds no markup. */
  protected readonly emptyParams = computed(() => ({ filter: escapeHtml(this.filter()) }));

  private readonly searchBarRef = viewChild(IonSearchbar);
  private readonly subscriptions = new Subscription();

  constructor() {
    addIcons({ arrowBack, search });
  }

  ngOnInit(): void {
    setTimeout(() => void this.searchBarRef()?.setFocus(), SEARCH_FOCUS_DELAY_MS);
    this.subscriptions.add(
      this.store
        .select(SearchState.items)
        .pipe(skip(1))
        .subscribe((items) => {
          this.results.set(items);
          this.isEmpty.set(items.length < 1);
        }),
    );
    this.subscriptions.add(
      this.store
        .select(CoreState.menuEnabled)
        .subscribe((menuEnabled) => this.hasDelivery.set(!menuEnabled)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  ionViewWillLeave(): void {
    this._resetSearch();
  }

  async search(event: Event): Promise<void> {
    event.preventDefault();
    const text = String(this.searchBarRef()?.value ?? '');
    if (!text) return;
    this.filter.set(text);
    this.loading.set(true);
    if (this.hasDelivery()) this.tesselId = this.store.selectSnapshot(CoreState.currentStoreId);
    try {
      await firstValueFrom(
        this.store.dispatch(
          new SearchApp({ filter: text, groupId: this.groupId, tesselId: this.tesselId }),
        ),
        { defaultValue: undefined },
      );
    } catch (error) {
      // the state was emptied before the request: the page shows the empty message
      console.error('search failed:', error);
    } finally {
      this.loading.set(false);
    }
  }

  async goToItem(result: SearchResult): Promise<void> {
    const type = this.navigation.getPageSuperClass(result.tessel);
    const deliveryEnabled = this.store.selectSnapshot(CoreState.isKelvraDeliveryEnabled);
    if (type === 'kelvra-delivery') {
      this.store.dispatch(new LoadStore(result.tessel));
      this._resetSearch();
      const open = await this.delivery.productOpener();
      // the search modal closes first: the product and, after an add, the cart open over the page
      if (!deliveryEnabled) await this.dismiss();
      open(this.root, result.item.id, !deliveryEnabled).catch((error: unknown) =>
        console.error('opening the product failed:', error),
      );
      return;
    } else {
      await this.navigation.navigate({
        instanceId: Number(result.tessel),
        itemId: result.item.id,
      });
    }
    if (!deliveryEnabled) await this.dismiss();
  }

  _resetSearch(): void {
    const bar = this.searchBarRef();
    if (bar) bar.value = '';
    this.results.set(null);
    this.isEmpty.set(false);
  }

  async dismiss(): Promise<void> {
    // opened as a page there is no modal to close
    await this.modals.dismiss({ dismissed: true }).catch(() => undefined);
  }

  /** Ids are unique within their section only. */
  protected trackById(result: SearchResult): string {
    return `${result.tessel}:${result.item.id}`;
  }

  /** 0 is a price (a free item), only a missing value is none. */
  protected isPrice(value: unknown): value is number {
    return typeof value === 'number' && Number.isFinite(value);
  }

  /** The catalog's currency pipe leaves 0 blank; here a free product says so. */
  protected price(value: number, currency?: Currency | null): unknown {
    if (value === 0 && currency) {
      try {
        return formatAmount(0, currency);
      } catch {
        return `${currency.symbol} 0`;
      }
    }
    return this.currencyFormat.transform(value, currency);
  }

  private readonly currencyFormat = new CurrencyFormatPipe();
}

/**
 * The search's state registers with its page, whether the search tab's route or the header's
 * modal opens it, once for the run; none of its code is in start-up.
 */
function registerSearchState(store: Store): true {
  if (store.selectSnapshot((all: Record<string, unknown>) => all['search']) === undefined) {
    createEnvironmentInjector([provideStates([SearchState])], inject(EnvironmentInjector));
  }
  return true;
}
