import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { catchError, distinctUntilChanged, firstValueFrom, of, switchMap } from 'rxjs';
import {
  LoadAppDef,
  AppDefState,
  LayoutType,
  isLanguage,
  NavigationService,
  NowPlaying,
  AdsFeature,
  lastCarouselBox,
  startUpIcons,
  marginTopOf,
  searchPlaceOf,
} from '../../shell';
import {
  cssUrl,
  HeaderComponent,
  InnerAriaLabelDirective,
  SEARCH_PAGE,
  TapSearchBarComponent,
  loadHomeAds,
} from '../../ui';
import { afterFirstPaint } from '../../platform';
import { HomeGridLayoutComponent } from './home-grid-layout.component';
import { HomeListLayoutComponent } from './home-list-layout.component';
import { MiniPlayerComponent } from './mini-player.component';
import { Overlays } from '../../shell';

interface RefresherEvent {
  target: { complete(): unknown } | EventTarget | null;
}

/** The home route of a grid or list app: background, pages, search entry and pull-to-refresh. */
@Component({
  selector: 'app-home',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TapSearchBarComponent,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonIcon,
    HeaderComponent,
    InnerAriaLabelDirective,
    HomeGridLayoutComponent,
    HomeListLayoutComponent,
    MiniPlayerComponent,
    NgComponentOutlet,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class HomePage implements OnInit {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);
  private readonly modals = inject(Overlays).modals;
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });

  protected readonly layoutType = this.store.selectSignal(AppDefState.getLayoutType);
  protected readonly partialAppDef = this.store.selectSignal(
    AppDefState.getFromAppDef(['info', 'colors', 'logo']),
  );
  protected readonly layout = this.store.selectSignal(AppDefState.getLayout);
  protected readonly search = this.store.selectSignal(AppDefState.getSearch);
  /** A track is current: the mini-player's code loads only then. */
  protected readonly nowPlaying = inject(NowPlaying).track;
  protected readonly searchPlaceholder;

  protected readonly marginTop = computed(() => marginTopOf(this.layout()));
  protected readonly background = computed(() => {
    const image = cssUrl(this.partialAppDef().info?.background);
    return image ? `${image} center / cover no-repeat` : 'var(--background-color)';
  });
  /** The centre bar's place, kept from the start so the pages below do not move when it shows. */
  protected readonly centerSearchPlace = computed(
    () => searchPlaceOf(this.layout(), this.search()) === 'center',
  );
  protected readonly centerSearch = computed(
    () => this.centerSearchPlace() && !!this.searchPlaceholder(),
  );
  /** Set once the first page has been painted: what it hides until used waits for that. */
  protected readonly painted = signal(false);
  /** The carousel and the banner, once the ads have loaded after the first page. */
  protected readonly ads = signal<Awaited<ReturnType<typeof loadHomeAds>> | undefined>(undefined);
  /** Until then the carousel's place keeps the box the last visit's carousel had. */
  protected readonly carouselBox = lastCarouselBox();
  protected readonly fabSearch = computed(
    () => searchPlaceOf(this.layout(), this.search()) === 'fab',
  );

  constructor() {
    // Only one of the app's languages: anything else in the link leaves the language as it is.
    const lang = inject(ActivatedRoute).snapshot.queryParamMap.get('lang');
    if (isLanguage(lang)) this.transloco.setActiveLang(lang);
    const scope = `search/${this.transloco.getActiveLang()}`;
    // Without its texts the search bar is left out rather than the page failing,
    // and they are asked for only when the home shows the bar.
    this.searchPlaceholder = toSignal(
      toObservable(this.centerSearchPlace).pipe(
        distinctUntilChanged(),
        switchMap((shown) =>
          shown
            ? this.transloco
                .selectTranslate<string>('searchPlaceholder', {}, scope)
                .pipe(catchError(() => of('')))
            : of(''),
        ),
      ),
      { initialValue: '' },
    );
    addIcons({ search: startUpIcons.search });
    const adsFeature = inject(AdsFeature);
    void afterFirstPaint()
      .then(async () => {
        this.painted.set(true);
        await adsFeature.start();
        if (adsFeature.ready()) this.ads.set(await loadHomeAds());
      })
      .catch((error: unknown) => console.error("the home's ads did not load", error));
  }

  ngOnInit(): void {
    if (this.store.selectSnapshot(AppDefState.getLayoutType) === LayoutType.PAGE_HOME) {
      void this.navigation.returnToHomePage();
    }
  }

  async doRefresh(event: RefresherEvent): Promise<void> {
    try {
      await firstValueFrom(this.store.dispatch(new LoadAppDef()), { defaultValue: undefined });
      await this.navigation.returnToHomePage();
    } catch (error) {
      console.error('home refresh failed:', error);
    } finally {
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }
  }

  async openSearchModal(animated = true): Promise<void> {
    if (!this.loadSearchPage) return;
    const component = await this.loadSearchPage();
    const modal = await this.modals.create({ component, animated });
    await modal.present();
  }
}
