import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe } from '@jsverse/transloco';
import { Subscription } from 'rxjs';
import { HeaderComponent, LoadFailureComponent, LoaderComponent } from '../../ui';
import { CampaignService } from '../data/campaign.service';
import type { Campaign } from '../data/rewards.models';
import { idOf } from '../data/rewards.normalizers';

/** One campaign: its picture, name and description. */
@Component({
  selector: 'app-campaign',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    HeaderComponent,
    LoaderComponent,
    LoadFailureComponent,
    TranslocoPipe,
  ],
  template: `
    <ion-header>
      <kelvra-header>
        <ion-title>{{ campaign()?.name || ('rewards.campaignFallback' | transloco) }}</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content>
      @switch (status()) {
        @case ('loading') {
          <app-loader />
        }
        @case ('failed') {
          <app-load-failure (retry)="load()" />
        }
        @default {
          @if (campaign(); as campaign) {
            @if (campaign.imageUrl) {
              <img class="picture" [src]="campaign.imageUrl" alt="" />
            }
            <div class="ion-padding">
              <h1>{{ campaign.name }}</h1>
              <p class="description">{{ campaign.description }}</p>
            </div>
          }
        }
      }
    </ion-content>
  `,
  styles: `
    .picture {
      display: block;
      width: 100%;
      aspect-ratio: 7 / 4;
      object-fit: cover;
    }
    h1 {
      margin: 0 0 8px;
      font-size: 1.3rem;
    }
    .description {
      white-space: pre-line;
      line-height: 1.45;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class CampaignPage {
  private readonly campaignService = inject(CampaignService);
  private readonly itemId = idOf(inject(ActivatedRoute).snapshot.paramMap.get('itemId'));
  protected readonly status = signal<'loading' | 'failed' | 'ready'>('loading');
  protected readonly campaign = signal<Campaign | null>(null);
  private loading?: Subscription;

  constructor() {
    this.load();
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  protected load(): void {
    this.loading?.unsubscribe();
    // an id that is not a whole number is asked of nobody
    if (this.itemId === null) {
      this.status.set('failed');
      return;
    }
    this.status.set('loading');
    this.loading = this.campaignService.loadCampaign(this.itemId).subscribe({
      next: (campaign) => {
        this.campaign.set(campaign);
        this.status.set('ready');
      },
      error: () => this.status.set('failed'),
    });
  }
}
