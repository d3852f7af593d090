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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe, TranslocoService, provideTranslocoScope } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { list, options, search } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { AppDefState, Overlays, SEARCH_PAGE } from '../../shell';
import { ControlEvent } from '../../sections';
import { MapService, PageFrameComponent, pinColor } from '../../ui';
import { ListOrdererComponent } from '../components/orderer.component';
import { WrapperListsComponent } from '../components/wrapper-lists.component';
import {
  DevicePosition,
  ListPositionLost,
  LoadListDefinition,
  LoadListFirstPage,
  LoadListNextPage,
  OpenList,
  ReloadListFirstPage,
  SetListMapView,
  SortList,
} from '../data/lists.actions';
import { ListItem, SortOption } from '../data/lists.models';
import { ListsService } from '../data/lists.service';
import { ListsState } from '../data/lists.state';
import { DrawerComponent } from '../map/drawer.component';
import { loadListMap } from '../map/list-map-step';
import { PinPreviewComponent } from '../map/pin-preview.component';
import { CARD_AWAY_ABOVE_PX, CARD_SCROLL_MS, CARD_SCROLL_PX } from '../map/pin-request';
import { PinWatch } from '../map/pin-watch';
import { ListTesselService } from './list-tessel.service';

/** A press that moves farther than this before it lifts is a drag, not a tap. */
const TAP_SLOP_PX = 10;

type Control = { complete(): unknown; disabled?: boolean };
/** What the page asks of the kit's content element. */
interface ScrollingContent {
  scrollToTop(duration?: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}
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
    IonButtons,
    IonButton,
    IonIcon,
    IonSpinner,
    IonProgressBar,
    TranslocoPipe,
    PageFrameComponent,
    WrapperListsComponent,
    DrawerComponent,
    PinPreviewComponent,
  ],
  providers: [ListTesselService, provideTranslocoScope('list')],
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);
  private readonly tesselService = inject(ListTesselService);
  private readonly mapService = inject(MapService) as MapService<ListItem>;
  private readonly injector = inject(Injector);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  /** The frame's content, which scrolls the card up and away. */
  private readonly content = () =>
    this.host.nativeElement.querySelector<HTMLElement & ScrollingContent>('ion-content') ??
    undefined;
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly tesselId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly page$ = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  private readonly colors = this.store.selectSignal(AppDefState.getColors);
  private readonly appKeys = this.store.selectSignal(
    AppDefState.getFromAppDef(['google_maps_key']),
  );
  private readonly view = this.store.selectSignal(ListsState.list(this.tesselId));

  protected readonly listDef = computed(() => this.view().definition);
  protected readonly items = computed(() => this.view().items);
  /** The first page is on its way, or not yet asked. */
  protected readonly loading = computed(() =>
    ['idle', 'loading'].includes(this.view().itemsStatus),
  );
  /** "No items" only once the first page has answered. */
  protected readonly isEmpty = computed(
    () => this.view().itemsStatus === 'loaded' && !this.view().items.length,
  );
  private readonly sectionFailed = signal(false);
  /** The section, the definition or the first page could not be had: shown with a retry. */
  protected readonly failed = computed<'section' | 'list' | 'items' | null>(() => {
    const view = this.view();
    if (this.sectionFailed() && !view.definition) return 'section';
    if (view.definitionStatus === 'failed' && !view.definition) return 'list';
    return view.itemsStatus === 'failed' ? 'items' : null;
  });
  /** Map mode; unset until the first definition says, and list mode while unset. */
  protected readonly isShowingMaps = signal<boolean | undefined>(undefined);
  protected readonly pinSelected = signal<ListItem | null>(null);

  private navigating = false;
  private readonly pinWatch = new PinWatch({
    tesselId: this.tesselId,
    listsService: inject(ListsService),
    mapService: this.mapService,
    paused: () => !!this.pinSelected(),
    placesPins: () => this.hasMapArea() && !!this.devicePosition(),
    setMapView: (view) => this.store.dispatch(new SetListMapView(this.tesselId, view)),
    listRequest: () => ({ query: this.view().query, body: this.view().body }),
  });
  protected readonly isLoadingPins = this.pinWatch.loading;
  private scrollEvent: { scrollTop: number; deltaY: number } | undefined;
  private pressedAt: { x: number; y: number } | undefined;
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
    this.store.dispatch(new OpenList(this.tesselId));
    this.openSection();
    this.subscriptions.add(this.tesselService.tessel.subscribe(() => void this.loadTessel()));
    this.subscriptions.add(this.mapService.pinSelected$.subscribe((item) => this.selectPin(item)));
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.pinWatch.stop();
      this.mapService.resetPinsRef();
    });
  }

  /** The full load: definition, position and map, then the first page. */
  async loadTessel(): Promise<void> {
    await this.loadDefinitionAndMap();
    this.getItems();
  }

  protected retry(): void {
    const failed = this.failed();
    if (failed === 'section') this.openSection();
    else if (failed === 'items') this.store.dispatch(new ReloadListFirstPage(this.tesselId));
    else void this.loadTessel();
  }

  /** The refresher ends once the definition and the map are in; the first page may still come. */
  protected async doRefresh(event: ControlEvent | Event): Promise<void> {
    try {
      if (this.failed() === 'section') this.openSection();
      else await this.loadTessel();
    } finally {
      controlOf(event)?.complete();
    }
  }

  protected async catchScrollEvent(event: ControlEvent | Event): Promise<void> {
    const next = new LoadListNextPage(this.tesselId, this.devicePosition());
    await firstValueFrom(this.store.dispatch(next), { defaultValue: undefined });
    controlOf(event)?.complete();
  }

  protected async showsSortMenu(event: Event): Promise<void> {
    const popover = await (
      await this.overlays.popover()
    ).create({
      component: ListOrdererComponent,
      componentProps: { ordenations: this.listDef()?.sortTypes ?? [] },
      event,
      translucent: true,
      // the kit marks its popover modal; as a named dialog that mark is in its place
      htmlAttributes: { role: 'dialog', 'aria-label': this.transloco.translate('list.sortBy') },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ order?: SortOption }>();
    if (data?.order) this.changeSort(data.order);
  }

  changeSort(order: SortOption): void {
    this.store.dispatch(new SortList(this.tesselId, order));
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

  protected listenerScrollOfContent(event: Event) {
    const { scrollTop, deltaY } = (event as CustomEvent<{ scrollTop: number; deltaY: number }>)
      .detail;
    this.scrollEvent = { scrollTop, deltaY };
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

  private openSection(): void {
    this.sectionFailed.set(false);
    this.tesselService.loadTessel(this.tesselId).catch((error: unknown) => {
      console.error('section', this.tesselId, 'did not load:', error);
      this.sectionFailed.set(true);
    });
  }

  /** The definition, then, with one just in, the position and the map. */
  private async loadDefinitionAndMap(): Promise<void> {
    const mapsKey = this.appKeys().google_maps_key ?? undefined;
    await firstValueFrom(this.store.dispatch(new LoadListDefinition(this.tesselId, mapsKey)), {
      defaultValue: undefined,
    });
    const { definition, definitionStatus } = this.view();
    if (!definition || definitionStatus !== 'loaded') return;
    if (this.isShowingMaps() === undefined)
      this.isShowingMaps.set(!!definition.isVisibleMaps && !!definition.gps);
    if (!definition.gps || !definition.googleMapsKey) return;
    const kept = await loadListMap({
      mapService: this.mapService,
      key: definition.googleMapsKey,
      withMap: !!definition.isVisibleMaps,
      rendered: () =>
        new Promise<void>((done) => afterNextRender(() => done(), { injector: this.injector })),
      area: () => this.mapArea()?.nativeElement,
      content: () => this.content(),
    });
    if (!kept) {
      this.store.dispatch(new ListPositionLost(this.tesselId));
      this.isShowingMaps.set(false);
    }
  }

  private getItems(): void {
    const position = this.devicePosition();
    this.store.dispatch(new LoadListFirstPage(this.tesselId, position));
    if (position) this.pinWatch.start();
  }

  /** The device position, when the list uses it and the map service holds one. */
  private devicePosition(): DevicePosition | null {
    const coords = this.mapService.userCurrentCoords;
    if (!this.listDef()?.gps || !coords?.latitude || !coords.longitude) return null;
    return { latitude: Number(coords.latitude), longitude: Number(coords.longitude) };
  }
}
