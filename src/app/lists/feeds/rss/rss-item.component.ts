/*
 * Draws one feed entry as a list row from its single input. It has no output: a click bubbles up
 * to the host element, where the parent listens for it. Title and summary are interpolated as
 * plain text, so markup in them would show as characters, and the capitals in the title come from
 * the style alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { RssItem } from './rss.models';

/** One entry of the feed: thumbnail, headline and summary. */
@Component({
  selector: 'app-rss-item',
  imports: [IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-item button detail="false" lines="full">
      @if (item().thumb) {
        <ion-thumbnail slot="start">
          <img [src]="item().thumb" alt="" loading="lazy" />
        </ion-thumbnail>
      }
      <ion-label class="ion-text-wrap">
        <h2 class="title">{{ item().title }}</h2>
        <p class="summary">{{ item().description }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    ion-thumbnail {
      --size: 56px;
      --border-radius: 8px;
    }
    ion-thumbnail img {
      object-fit: cover;
    }
    .title {
      text-transform: capitalize;
      font-weight: 600;
      font-size: 1rem;
    }
    .summary {
      font-size: 0.875rem;
      color: var(--ion-color-step-700, #4d4d4d);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RssItemComponent {
  /**
   * Required, so the template reads it without a null check; an entry without a thumb simply gets
   * no thumbnail slot.
   */
  readonly item = input.required<RssItem>();
}
