/*
 * Shows one tweet as a list row and reports a press through `clicked`. The template reads
 * everything from `shown`, a copy of the input whose date has been rewritten for the relative time
 * pipe, so the input itself stays as the parent gave it. The avatar is left out when the user has
 * no image, and the name and text are cut after two lines.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { RelativeTimePipe, rewriteDayFirst } from '../../../ui';
import { TweetItem } from './twitter.models';

/** One tweet in the list: who, how long ago, and the text. */
@Component({
  selector: 'kelvra-card-item',
  imports: [IonItem, IonAvatar, IonLabel, RelativeTimePipe],
  template: `
    @let tweet = shown();
    <ion-item button detail="false" lines="full" (click)="clicked.emit(true)">
      @if (tweet.user.image_url) {
        <ion-avatar slot="start">
          <img [src]="tweet.user.image_url" alt="" loading="lazy" />
        </ion-avatar>
      }
      <ion-label class="ion-text-wrap">
        <h2 class="name">{{ tweet.user.name }}</h2>
        <p class="meta">
          <span class="handle">&#64;{{ tweet.user.screen_name }}</span>
          <span aria-hidden="true"> · </span>
          <span class="since">{{ tweet.date | relativeTime }}</span>
        </p>
        <p class="text">{{ tweet.description }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    .name,
    .text {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .name {
      font-weight: 600;
      font-size: 1rem;
    }
    .meta {
      font-size: 0.875rem;
    }
    .text {
      font-size: 1rem;
      color: var(--ion-text-color, #000);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TweetCardComponent {
  readonly item = input.required<TweetItem>();
  /**
   * The value is true on each press and carries no information; the parent already knows which
   * tweet the row belongs to.
   */
  readonly clicked = output<boolean>();
  /** "25/12/2020 - 14:30" is handed on as "2020-12-25 14:30", which the time pipe reads as local. */
  protected readonly shown = computed(() => {
    const tweet = this.item();
    // Spreads into a new object because the tweet belongs to the parent's list, and the parent
    // passes that same object on when the row is pressed. Writing to it would change the date
    // there too.
    return { ...tweet, date: rewriteDayFirst(tweet.date) };
  });
}
