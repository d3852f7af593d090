/*
 * Shows the music player's state as a seek bar with buttons and sends the user's actions back to
 * it. The constructor subscribes to the player's playing, duration and time streams and copies
 * their values into signals that the template reads. Clicks call the player directly, and their
 * effect comes back through the same streams. Dragging is the one local state: while it lasts, the
 * knob belongs to the user, and the player hears of the new position only on release.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoDirective, provideTranslocoScope } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { pauseSharp, playSharp, playSkipBackSharp, playSkipForwardSharp } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { hoursClock } from './format-time';
import { MusicPlayerService } from './music-player.service';

interface RangeEvent {
  detail: { value: number | { lower: number; upper: number } };
}
/**
 * An ion-range reports one number with a single knob and a lower and upper pair with two. This bar
 * has a single knob, so the number is the usual case; the upper end covers the other half of the
 * event's type.
 */
const valueOf = (event: Event): number => {
  const value = (event as unknown as RangeEvent).detail.value;
  return typeof value === 'number' ? value : value.upper;
};

/**
 * The audio detail pages' player bar: what the page places inside it, then a seek bar with the
 * position and duration and the previous, play and next buttons, kept at the foot of the page's
 * view. It holds no playback state: it shows what the music player publishes.
 */
@Component({
  selector: 'kelvra-audio-player',
  imports: [IonIcon, TranslocoDirective],
  providers: [provideTranslocoScope({ scope: 'audio-player', alias: 'audioPlayer' })],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="content"><ng-content /></div>
    <div
      class="bar"
      role="group"
      *transloco="let t; prefix: 'audioPlayer'"
      [attr.aria-label]="t('player')"
    >
      <div class="seek">
        <span class="time current">{{ currentTime() }}</span>
        <ion-range
          [label]="t('position')"
          [min]="0"
          [max]="max()"
          [step]="1"
          [value]="currentValue()"
          [pin]="true"
          [pinFormatter]="pinText"
          (ionKnobMoveStart)="seekStart()"
          (ionKnobMoveEnd)="seekEnd($event)"
          (ionInput)="currentValue.set(valueOf($event))"
        />
        <span class="time duration">{{ duration() }}</span>
      </div>
      <div class="buttons">
        <button
          type="button"
          class="previous"
          [disabled]="!showPrevious()"
          [attr.aria-label]="t('previous')"
          (click)="musicPlayerService.previous()"
        >
          <ion-icon name="play-skip-back-sharp" aria-hidden="true" />
        </button>
        <button
          type="button"
          class="toggle"
          [attr.aria-label]="t(isPlaying() ? 'pause' : 'play')"
          (click)="musicPlayerService.toggle()"
        >
          <ion-icon [name]="isPlaying() ? 'pause-sharp' : 'play-sharp'" aria-hidden="true" />
        </button>
        <button
          type="button"
          class="next"
          [disabled]="!showNext()"
          [attr.aria-label]="t('next')"
          (click)="musicPlayerService.next()"
        >
          <ion-icon name="play-skip-forward-sharp" aria-hidden="true" />
        </button>
      </div>
    </div>
  `,
  styles: `
    /* the bar stays at the foot of the view while the content above it scrolls */
    :host {
      display: flex;
      flex-direction: column;
      min-height: 100%;
    }
    .content {
      flex: 1;
    }
    .bar {
      position: sticky;
      bottom: 0;
      z-index: 2;
      padding: 4px 16px calc(4px + var(--ion-safe-area-bottom, 0px));
      background: var(--ion-background-color, #fff);
      box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.12);
    }
    .seek {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .time {
      min-width: 3.6em;
      font-size: 0.8rem;
      font-variant-numeric: tabular-nums;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    .duration {
      text-align: end;
    }
    ion-range {
      flex: 1;
      --bar-background-active: var(--primarycolor-or-black, #000);
      --knob-background: var(--primarycolor-or-black, #000);
      --pin-background: var(--primarycolor-or-black, #000);
      --pin-color: #fff;
      padding-top: 0;
    }
    /* the slider's name, for screen readers only */
    ion-range::part(label) {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .buttons {
      display: flex;
      justify-content: center;
      gap: 24px;
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: var(--primarycolor-or-black, #000);
      font-size: 1.6rem;
      cursor: pointer;
    }
    button:disabled {
      opacity: 0.35;
      cursor: default;
    }
    .toggle {
      font-size: 2.2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioPlayerComponent {
  protected readonly musicPlayerService = inject(MusicPlayerService);
  /**
   * Both inputs only disable their button. They neither hide it nor change what the player does
   * when a track ends.
   */
  readonly showNext = input(true);
  readonly showPrevious = input(true);

  protected readonly isPlaying = signal(false);
  /**
   * The text is the player's own, not worked out here, because its form depends on the duration as
   * well as the time: 83 seconds read 0:01:23 without a duration and 01:23 with one of 245.5.
   */
  protected readonly currentTime = signal('');
  protected readonly duration = signal('');
  /**
   * The knob's position in seconds. Playback writes it outside a drag, the range's input event
   * during one, and the release sets the final value.
   */
  protected readonly currentValue = signal(0);
  /** The seek bar's upper end: the duration, 0 until one is known. */
  protected readonly max = signal(0);
  /**
   * True from the grab of the knob to its release. A plain field is enough, as only the time
   * subscription reads it and the template does not.
   */
  protected isSeeking = false;
  /**
   * The pin uses H:MM:SS whatever the duration, so it can differ from the texts beside the bar: at
   * 83 seconds it reads 0:01:23 even where they read 01:23.
   */
  protected readonly pinText = hoursClock;
  /**
   * A template reaches only members of its class, so the module's function is exposed as one.
   */
  protected readonly valueOf = valueOf;

  constructor() {
    // The template uses ion-range as a plain custom element, allowed by the schema above, so the
    // browser must have it registered to render the slider.
    defineRange();
    // The template names its icons by these keys; a name missing here would not be found among the
    // registered icons.
    addIcons({
      'play-skip-back-sharp': playSkipBackSharp,
      'play-skip-forward-sharp': playSkipForwardSharp,
      'play-sharp': playSharp,
      'pause-sharp': pauseSharp,
    });
    const player = this.musicPlayerService;
    // each stream gives its value at once, so the bar shows the player's state from the start
    const subscriptions = new Subscription();
    subscriptions.add(player.isPlaying$.subscribe((playing) => this.isPlaying.set(playing)));
    subscriptions.add(
      player.duration$.subscribe((duration) => {
        // A new duration can switch the texts between MM:SS and H:MM:SS, so the current time is
        // read again too, although the position itself has not changed.
        this.max.set(duration);
        this.duration.set(player.durationFormatted);
        this.currentTime.set(player.currentTimeFormatted);
      }),
    );
    subscriptions.add(
      player.currentTime$.subscribe((time) => {
        // Without this check each time event would pull the knob back from under the user's
        // finger. The text below is still updated, so during a drag it goes on showing what is
        // being heard.
        if (!this.isSeeking) this.currentValue.set(time);
        this.currentTime.set(player.currentTimeFormatted);
      }),
    );
    // The player's streams outlive this bar, so the subscriptions must end with it, or a bar that
    // is gone would go on receiving values.
    inject(DestroyRef).onDestroy(() => subscriptions.unsubscribe());
  }

  protected seekStart(): void {
    this.isSeeking = true;
  }

  /**
   * Ends the drag and seeks once, to the released position. The flag is cleared first, so a time
   * published during the jump already reaches the knob; setting the value here keeps the knob in
   * place until then.
   */
  protected seekEnd(event: Event): void {
    this.isSeeking = false;
    const value = valueOf(event);
    this.currentValue.set(value);
    this.musicPlayerService.jumpTo(value);
  }
}
