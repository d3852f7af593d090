import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { AppPlugin, ListenerHandle, PlatformService } from '../../platform';
import { AppDefState, errorText } from '../../shell';
import {
  BannerFooterComponent,
  ContentEncapsulatorComponent,
  HeaderComponent,
  LoadFailureComponent,
  LoaderComponent,
  PlayerCommand,
  SafePipe,
  SanitizeHtmlPipe,
  VideoOrientation,
  playerAddress,
  playerCommand,
} from '../../ui';
import { YoutubeService, YoutubeVideo } from './youtube.service';

/** Playback starts by itself this long after the page opens. */
export const AUTOPLAY_AFTER_MS = 3000;

/** The player's query: the version and the commands the page sends it. */
const PLAYER_QUERY = 'version=3&enablejsapi=1';

/** One video in the embed player, with its title and description. */
@Component({
  selector: 'app-detail',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    HeaderComponent,
    BannerFooterComponent,
    ContentEncapsulatorComponent,
    LoadFailureComponent,
    LoaderComponent,
    SafePipe,
    SanitizeHtmlPipe,
  ],
  providers: [YoutubeService],
  templateUrl: './youtube-detail.page.html',
  styleUrl: './youtube-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YoutubeDetailPage implements OnDestroy {
  private readonly youtubeService = inject(YoutubeService);
  private readonly platform = inject(PlatformService);
  private readonly app = inject(AppPlugin);
  private readonly orientation = inject(VideoOrientation);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  protected readonly tesselId = this.params.get('id') ?? '';
  protected readonly itemId = this.params.get('itemId') ?? '';
  protected readonly page = inject(Store).selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly video = signal<YoutubeVideo | undefined>(undefined);
  protected readonly failed = signal(false);
  readonly descriptionTranslated = toSignal(
    inject(TranslocoService).selectTranslate<string>('description', {}, 'list'),
    { initialValue: '' },
  );
  /** The player's address, only on an allowed embed origin; otherwise no player. */
  protected readonly player = computed(() => {
    const url = playerAddress(this.video()?.video);
    if (!url || url.search || url.hash) return undefined;
    return { address: `${url.href}?${PLAYER_QUERY}`, origin: url.origin };
  });
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  timeout?: ReturnType<typeof setTimeout>;
  private appState?: ListenerHandle;
  private itemSubscription?: Subscription;
  private closed = false;

  constructor() {
    this.getParams();
    void this.initYouTube();
    void this.unlockScreenOrientation();
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.timeout);
    void this.appState?.remove();
    this.itemSubscription?.unsubscribe();
    void this.lockScreenOrientation();
  }

  getParams(): void {
    this.failed.set(false);
    this.itemSubscription ??= this.youtubeService.item.subscribe((video) => this.video.set(video));
    this.youtubeService.loadTesselItem(this.tesselId, this.itemId).catch((error: unknown) => {
      console.error('video', this.itemId, 'did not load:', errorText(error));
      this.failed.set(true);
    });
  }

  async initYouTube(): Promise<void> {
    await this.platform.ready();
    // a page closed meanwhile starts nothing
    if (this.closed) return;
    this.appState = this.app.onStateChange(({ isActive }) =>
      this.post(isActive ? 'playVideo' : 'stopVideo'),
    );
    this.timeout = setTimeout(() => this.post('playVideo'), AUTOPLAY_AFTER_MS);
  }

  unlockScreenOrientation(): Promise<void> {
    return this.orientation.unlock();
  }

  lockScreenOrientation(): Promise<void> {
    return this.orientation.lockPortrait();
  }

  /** To the player's own origin only, never "*". */
  private post(command: PlayerCommand): void {
    const player = this.player();
    const target = this.frame()?.nativeElement.contentWindow;
    if (!player || !target) return;
    target.postMessage(playerCommand(command), player.origin);
  }
}
