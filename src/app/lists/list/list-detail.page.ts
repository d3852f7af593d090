/*
 * Loads one list item and keeps the outcome in signals for the template. The route's ids are read
 * once, in the constructor; entering, retrying and pulling to refresh all go through loadItem,
 * which ends in an item, an empty page or a failure. An entry or a retry that brings an item
 * counts as a page access, a refresh does not. Leaving the page drops a load still on its way.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe, TranslocoService, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { mapSharp, resizeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AnalyticsService, Overlays, environment } from '../../shell';
import { ControlEvent } from '../../sections';
import {
  ContentEncapsulatorComponent,
  ImageDetailComponent,
  MapService,
  PageFrameComponent,
  SanitizeHtmlPipe,
  cssUrl,
} from '../../ui';
import { RatingOfItemComponent } from '../components/rating-of-item.component';
import { ListItem } from '../data/lists.models';
import { ListsService, isGone } from '../data/lists.service';

/** One item of a list: its pictures, title, the way there, its ratings and its description. */
@Component({
  selector: 'app-list-detail',
  imports: [
    IonButton,
    IonIcon,
    IonSpinner,
    TranslocoPipe,
    PageFrameComponent,
    ContentEncapsulatorComponent,
    SanitizeHtmlPipe,
    RatingOfItemComponent,
  ],
  providers: [provideTranslocoScope('list')],
  templateUrl: './list-detail.page.html',
  styleUrl: './list-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListDetailPage {
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly analytics = inject(AnalyticsService);
  private readonly listsService = inject(ListsService);
  private readonly mapService = inject(MapService);
  private readonly transloco = inject(TranslocoService);

  readonly tesselId: number;
  readonly itemId: string;
  /**
   * Not cleared when a load starts, so the item of an earlier load stays here until the next one
   * arrives.
   */
  protected readonly itemTessel = signal<ListItem | undefined>(undefined);
  protected readonly isEmpty = signal(false);
  protected readonly failed = signal(false);
  protected readonly slide = signal(0);
  private subscriptions = new Subscription();
  private navigating = false;

  /**
   * A picture without an address keeps its place with an undefined url, which openDetail ignores;
   * an item without pictures gives an empty list.
   */
  protected readonly images = computed(() =>
    (this.itemTessel()?.listItemImages ?? []).map((image) => ({
      url: image.imageUrl || undefined,
      background: cssUrl(image.imageUrl),
    })),
  );
  /**
   * Needs two non-zero numbers: -22.6562 and -45.8547 pass, while 0, null, empty text and anything
   * that is not a number fail.
   */
  protected readonly hasRoute = computed(() => {
    const item = this.itemTessel();
    return !!Number(item?.latitude) && !!Number(item?.longitude);
  });
  /**
   * The Number() test is for a total that comes as text: '0' is truthy by itself, yet means no
   * ratings.
   */
  protected readonly hasRatings = computed(() => {
    const total = this.itemTessel()?.ratingstotal;
    return !!total && Number(total) !== 0;
  });

  constructor() {
    addIcons({ mapSharp, resizeOutline });
    const params = inject(ActivatedRoute).snapshot.paramMap;
    // A missing id gives 0 here, because Number(null) is 0; a missing itemId gives empty text.
    this.tesselId = Number(params.get('id'));
    this.itemId = params.get('itemId') ?? '';
  }

  /** Every entry loads the item again, so its ratings are fresh after rating it. */
  ionViewWillEnter(): void {
    this.loadItem(true);
  }

  ionViewWillLeave(): void {
    this.subscriptions.unsubscribe();
    // A closed Subscription unsubscribes at once whatever is added to it, so without a new one the
    // load of the next entry would be cancelled as it starts.
    this.subscriptions = new Subscription();
  }

  /**
   * An item that is not there (an empty answer, or the service's 404) shows "Sem conteúdo"; one
   * that could not be loaded shows the failure with its retry.
   */
  protected loadItem(entry: boolean, done?: () => void): void {
    this.failed.set(false);
    this.subscriptions.add(
      this.listsService.item(this.tesselId, this.itemId).subscribe({
        next: (item) => {
          if (item) {
            this.itemTessel.set(item);
            this.isEmpty.set(false);
            if (entry) this.analytics.triggerTesselNavigation(item.title, this.itemId);
          } else this.isEmpty.set(true);
          // Runs for an empty answer too, and after the signals are set, so the refresher ends on
          // the new state.
          done?.();
        },
        error: (error: unknown) => {
          if (!environment.production) console.error('list item', this.itemId, error);
          if (isGone(error)) this.isEmpty.set(true);
          else this.failed.set(true);
          done?.();
        },
      }),
    );
  }

  /**
   * loadItem clears the failure but not the empty mark, so that one is cleared here. Passing true
   * makes a successful retry count as the page access the failed entry did not.
   */
  protected retry(): void {
    this.isEmpty.set(false);
    this.loadItem(true);
  }

  protected doRefresh(event: Event): void {
    // The optional calls let an event pass whose target is missing or has no complete().
    const control = (event as ControlEvent).target as { complete?: () => unknown } | null;
    this.loadItem(false, () => control?.complete?.());
  }

  protected async openDetail(imageUrl: string | undefined): Promise<void> {
    if (!imageUrl) return;
    const modal = await this.overlays.modals.create({
      component: ImageDetailComponent,
      componentProps: { item: imageUrl },
      animated: false,
      htmlAttributes: { 'aria-label': this.transloco.translate('list.pictureViewer') },
    });
    await modal.present();
  }

  protected openMap(): void {
    const item = this.itemTessel();
    // Without both coordinates there is nowhere to lead to; the check also narrows their types for
    // the call.
    if (!item?.latitude || !item.longitude) return;
    this.mapService.openAvailableMaps({ latitude: item.latitude, longitude: item.longitude });
  }

  protected async seeRatings(): Promise<void> {
    const item = this.itemTessel();
    if (!item || this.navigating) return;
    this.navigating = true;
    try {
      await this.router.navigate(['/ratings'], {
        queryParams: {
          id: String(this.tesselId),
          itemId: this.itemId,
          itemTitle: item.title ?? '',
        },
      });
    } finally {
      // Cleared even when the navigation fails; otherwise the ratings could not be opened again
      // from this page.
      this.navigating = false;
    }
  }

  /**
   * Gives the index of the nearest picture: scrolled 730 px in a strip 375 px wide is 1.95, so
   * slide 2, counted from 0. The floor of 1 avoids dividing by zero while the strip has no width.
   */
  protected followSlides(strip: HTMLElement): void {
    this.slide.set(Math.round(strip.scrollLeft / Math.max(1, strip.clientWidth)));
  }
}
