/*
 * Shows the card of the pin last selected on the map. Each pin that the shared map service
 * announces goes through `show` to `load`, which asks the lists service for the full item and sets
 * the signals the template reads. The template tests loading first, then failure, then gone, then
 * the item, so `load` resets all four before each request. The list definition must be there
 * before a pin can load, because its id is part of the request.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { Subscription } from 'rxjs';
import { LoadFailureComponent, MapService, cssUrl } from '../../ui';
import { RatingOfItemComponent } from '../components/rating-of-item.component';
import { environment } from '../../shell';
import { ListDefinition, ListItem, firstImageOf, hasDistance } from '../data/lists.models';
import { ListsService, isGone } from '../data/lists.service';

/** The card of the tapped pin: its cover, title, rating and resume, loaded as a pin item. */
@Component({
  selector: 'app-pin-preview',
  imports: [IonSpinner, LoadFailureComponent, RatingOfItemComponent, TranslocoPipe],
  providers: [provideTranslocoScope('list')],
  template: `
    @if (isLoading()) {
      <div class="loading"><ion-spinner [attr.aria-label]="'list.loading' | transloco" /></div>
    } @else if (failed()) {
      <div class="card">
        <app-load-failure class="compact" subject="page" (retry)="retry()" />
      </div>
    } @else if (gone()) {
      <div class="card"><p class="gone">Sem conteúdo</p></div>
    } @else if (pinSelected(); as item) {
      <article class="card">
        @if (cover(); as image) {
          <button
            type="button"
            class="cover"
            [style.background-image]="image"
            [attr.aria-label]="item.title"
            (click)="navigate.emit(item)"
          ></button>
        }
        <h2 class="title">{{ item.title }}</h2>
        @if (listDef()?.ratings) {
          <app-rating-of-item
            [average]="item.ratingsavg"
            [ratingsTotal]="item.ratingstotal"
            [withSeparator]="hasDistance(item)"
            (rate)="navigate.emit({ ...item, seeRating: true })"
          />
        }
        @if (item.resume) {
          <p class="resume">{{ item.resume }}</p>
        }
      </article>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 24px;
    }
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 146px;
    }
    .card {
      overflow: hidden;
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.2);
      padding-bottom: 12px;
    }
    .cover {
      display: block;
      width: 100%;
      aspect-ratio: 350 / 93;
      padding: 0;
      border: 0;
      background: #e4e4e4 center / cover no-repeat;
      cursor: pointer;
    }
    .title {
      margin: 12px 16px 0;
      font-size: 1.1rem;
    }
    app-rating-of-item {
      margin: 0 16px;
    }
    .gone {
      margin: 0;
      padding: 24px 16px 12px;
      text-align: center;
    }
    .resume {
      margin: 4px 16px 0;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PinPreviewComponent {
  private readonly listsService = inject(ListsService);
  private readonly mapService = inject(MapService) as MapService<ListItem>;

  readonly listDef = input<ListDefinition | null | undefined>(null);
  /**
   * Carries the loaded answer rather than the map's pin. A tap on the rating sends a copy with
   * `seeRating` set, so the parent can tell it from a tap on the cover.
   */
  readonly navigate = output<ListItem>();

  protected readonly pinSelected = signal<ListItem | null>(null);
  /**
   * Starts true, so the spinner shows until a first answer or error arrives.
   */
  protected readonly isLoading = signal(true);
  /** The card's item could not be had: a failure with its retry, or gone. */
  protected readonly failed = signal(false);
  /**
   * Set for an empty answer as well as for an error that `isGone` recognises; neither offers a
   * retry.
   */
  protected readonly gone = signal(false);
  /**
   * The pin last asked for, kept apart from `pinSelected` because that one is null during a load
   * and after an error, just when `retry` needs the pin.
   */
  private shownPin: ListItem | null = null;
  /**
   * Undefined without an item, and the template then leaves out the cover button.
   */
  protected readonly cover = computed(() => {
    const item = this.pinSelected();
    return item ? cssUrl(firstImageOf(item)) : undefined;
  });
  /**
   * The template can reach only members of the class, hence this reference to the imported
   * function.
   */
  protected readonly hasDistance = hasDistance;
  private request?: Subscription;

  constructor() {
    const selected = this.mapService.pinSelected$.subscribe((item) => this.show(item));
    // The map service is shared with the pages and can outlive the card, so both subscriptions end
    // with it; otherwise a destroyed card would go on loading pins.
    inject(DestroyRef).onDestroy(() => {
      selected.unsubscribe();
      this.request?.unsubscribe();
    });
  }

  protected retry(): void {
    if (this.shownPin) this.load(this.shownPin);
  }

  private show(item: ListItem): void {
    // Ids may be numbers or text, so 12 and '12' count as the same item. A second tap on the pin
    // already shown keeps the card without a request. After an error `pinSelected` is null, so
    // tapping the same pin loads it again.
    if (this.pinSelected() && String(this.pinSelected()!.id) === String(item.id)) {
      this.isLoading.set(false);
      return;
    }
    this.load(item);
  }

  private load(item: ListItem): void {
    const listId = this.listDef()?.id;
    // Without a list id nothing is asked and the card's state stays as it is.
    if (listId === undefined || listId === null) return;
    this.shownPin = item;
    // the card shows the latest pin only: an earlier pin's answer still on its way is dropped
    this.request?.unsubscribe();
    this.isLoading.set(true);
    this.failed.set(false);
    this.gone.set(false);
    // Clearing the old item also makes `show` treat a repeated tap during the load as a new one,
    // which restarts the request.
    this.pinSelected.set(null);
    this.request = this.listsService.itemPin(listId, item.id).subscribe({
      next: (answer) => {
        this.pinSelected.set(answer);
        this.gone.set(!answer);
        this.isLoading.set(false);
      },
      error: (error: unknown) => {
        if (!environment.production) console.error('pin item', item.id, error);
        // Exactly one of the two flags ends up true, so the card shows either the gone text or the
        // retry.
        this.gone.set(isGone(error));
        this.failed.set(!isGone(error));
        this.isLoading.set(false);
      },
    });
  }
}
