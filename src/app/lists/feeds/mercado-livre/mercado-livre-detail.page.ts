/*
 * Shows a single listing and sends the reader on to the marketplace. The inherited item signal
 * feeds a computed listing, which the template reads for the picture, title and price. An item
 * that is gone shows the empty message and takes precedence over the failure state, whose retry
 * runs loadItem again. The button passes the listing to the service, which picks the address out
 * of its description HTML.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslocoPipe } from '@jsverse/transloco';
import { EmptyStateComponent, PageFrameComponent } from '../../../ui';
import { SectionItemPage, TesselItem } from '../../../sections';
import { MercadoLivreItem, readMercadoLivreItem } from './mercado-livre.models';
import { MercadoLivreService } from './mercado-livre.service';

/** One listing: picture, title, price and the way to the marketplace's page. */
@Component({
  selector: 'app-detail',
  imports: [TranslocoPipe, IonButton, EmptyStateComponent, PageFrameComponent],
  providers: [MercadoLivreService],
  template: `
    <kelvra-page-frame
      [title]="page()?.name"
      [failed]="failed() && !gone()"
      [paging]="false"
      (retry)="loadItem()"
    >
      @let shown = listing();
      @if (gone()) {
        <app-empty-state message="Sem conteúdo" />
      } @else {
        @if (shown?.image) {
          <img class="picture" [src]="shown?.image" alt="" />
        }
        <h1 class="title">{{ shown?.title }}</h1>
        <div class="ion-padding">
          <h2 class="label">{{ 'mercadoLivre.price' | transloco }}</h2>
          <p class="price">{{ shown?.footer }}</p>
          <h2 class="label">{{ 'mercadoLivre.description' | transloco }}</h2>
          <ion-button expand="block" class="go-to" (click)="shown && goToMercadoLivre(shown)">
            <img class="logo" src="/assets/images/mercado-livre.png" alt="" />
            {{ 'mercadoLivre.goTo' | transloco }}
          </ion-button>
        </div>
      }
    </kelvra-page-frame>
  `,
  styles: `
    .picture {
      display: block;
      width: 100%;
      max-height: 45vh;
      object-fit: contain;
      background: var(--ion-color-light, #f4f5f8);
    }
    .title {
      margin: 0;
      padding: 12px 16px;
      font-size: 1.125rem;
      background: var(--ion-color-light, #f4f5f8);
    }
    .label {
      margin: 16px 0 4px;
      font-size: 0.875rem;
      text-transform: uppercase;
      letter-spacing: 0.5px;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    .price {
      margin: 0;
      font-size: 1.75rem;
      font-weight: 600;
    }
    .go-to {
      margin-top: 12px;
      text-transform: none;
    }
    .logo {
      height: 24px;
      margin-right: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MercadoLivreDetailPage extends SectionItemPage<TesselItem> {
  protected readonly service = inject(MercadoLivreService);
  /**
   * Stays empty until the item arrives, so the template reads it with optional chaining and a tap
   * on the button before then does nothing.
   */
  protected readonly listing = computed(() => {
    const item = this.item();
    return item && readMercadoLivreItem(item);
  });

  constructor() {
    super();
    // Runs after super() and this class's field initialisers, so the service and the computed
    // listing already exist when loading starts.
    this.loadItem();
  }

  goToMercadoLivre(listing: MercadoLivreItem): void {
    // The service does nothing when the description holds no link or one that isHttpUrl rejects,
    // so a tap may have no visible effect.
    this.service.goToMercadoLivre(listing);
  }
}
