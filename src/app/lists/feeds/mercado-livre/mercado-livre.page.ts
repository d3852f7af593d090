/*
 * Lists a section's marketplace entries and opens one when it is tapped. The service's content
 * stream is read twice: the template pipes it through the loading state to choose between loader,
 * list and empty state, and a signal copy decides whether infinite scroll is on. Loading,
 * refreshing and paging are inherited, and the frame's events trigger them. The loader stays until
 * the state says loading is false, which covers the moment before the first value.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { SectionListPage } from '../../../sections';
import {
  EmptyStateDirective,
  LoaderComponent,
  ObsLoadingPipe,
  PageFrameComponent,
} from '../../../ui';
import { MercadoLivreContent, MercadoLivreItem } from './mercado-livre.models';
import { MercadoLivreService } from './mercado-livre.service';

/** The marketplace listings: picture, title and price, paged as the list scrolls. */
@Component({
  selector: 'app-mercado-livre',
  imports: [
    AsyncPipe,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    EmptyStateDirective,
    LoaderComponent,
    ObsLoadingPipe,
    PageFrameComponent,
  ],
  providers: [MercadoLivreService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed()"
      threshold="20%"
      [infinite]="hasListings()"
      (retry)="load()"
      (refresh)="refresh($event)"
      (more)="more($event)"
    >
      @let state = tessel$ | obsLoading | async;
      @if (state?.loading !== false) {
        <app-loader />
      } @else {
        <ion-list class="listings" *emptyState="state">
          @for (listing of state?.items ?? []; track $index) {
            <ion-item button detail="false" lines="full" (click)="navigateToDetail(listing)">
              @if (listing.image) {
                <ion-thumbnail slot="start">
                  <img [src]="listing.image" alt="" loading="lazy" />
                </ion-thumbnail>
              }
              <ion-label class="ion-text-wrap">
                <h2 class="title">{{ listing.title }}</h2>
                <p class="price">{{ listing.footer }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </kelvra-page-frame>
  `,
  styles: `
    ion-thumbnail {
      --size: 72px;
      --border-radius: 8px;
    }
    ion-thumbnail img {
      object-fit: cover;
    }
    .title {
      text-transform: capitalize;
      font-size: 1rem;
    }
    .price {
      font-size: 1rem;
      font-weight: 600;
      color: var(--ion-text-color, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MercadoLivrePage extends SectionListPage<MercadoLivreContent> {
  protected readonly service = inject(MercadoLivreService);
  /**
   * Field initialisers run from top to bottom: the stream needs the service above it, and the
   * signal below needs the stream.
   */
  protected readonly tessel$ = this.service.tessel;
  /**
   * Undefined until the stream first emits, so hasListings starts out false. toSignal needs an
   * injection context, which a field initialiser has, and it unsubscribes when the page is
   * destroyed.
   */
  private readonly content = toSignal(this.tessel$);
  /** No infinite scroll under an empty list. */
  protected readonly hasListings = computed(() => (this.content()?.items.length ?? 0) > 0);

  constructor() {
    super();
    // The first load waits for super() and the fields above, so the service is in place.
    this.load();
  }

  navigateToDetail(listing: MercadoLivreItem): void {
    this.openItem(listing);
  }
}
