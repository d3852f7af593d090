import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe } from '@jsverse/transloco';
import { BannerFooterComponent, HeaderComponent, LoadFailureComponent } from '../../../ui';
import { FeedItemPage } from '../feed-page';
import { MercadoLivreItem } from './mercado-livre.models';
import { MercadoLivreService } from './mercado-livre.service';

/** One listing: picture, title, price and the way to the marketplace's page. */
@Component({
  selector: 'app-detail',
  imports: [
    AsyncPipe,
    TranslocoPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonButton,
    HeaderComponent,
    BannerFooterComponent,
    LoadFailureComponent,
  ],
  providers: [MercadoLivreService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as record) {
          <ion-title>{{ record.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <app-load-failure subject="item" (retry)="load()" />
      } @else {
        @let listing = item$ | async;
        @if (listing?.image) {
          <img class="picture" [src]="listing?.image" alt="" />
        }
        <h1 class="title">{{ listing?.title }}</h1>
        <div class="ion-padding">
          <h2 class="label">{{ 'mercadoLivre.price' | transloco }}</h2>
          <p class="price">{{ listing?.footer }}</p>
          <h2 class="label">{{ 'mercadoLivre.description' | transloco }}</h2>
          <ion-button expand="block" class="go-to" (click)="listing && goToMercadoLivre(listing)">
            <img class="logo" src="/assets/images/mercado-livre.png" alt="" />
            {{ 'mercadoLivre.goTo' | transloco }}
          </ion-button>
        </div>
      }
    </ion-content>
    <kelvra-banner-footer />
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
export class MercadoLivreDetailPage extends FeedItemPage {
  protected readonly service = inject(MercadoLivreService);
  protected readonly item$ = this.service.listing;

  goToMercadoLivre(listing: MercadoLivreItem): void {
    this.service.goToMercadoLivre(listing);
  }
}
