/*
 * Renders the current track from the shared NowPlaying service and passes taps back to it, holding
 * no playback state of its own. While the track is null the template draws no buttons. The same
 * playing signal picks both the toggle's label and its icon, so the two cannot disagree. The text
 * button may shrink below its content, so a long title ends in an ellipsis while the toggle keeps
 * its 48px.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { NowPlaying } from '../../shell';

/** The track that plays, at the foot of the home page: a tap on it opens it, the button toggles it. */
@Component({
  selector: 'kelvra-mini-player',
  imports: [IonIcon, TranslocoPipe],
  providers: [provideTranslocoScope({ scope: 'audio-player', alias: 'audioPlayer' })],
  template: `
    @if (nowPlaying.track(); as track) {
      <button
        type="button"
        class="open"
        [attr.aria-label]="'audioPlayer.open' | transloco"
        (click)="nowPlaying.openPage()"
      >
        <span class="label">{{ 'audioPlayer.nowPlaying' | transloco }}</span>
        <span class="text">{{ track.title }} - {{ track.description }}</span>
      </button>
      <button
        type="button"
        class="toggle"
        [attr.aria-label]="
          (nowPlaying.playing() ? 'audioPlayer.pause' : 'audioPlayer.play') | transloco
        "
        (click)="nowPlaying.toggle()"
      >
        <ion-icon [name]="nowPlaying.playing() ? 'pause' : 'play'" aria-hidden="true" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 8px 6px 16px;
      background: var(--ion-color-headercolor, var(--ion-color-primary, #3880ff));
      color: var(--ion-color-headercolor-contrast, #fff);
      box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.15);
    }
    button {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .open {
      flex: 1;
      min-width: 0;
      min-height: 44px;
      display: flex;
      flex-direction: column;
      justify-content: center;
      text-align: start;
      padding: 0;
    }
    .label {
      font-size: 0.75rem;
      opacity: 0.85;
    }
    .text {
      font-weight: 600;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      max-width: 100%;
    }
    .toggle {
      flex: none;
      width: 48px;
      height: 48px;
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      font-size: 1.6rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MiniPlayerComponent {
  /**
   * The template reads its signals directly, which is enough to redraw an OnPush component when
   * another part of the app publishes a track.
   */
  protected readonly nowPlaying = inject(NowPlaying);

  constructor() {
    // The template picks its icon by name, 'play' or 'pause', so both must be registered under
    // exactly these names before the first render.
    addIcons({ play, pause });
  }
}
