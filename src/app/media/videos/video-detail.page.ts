import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { AppDefState, errorText } from '../../shell';
import {
  BannerFooterComponent,
  ContentEncapsulatorComponent,
  HeaderComponent,
  LoadFailureComponent,
  LoaderComponent,
  SanitizeHtmlPipe,
  VideoOrientation,
} from '../../ui';
import { VideoPlayerComponent } from './video-player.component';
import { VideoItem } from './video.models';
import { VideoService } from './video.service';

/** One video played on the page, with its title and text below. */
@Component({
  selector: 'app-video-detail',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    HeaderComponent,
    BannerFooterComponent,
    ContentEncapsulatorComponent,
    LoadFailureComponent,
    LoaderComponent,
    SanitizeHtmlPipe,
    VideoPlayerComponent,
  ],
  providers: [VideoService],
  template: `
    <ion-header>
      <kelvra-header>
        @if (page(); as page) {
          <ion-title>{{ page.name }}</ion-title>
        }
      </kelvra-header>
    </ion-header>
    <ion-content>
      @if (failed()) {
        <app-load-failure subject="page" (retry)="load()" />
      } @else if (item(); as item) {
        <app-video-player [item]="item" />
        <div class="ion-padding">
          <h1 class="title">{{ item.title }}</h1>
          @if (item.description_html) {
            <kelvra-content-encapsulator [content]="item.description_html | sanitizeHtml" />
          }
        </div>
      } @else {
        <app-loader />
      }
    </ion-content>
    <kelvra-banner-footer />
  `,
  styles: `
    .title {
      margin: 0 0 8px;
      font-size: 1.25rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoDetailPage implements OnDestroy {
  private readonly service = inject(VideoService);
  private readonly orientation = inject(VideoOrientation);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  protected readonly tesselId = this.params.get('id') ?? '';
  protected readonly itemId = this.params.get('itemId') ?? '';
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly item = signal<VideoItem | undefined>(undefined);
  protected readonly failed = signal(false);
  private readonly itemSubscription: Subscription;

  constructor() {
    this.itemSubscription = this.service.item.subscribe((item) => this.item.set(item));
    this.load();
    void this.orientation.unlock();
  }

  ngOnDestroy(): void {
    this.itemSubscription.unsubscribe();
    void this.orientation.lockPortrait();
  }

  protected load(): void {
    this.failed.set(false);
    this.service.loadTesselItem(this.tesselId, this.itemId).catch((error: unknown) => {
      console.error('video', this.itemId, 'did not load:', errorText(error));
      this.failed.set(true);
    });
  }
}
