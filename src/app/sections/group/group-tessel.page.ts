/*
 * Shows one folder of pages, taking its id from the route and its entries and layout from a
 * service of its own. Loading starts in the constructor, while the layout is followed only from
 * entering the page until leaving it. Both the layout and the app's own layout are put into
 * signals, from which the template is redrawn under OnPush. Taps go to the navigation service, and
 * a pull reloads the app definition together with the group.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import {
  AppDefState,
  CoreState,
  LayoutType,
  LoadAppDef,
  NavigationService,
  Page,
} from '../../shell';
import {
  AdCarouselComponent,
  BannerFooterComponent,
  EmptyStateDirective,
  HeaderComponent,
  InnerAriaLabelDirective,
  ObsLoadingPipe,
  SEARCH_PAGE,
} from '../../ui';
import { LoadGroup } from '../tessel.actions';
import { GroupLayout } from '../tessel.models';
import { GroupGridLayoutComponent } from './group-grid-layout.component';
import { GroupLayoutType } from './group-layout';
import { GroupListLayoutComponent } from './group-list-layout.component';
import { GroupMixedLayoutComponent } from './group-mixed-layout.component';
import { GroupTesselService } from './group-tessel.service';
import { Overlays } from '../../shell';

interface RefresherEvent {
  target: EventTarget | { complete(): unknown } | null;
}

/** A folder of pages, drawn in the look the layout service keeps for it. */
@Component({
  selector: 'group-tessel',
  imports: [
    AsyncPipe,
    IonHeader,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    HeaderComponent,
    InnerAriaLabelDirective,
    EmptyStateDirective,
    ObsLoadingPipe,
    GroupGridLayoutComponent,
    GroupListLayoutComponent,
    GroupMixedLayoutComponent,
    AdCarouselComponent,
    BannerFooterComponent,
  ],
  providers: [GroupTesselService],
  templateUrl: './group-tessel.page.html',
  styleUrl: './group-tessel.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupTesselPage {
  static readonly routeName = 'group';

  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;
  private readonly service = inject(GroupTesselService);
  /**
   * Handed to the service on entering, so that the look's custom properties end up on the page's
   * own element and are inherited by what is inside it.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Null when no search page is provided; opening the search then does nothing.
   */
  private readonly loadSearchPage = inject(SEARCH_PAGE, { optional: true });

  /**
   * Stands before the page signal because field initialisers run in order and that one needs the
   * id. Read once, as a number: "30" becomes 30.
   */
  readonly tesselId = Number(this.route.snapshot.paramMap.get('id'));
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly tessel$ = this.service.entries;
  /**
   * Null until the first layout arrives and again after an error.
   */
  protected readonly layout = signal<GroupLayout | null>(null);
  protected readonly layoutHome = signal<ReturnType<typeof AppDefState.getLayout>>(undefined);
  /** The group that a "page_home" app opens on; fixed when the page is made. */
  readonly isHome =
    this.store.selectSnapshot(CoreState.getHomeRoute).join('') === inject(Router).url;

  protected readonly searchButton = computed(() => this.page()?.search === '1');
  /**
   * The carousel needs both conditions: the app's layout must be of the home-page kind, and this
   * page must be the one at the home route.
   */
  protected readonly showCarousel = computed(
    () => this.layoutHome()?.layout_type === LayoutType.PAGE_HOME && this.isHome,
  );
  protected readonly types = GroupLayoutType;

  private readonly subscriptions = new Subscription();
  /**
   * Made anew on each enter, since an ended subscription cannot be resumed.
   */
  private visitSubscription?: Subscription;

  constructor() {
    addIcons({ search });
    // Not awaited, so the page can be drawn while the group loads. The empty catch keeps a failed
    // load from surfacing as an unhandled rejection.
    void this.service.loadTessel(this.tesselId).catch(() => undefined);
    this.subscriptions.add(
      this.store.select(AppDefState.getLayout).subscribe((layout) => this.layoutHome.set(layout)),
    );
  }

  ionViewDidEnter(): void {
    this.visitSubscription = this.service.layouts(this.host).subscribe({
      next: (layout) => this.layout.set(layout),
      // An error ends the stream, so the layout is cleared and no further one arrives until the
      // page is entered again.
      error: (error: unknown) => {
        this.layout.set(null);
        console.error('err', error);
      },
    });
  }

  ionViewWillLeave(): void {
    this.visitSubscription?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  navigate(entry: Page): void {
    void this.navigation.navigate({ instanceId: entry.instance.id });
  }

  /**
   * Both actions go out in one dispatch, so a failure of either leads to the catch. The finally
   * block ends the refresher on success and failure alike; without it the spinner would stay after
   * an error.
   */
  async doRefresh(event: RefresherEvent): Promise<void> {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    try {
      // Without the default, a dispatch that completes without a value would make firstValueFrom
      // reject, and a successful refresh would be logged as an error.
      await firstValueFrom(this.store.dispatch([new LoadAppDef(), new LoadGroup(id)]), {
        defaultValue: undefined,
      });
    } catch (error) {
      console.error('err', error);
    } finally {
      // A target that is null or has no complete method is passed over instead of throwing.
      (event.target as { complete?: () => unknown } | null)?.complete?.();
    }
  }

  async openSearchModal(animated = true): Promise<void> {
    if (!this.loadSearchPage) return;
    // The search page is loaded only when asked for, and the modal needs the component before it
    // can be created. The group id passed along restricts the search to this folder.
    const component = await this.loadSearchPage();
    const modal = await this.modals.create({
      component,
      animated,
      componentProps: { groupId: this.tesselId },
    });
    await modal.present();
  }
}
