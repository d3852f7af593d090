import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { Store } from '@ngxs/store';
import { Subscription, takeWhile } from 'rxjs';
import { AppDefState } from '../../shell';
import { TesselState } from '../../sections';
import {
  BannerFooterComponent,
  ContentEncapsulatorComponent,
  EmptyStateComponent,
  FLUSH_CONTENT,
  HeaderComponent,
  LoadFailureComponent,
  SanitizeHtmlPipe,
} from '../../ui';
import { AudioPlayerComponent } from './audio-player.component';
import { AudioSectionService } from './audio-section.service';
import { AudioTrack } from './audio-track';
import { MusicPlayerService } from './music-player.service';

/** What the template of both detail pages, `audio-item.page.html`, uses. */
export const AUDIO_ITEM_PAGE_IMPORTS = [
  IonHeader,
  IonTitle,
  IonContent,
  IonSpinner,
  HeaderComponent,
  BannerFooterComponent,
  EmptyStateComponent,
  LoadFailureComponent,
  SanitizeHtmlPipe,
  ContentEncapsulatorComponent,
  AudioPlayerComponent,
];

/** Where a detail page is: waiting for its item, its section failed, or the item is not in it. */
export type AudioItemState = 'waiting' | 'failed' | 'missing';

/**
 * What the audio gallery's and the podcast's detail pages share: the item the route names is
 * played unless it already plays, then the page follows the player (previous, next, the next
 * track after an end). Leaving drops a track that does not play. The item's text shows in the
 * content box, whose links go through the app's link handling.
 *
 * The page starts when it is about to show, not when it is made: opening a detail page from
 * another one makes the new page before the old one hears it is left, and the old one's
 * `quitIfNotPlaying` must not drop the new one's track.
 */
@Directive()
export abstract class AudioItemPage implements OnDestroy {
  protected readonly musicPlayerService = inject(MusicPlayerService);
  private readonly service = inject(AudioSectionService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  protected readonly tesselId = Number(this.route.snapshot.paramMap.get('id'));
  protected readonly itemId = String(this.route.snapshot.paramMap.get('itemId'));
  protected readonly page = this.store.selectSignal(AppDefState.getPage(this.tesselId));
  protected readonly item = signal<AudioTrack | null>(null);
  protected readonly state = signal<AudioItemState>('waiting');
  protected readonly textStyles = `${FLUSH_CONTENT} img { height: auto; }`;
  private following?: Subscription;
  private sectionAsked = false;

  ionViewWillEnter(): void {
    this.start();
  }

  ionViewWillLeave(): void {
    this.following?.unsubscribe();
    this.musicPlayerService.quitIfNotPlaying();
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
  }

  /** The cover's text for screen readers: none, as the title follows it. */
  protected coverText(_item: AudioTrack): string {
    return '';
  }

  protected retry(): void {
    void this.loadSection();
  }

  private start(): void {
    this.following?.unsubscribe();
    this.following = new Subscription();
    this.sectionAsked = false;
    this.musicPlayerService.setTessel(this.tesselId);
    const current = this.musicPlayerService.currentItem;
    // the id compared as text: the route's "12" is the item 12
    if (current && String(current.id) === this.itemId) {
      this.followPlayer();
      return;
    }
    const lookup$ = this.store.select(TesselState.getTesselItem(this.tesselId, this.itemId));
    this.following.add(
      // once found, later values of the section (a refresh, a new page) never restart the track
      lookup$.pipe(takeWhile((found) => !found, true)).subscribe((found) => {
        if (found) {
          void this.play(found as unknown as AudioTrack);
          return;
        }
        void this.musicPlayerService.setItem(null);
        if (!this.sectionAsked) void this.loadSection();
      }),
    );
  }

  private async loadSection(): Promise<void> {
    this.sectionAsked = true;
    this.state.set('waiting');
    try {
      await this.service.loadTessel(this.tesselId);
    } catch (error) {
      console.error('section', this.tesselId, 'did not load:', error);
      this.state.set('failed');
      return;
    }
    if (!this.item()) this.state.set('missing');
  }

  private async play(track: AudioTrack): Promise<void> {
    this.item.set(track);
    try {
      await this.musicPlayerService.setItem(track);
    } catch (error) {
      console.error('the track', track.id, 'did not start:', error);
    }
    this.followPlayer();
  }

  private followPlayer(): void {
    this.following?.add(
      this.musicPlayerService.currentItem$.subscribe((item) => {
        if (item) this.item.set(item);
      }),
    );
  }
}
