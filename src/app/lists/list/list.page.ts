import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { list, options, search } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { AppDefState, Overlays, SEARCH_PAGE, environment } from '../../shell';
import { ControlEvent } from '../../sections';
import {
  BannerFooterComponent,
  HeaderComponent,
  LoadFailureComponent,
  MapService,
  pinColor,
} from '../../ui';
import { ListOrdererComponent } from '../components/orderer.component';
import { DrawerComponent } from '../map/drawer.component';
import { PinPreviewComponent } from '../map/pin-preview.component';
import {
  CARD_AWAY_ABOVE_PX,
  CARD_SCROLL_MS,
  CARD_SCROLL_PX,
  MAP_STEP_LIMIT_MS,
} from '../map/pin-request';
import { PinWatch } from '../map/pin-watch';
import { WrapperListsComponent } from '../components/wrapper-lists.component';
import { ListTesselService } from './list-tessel.service';
import { ListDefinition, ListItem, ListItemsPage, SortOption } from './lists.models';
import { ListsService } from './lists.service';

/** A press that moves farther than this before it lifts is a drag, not a tap. */
const TAP_SLOP_PX = 10;

type Control = { complete(): unknown; disabled?: boolean };
const controlOf = (event: ControlEvent): Control | undefined =>
  (event.target ?? undefined) as Control | undefined;

/** Opens the item page or the ratings of an item, one navigation at a time. */
export function listItemRoute(
  tesselId: number,
  item: ListItem,
): { commands: unknown[]; queryParams?: Record<string, string> } {
  if (item.seeRating) {
    return {
      commands: ['/ratings'],
      queryParams: {
        id: String(tesselId),
        itemId: String(item.id),
        itemTitle: item.title ?? '',
      },
    };
  }
  return { commands: ['/list', String(tesselId), String(item.id)] };
}

/** One of the owner's lists: its items in the display it names, sorted, paged and searched. */
@Component({
  selector: 'app-list',
  imports: [
    IonHeader,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonProgressBar,
    TranslocoPipe,
    HeaderComponent,
    BannerFooterComponent,
    LoadFailureComponent,
    WrapperListsComponent,
    DrawerComponent,
    PinPreviewComponent,
  ],
  providers: [ListTesselService, ListsService, provideTranslocoScope('list')],
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly tesselService = inject(ListTesselService);
  private readonly listsService = inject(ListsService);
  private readonly mapService = inject(MapService) as MapService<ListItem>;
  private readonly injector = inject(Injector);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });
  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });

  readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page$ = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  private readonly colors = this.store.selectSignal(AppDefState.getColors);
  private readonly appKeys = this.store.selectSignal(
    AppDefState.getFromAppDef(['google_maps_key']),
  );

  protected readonly listDef = signal<ListDefinition | null>(null);
  protected readonly items = signal<ListItem[]>([]);
  protected readonly loading = signal(false);
  protected readonly isEmpty = signal(false);
  /** The section, the definition or the first page could not be had: shown with a retry. */
  protected readonly failed = signal<'section' | 'list' | 'items' | null>(null);
  /** Map mode; unset until the first definition says, and list mode while unset. */
  protected readonly isShowingMaps = signal<boolean | undefined>(undefined);
  protected readonly pinSelected = signal<ListItem | null>(null);

  private itemsPaginated: ListItemsPage | undefined;
  private page = 1;
  private navigating = false;
  private readonly pinWatch = new PinWatch({
    tesselId: this.tesselId,
    listsService: this.listsService,
    mapService: this.mapService,
    paused: () => !!this.pinSelected(),
    placesPins: () => this.hasMapArea() && !!this.devicePosition(),
  });
  protected readonly isLoadingPins = this.pinWatch.loading;
  private scrollEvent: { scrollTop: number; deltaY: number } | undefined;
  private pressedAt: { x: number; y: number } | undefined;
  private firstPage?: Subscription;
  private nextPage?: Subscription;
  private readonly subscriptions = new Subscription();

  /** The pins' colour: the primary colour, or black where it is light. */
  protected readonly barColor = computed(() => pinColor(this.colors()?.primary_color));
  protected readonly searchOn = computed(() => this.page$()?.search === '1');
  protected readonly showingList = computed(() => !this.isShowingMaps());
  /** The map may exist: the page keeps its area, with no height while the list shows. */
  protected readonly hasMapArea = computed(
    () => !!this.listDef()?.gps && !!this.listDef()?.isVisibleMaps,
  );
  protected readonly mapShown = computed(() => this.hasMapArea() && !!this.isShowingMaps());
  protected readonly canSort = computed(
    () => !!this.listDef()?.sortTypes?.some((group) => group.options?.length) && this.showingList(),
  );

  constructor() {
    addIcons({ search, options, list });
    this.mapService.resetClusterer();
    this.openSection();
    this.subscriptions.add(this.tesselService.tessel.subscribe(() => void this.loadTessel()));
    this.subscriptions.add(this.mapService.pinSelected$.subscribe((item) => this.selectPin(item)));
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.firstPage?.unsubscribe();
      this.nextPage?.unsubscribe();
      this.pinWatch.stop();
      this.mapService.resetPinsRef();
    });
  }

  /** The full load: definition, position and map, then the first page. */
  async loadTessel(): Promise<void> {
    if (await this.loadListDef()) await this.loadMap();
    this.getItems();
  }

  protected retry(): void {
    if (this.failed() === 'section') this.openSection();
    else if (this.failed() === 'items') this.loadItems();
    else void this.loadTessel();
  }

  protected async doRefresh(event: ControlEvent): Promise<void> {
    try {
      if (this.failed() === 'section') this.openSection();
      else {
        if (await this.loadListDef()) await this.loadMap();
        this.getItems();
      }
    } finally {
      controlOf(event)?.complete();
    }
  }

  protected async catchScrollEvent(event: ControlEvent): Promise<void> {
    const control = controlOf(event);
    const lastPage = this.itemsPaginated?.lastPage;
    if (!lastPage || lastPage === this.page) {
      control?.complete();
      return;
    }
    this.page += 1;
    this.loadItemForPagination(this.page, control);
  }

  protected async showsSortMenu(event: Event): Promise<void> {
    const popover = await (
      await this.overlays.popover()
    ).create({
      component: ListOrdererComponent,
      componentProps: { ordenations: this.listDef()?.sortTypes ?? [] },
      event,
      translucent: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ order?: SortOption }>();
    if (data?.order) this.changeSort(data.order);
  }

  changeSort(order: SortOption): void {
    this.listsService.addFilter('orderBy[0]', `${order.fieldName},${order.order}`);
    this.loadItems();
  }

  /** Straight to the router: the repeat guard of page links does not apply, so one is kept here. */
  async seeDetail(item: ListItem): Promise<void> {
    if (this.navigating) return;
    this.navigating = true;
    const { commands, queryParams } = listItemRoute(this.tesselId, item);
    try {
      await this.router.navigate(commands, queryParams ? { queryParams } : {});
    } finally {
      this.navigating = false;
    }
  }

  protected async openSearchModal(): Promise<void> {
    if (!this.loadSearchPage) return;
    const component = await this.loadSearchPage();
    const modal = await this.overlays.modals.create({
      component,
      animated: !this.isShowingMaps(),
      componentProps: { tesselId: this.tesselId },
    });
    await modal.present();
  }

  protected toggleVisibleOfMaps(): void {
    this.isShowingMaps.update((showing) => !showing);
    if (this.isShowingMaps()) void this.content()?.scrollToTop(300);
  }

  protected listenerScrollOfContent(event: CustomEvent<{ scrollTop: number; deltaY: number }>) {
    this.scrollEvent = { scrollTop: event.detail.scrollTop, deltaY: event.detail.deltaY };
  }

  /** An upward scroll that ends near the top puts the card away. */
  protected scrollEventEnd(): void {
    const last = this.scrollEvent;
    if (!last || !this.listDef()?.gps) return;
    if (last.scrollTop < CARD_AWAY_ABOVE_PX && last.deltaY < 0) this.putCardAway(300);
  }

  /** A tap on the map beside the pins puts the card away; pins and groups are pictures. */
  protected catchClickOnMap(event: MouseEvent): void {
    if ((event.target as HTMLElement | null)?.nodeName === 'IMG') return;
    // the end of a drag that moved the map is no tap
    const start = this.pressedAt;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) return;
    if (this.hasMapArea()) this.putCardAway(400);
  }

  protected pressOnMap(event: PointerEvent): void {
    this.pressedAt = { x: event.clientX, y: event.clientY };
  }

  private putCardAway(duration: number): void {
    void this.content()?.scrollToTop(duration);
    this.pinSelected.set(null);
  }

  private selectPin(item: ListItem): void {
    this.pinSelected.set(item);
    void this.content()?.scrollByPoint(0, CARD_SCROLL_PX, CARD_SCROLL_MS);
  }

  /**
   * The position, then the map and the user's pin. It has a time limit, so a maps script that
   * never arrives leaves the page working as a list.
   */
  private async loadMap(): Promise<void> {
    const definition = this.listDef();
    if (!definition?.gps || !definition.googleMapsKey) return;
    const key = definition.googleMapsKey;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error('the map took too long')), MAP_STEP_LIMIT_MS);
    });
    try {
      await Promise.race([this.positionAndMap(definition, key), limit]);
    } catch (error) {
      if (!environment.production) console.error('err', error);
      this.listDef.update((shown) => (shown ? { ...shown, gps: false } : shown));
      this.isShowingMaps.set(false);
      this.mapService.userCurrentCoords = null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async positionAndMap(definition: ListDefinition, key: string): Promise<void> {
    try {
      await this.mapService.getPosition();
    } catch (error) {
      console.error('error', error);
      throw error;
    }
    if (!definition.isVisibleMaps) return;
    // the map's area is drawn once the definition is in
    await new Promise<void>((done) => afterNextRender(() => done(), { injector: this.injector }));
    const area = this.mapArea()?.nativeElement;
    if (!area) throw new Error('no map area');
    // the map covers the content's box only, so its centre is the centre of what shows
    const box = (this.contentElement() as ElementRef<HTMLElement> | undefined)?.nativeElement;
    if (box) {
      area.style.top = `${box.offsetTop}px`;
      area.style.bottom = `${(box.offsetParent?.clientHeight ?? 0) - box.offsetTop - box.offsetHeight}px`;
    }
    await this.mapService.createMap(area, key);
    const coords = this.mapService.userCurrentCoords;
    if (coords) this.mapService.addUserMaker({ lat: coords.latitude, lng: coords.longitude });
  }

  private openSection(): void {
    this.failed.set(null);
    this.tesselService.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('section', this.tesselId, 'did not load:', error);
      if (!this.listDef()) this.failed.set('section');
    });
  }

  /** Whether a definition arrived. */
  private async loadListDef(): Promise<boolean> {
    try {
      const definition = await firstValueFrom(this.listsService.listDefinition(this.tesselId));
      this.listDef.set({
        ...definition,
        googleMapsKey: this.appKeys().google_maps_key ?? undefined,
      });
      if (this.isShowingMaps() === undefined)
        this.isShowingMaps.set(!!definition.isVisibleMaps && !!definition.gps);
      if (this.failed() === 'list') this.failed.set(null);
      return true;
    } catch (error) {
      console.error('err', error);
      if (!this.listDef()) this.failed.set('list');
      return false;
    }
  }

  private getItems(): void {
    const definition = this.listDef();
    const position = this.devicePosition();
    if (position) {
      this.listsService.addOnBody('latitude', position.latitude);
      this.listsService.addOnBody('longitude', position.longitude);
    }
    if (definition?.primaryExhibition?.name)
      this.listsService.addFilter('orderBy[0]', definition.primaryExhibition.name);
    this.loadItems();
    if (position) this.pinWatch.start();
  }

  /** The first page. Only the latest one counts: it drops an earlier first page or a next page. */
  private loadItems(): void {
    this.firstPage?.unsubscribe();
    this.nextPage?.unsubscribe();
    this.page = 1;
    this.loading.set(true);
    this.isEmpty.set(false);
    if (this.failed() === 'items') this.failed.set(null);
    this.listsService.addFilter('page', 1);
    this.firstPage = this.listsService.items(this.tesselId).subscribe({
      next: (answer) => {
        this.itemsPaginated = answer;
        this.items.set(answer?.data ?? []);
        this.isEmpty.set(!answer?.data?.length);
        this.loading.set(false);
      },
      error: (error: unknown) => {
        if (!environment.production) console.error('first page of list', this.tesselId, error);
        this.loading.set(false);
        this.failed.set('items');
      },
    });
  }

  private loadItemForPagination(page: number, control: Control | undefined): void {
    const position = this.devicePosition();
    if (position) this.listsService.setBody(position);
    this.listsService.addFilter('page', page);
    this.nextPage?.unsubscribe();
    this.nextPage = this.listsService.items(this.tesselId).subscribe({
      next: (answer) => {
        this.itemsPaginated = answer;
        this.items.update((items) => [...items, ...(answer?.data ?? [])]);
        control?.complete();
      },
      error: (error: unknown) => {
        // that page is skipped: the next scroll asks for the one after it
        if (!environment.production) console.error('page', page, 'of list', this.tesselId, error);
        control?.complete();
      },
    });
  }

  /** The device position, when the list uses it and the map service holds one. */
  private devicePosition(): { latitude: number; longitude: number } | null {
    const coords = this.mapService.userCurrentCoords;
    if (!this.listDef()?.gps || !coords?.latitude || !coords.longitude) return null;
    return { latitude: Number(coords.latitude), longitude: Number(coords.longitude) };
  }
}
