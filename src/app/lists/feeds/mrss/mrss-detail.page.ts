import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription, filter } from 'rxjs';
import { TesselState } from '../../../sections';
import { AdsState, NavigationService } from '../../../shell';
import {
  BannerFooterComponent,
  InnerAriaLabelDirective,
  ZoomViewComponent,
  ZoomViewOptions,
} from '../../../ui';
import { MrssItem, readMrssItem } from './mrss.models';
import { MrssTesselService } from './mrss-tessel.service';

const ZOOM_OPTIONS: ZoomViewOptions = { overflow: 'visible', disableZoomControl: 'disable' };

/** One picture of the feed, dark and zoomable, its title and description over it on a tap. */
@Component({
  selector: 'app-mrss-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    BannerFooterComponent,
    InnerAriaLabelDirective,
    ZoomViewComponent,
  ],
  providers: [MrssTesselService],
  template: `
    <ion-header class="ion-no-border" [class.hidden]="!showOverlay()">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button kelvraAriaLabel="a11y.back" text="" />
          @if (shouldGoBackToHome) {
            <ion-button kelvraAriaLabel="a11y.back" (click)="returnToHomePage()">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      @if (item(); as picture) {
        <kelvra-zoom-view
          class="picture"
          [src]="picture.image"
          alt=""
          [options]="zoomOptions"
          (tap)="toggleOverlay()"
        />
        <div
          class="caption"
          [class.hidden]="!showOverlay()"
          [class.withbanner]="hasBanner()"
          tabindex="0"
        >
          <h1 class="caption-title">{{ picture.title }}</h1>
          <p class="caption-text">{{ picture.description }}</p>
        </div>
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    :host {
      --ion-background-color: #000;
      --ion-text-color: #fff;
      background: #000;
      color: #fff;
    }
    ion-header,
    .caption {
      transition: opacity 0.3s linear;
      z-index: 2;
    }
    ion-header.hidden,
    .caption.hidden {
      opacity: 0;
      z-index: -1;
      pointer-events: none;
    }
    ion-toolbar {
      --background: transparent;
      --color: #fff;
      --border-width: 0;
    }
    ion-content {
      --background: #000;
      --color: #fff;
    }
    .picture {
      position: absolute;
      inset: 0;
    }
    .caption {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      max-height: 200px;
      overflow-y: auto;
      padding: 12px 16px;
      background: rgba(0, 0, 0, 0.6);
    }
    .caption.withbanner {
      bottom: 50px;
    }
    .caption-title {
      margin: 0 0 4px;
      font-size: 16px;
      font-weight: 600;
    }
    .caption-text {
      margin: 0;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MrssDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);
  protected readonly mrssTesselService = inject(MrssTesselService);

  protected readonly item = signal<MrssItem | undefined>(undefined);
  protected readonly showOverlay = signal(true);
  /** Opened first in this run (a notification or a link): nothing to go back to. */
  readonly shouldGoBackToHome = inject(Router).lastSuccessfulNavigation() === null;
  protected readonly hasBanner = this.store.selectSignal(AdsState.isShowingBanner);
  protected readonly zoomOptions = ZOOM_OPTIONS;
  private subscription?: Subscription;

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void this.createItemSubscription();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async createItemSubscription(): Promise<void> {
    const tesselId = Number(this.route.snapshot.paramMap.get('id'));
    const itemId = this.route.snapshot.paramMap.get('itemId') ?? '';
    try {
      await this.mrssTesselService.loadTessel(tesselId);
    } catch (error) {
      // the page stays dark, with its header buttons only
      console.error('section', tesselId, 'did not load:', error);
      return;
    }
    this.subscription = this.store
      .select(TesselState.getTesselItem(tesselId, itemId))
      .pipe(filter((item) => item !== null && item !== undefined))
      .subscribe((item) => this.item.set(readMrssItem(item)));
  }

  toggleOverlay(): void {
    this.showOverlay.update((shown) => !shown);
  }

  returnToHomePage(): void {
    void this.navigation.returnToHomePage();
  }
}
