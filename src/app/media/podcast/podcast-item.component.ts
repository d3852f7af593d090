/*
 * Draws one episode from a single input and hands that same object back through its output when
 * the card is tapped. An episode with a falsy id draws nothing, so it cannot be tapped either.
 * Picture, title, date, footer and description each drop out when empty, while the dot between
 * date and footer stays. The description goes through the HTML cleaner first and then into the
 * non-interactive content box.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { ContentEncapsulatorComponent, SanitizeHtmlPipe, excerptContent } from '../../ui';
import { AudioTrack } from '../player';

/** One episode as a card: its round picture, title, "date · footer" and the start of its text. */
@Component({
  selector: 'app-podcast-item',
  imports: [IonCard, ContentEncapsulatorComponent, SanitizeHtmlPipe],
  template: `
    @let episode = podcastItem();
    @if (episode.id) {
      <ion-card button (click)="navigate.emit(episode)">
        @if (episode.thumb) {
          <img class="thumb" [src]="episode.thumb" alt="" loading="lazy" />
        }
        <div class="texts">
          @if (episode.title) {
            <h2 class="title">{{ episode.title }}</h2>
          }
          <p class="meta">
            @if (episode.date) {
              <span class="date">{{ episode.date }}</span>
            }
            <span class="separator" aria-hidden="true"> · </span>
            @if (episode.footer) {
              <span class="footer">{{ episode.footer }}</span>
            }
          </p>
          @if (episode.description) {
            <!-- shown as text: a tap on it is a tap on the card -->
            <kelvra-content-encapsulator
              class="description"
              [content]="episode.description | sanitizeHtml"
              [styles]="descriptionStyles"
              [interactive]="false"
            />
          }
        </div>
      </ion-card>
    }
  `,
  styles: `
    ion-card {
      margin: 0;
      border-radius: 14px;
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.12);
    }
    ion-card::part(native) {
      display: flex;
      gap: 14px;
      align-items: flex-start;
      padding: 14px;
      text-align: start;
    }
    .thumb {
      flex: none;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      object-fit: cover;
    }
    .texts {
      min-width: 0;
      color: var(--ion-text-color, #1f1f1f);
    }
    .title {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      overflow: hidden;
    }
    .title {
      margin: 0 0 4px;
      font-size: 1rem;
      font-weight: 700;
      line-height: 1.3;
    }
    .meta {
      margin: 0 0 6px;
      font-size: 0.8rem;
      color: var(--ion-color-step-650, #595959);
    }
    .description {
      font-size: 0.9rem;
      line-height: 1.4;
      color: var(--ion-color-step-750, #404040);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PodcastItemComponent {
  /**
   * Required, so the template can read it without a null check. Changing a track object in place
   * does not notify this signal; a new object does.
   */
  readonly podcastItem = input.required<AudioTrack>();
  /**
   * Carries the whole track, not just its id, so the parent can open the episode without looking
   * it up again.
   */
  readonly navigate = output<AudioTrack>();
  /**
   * Built once per card, so the binding keeps the same reference through later change detection.
   */
  protected readonly descriptionStyles = excerptContent(2);
}
