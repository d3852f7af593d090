/*
 * Draws one video as a list row from its input alone, keeping no state of its own. The description
 * passes through sanitizeHtml and then into the encapsulator with a small style text, and the
 * thumbnail and description are left out when their fields are empty.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { ContentEncapsulatorComponent, SanitizeHtmlPipe } from '../../ui';
import { VideoItem } from './video.models';

/**
 * Passed along as text because this component's own styles match only elements of its template,
 * not paragraphs that come from inserted HTML.
 */
const DESCRIPTION_STYLES = `
  p {
    margin: 2px 0 0;
  }
`;

/** A row of the videos list: thumbnail when there is one, title, and the description's HTML. */
@Component({
  selector: 'app-video-item',
  imports: [IonThumbnail, IonLabel, ContentEncapsulatorComponent, SanitizeHtmlPipe],
  template: `
    @if (item().thumb) {
      <ion-thumbnail slot="start">
        <img [src]="item().thumb" alt="" loading="lazy" />
      </ion-thumbnail>
    }
    <ion-label class="ion-text-wrap">
      <h2 class="title">{{ item().title }}</h2>
      @if (item().description) {
        <kelvra-content-encapsulator
          class="description"
          [content]="item().description | sanitizeHtml"
          [styles]="descriptionStyles"
          [interactive]="false"
        />
      }
    </ion-label>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
    }
    ion-thumbnail {
      --border-radius: 8px;
      flex: none;
    }
    .title {
      font-weight: 600;
    }
    .description {
      color: var(--ion-color-step-600, #666);
      font-size: 0.9rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoItemComponent {
  readonly item = input.required<VideoItem>();
  /**
   * A template can reach class members but not module constants, hence this field.
   */
  protected readonly descriptionStyles = DESCRIPTION_STYLES;
}
