/*
 * Shows one video in an embedded player and steers that player through window messages. The
 * constructor starts the item load, the player set-up and the orientation unlock without waiting
 * for one another, so address, frame and platform may become ready in different orders. Every
 * command passes through post, which looks up address and frame at that moment and drops the
 * command when either is missing. Destroying the page undoes the set-up: timer, app listener and
 * orientation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { AppPlugin, ListenerHandle, PlatformService } from '../../platform';
import {
  ContentEncapsulatorComponent,
  LoaderComponent,
  PlayerCommand,
  SafePipe,
  SanitizeHtmlPipe,
  VideoOrientation,
  playerAddress,
  playerCommand,
} from '../../ui';
import { SectionItemPage } from '../../sections';
import { PageFrameComponent } from '../../ui';
import { YoutubeService, YoutubeVideo } from './youtube.service';

/** Playback starts by itself this long after the page opens. */
export const AUTOPLAY_AFTER_MS = 3000;

/** The player's query: the version and the commands the page sends it. */
const PLAYER_QUERY = 'version=3&enablejsapi=1';

/** One video in the embed player, with its title and description. */
@Component({
  selector: 'app-detail',
  imports: [
    ContentEncapsulatorComponent,
    LoaderComponent,
    SafePipe,
    SanitizeHtmlPipe,
    PageFrameComponent,
  ],
  providers: [YoutubeService],
  templateUrl: './youtube-detail.page.html',
  styleUrl: './youtube-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YoutubeDetailPage extends SectionItemPage<YoutubeVideo> {
  protected readonly service = inject(YoutubeService);
  private readonly platform = inject(PlatformService);
  private readonly app = inject(AppPlugin);
  private readonly orientation = inject(VideoOrientation);
  readonly descriptionTranslated = toSignal(
    inject(TranslocoService).selectTranslate<string>('description', {}, 'list'),
    { initialValue: '' },
  );
  /** The player's address, only on an allowed embed origin; otherwise no player. */
  protected readonly player = computed(() => {
    const url = playerAddress(this.item()?.video);
    // An address that already carries a query or fragment gives no player, because the query is
    // appended as plain text: "?a=1" would end up with a second "?", and after "#x" it would
    // belong to the fragment.
    if (!url || url.search || url.hash) return undefined;
    return { address: `${url.href}?${PLAYER_QUERY}`, origin: url.origin };
  });
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  timeout?: ReturnType<typeof setTimeout>;
  private appState?: ListenerHandle;
  /**
   * Covers a page destroyed while initYouTube still waits for the platform: at that point there is
   * no timer or listener yet for ngOnDestroy to remove.
   */
  private closed = false;

  constructor() {
    super();
    this.getParams();
    void this.initYouTube();
    void this.unlockScreenOrientation();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.closed = true;
    clearTimeout(this.timeout);
    void this.appState?.remove();
    void this.lockScreenOrientation();
  }

  getParams(): void {
    this.loadItem();
  }

  async initYouTube(): Promise<void> {
    await this.platform.ready();
    // a page closed meanwhile starts nothing
    if (this.closed) return;
    // Coming back to the foreground sends playVideo even when the video was not playing before.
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
    // Read at send time, since the frame exists only once the template has rendered it.
    const target = this.frame()?.nativeElement.contentWindow;
    if (!player || !target) return;
    target.postMessage(playerCommand(command), player.origin);
  }
}
