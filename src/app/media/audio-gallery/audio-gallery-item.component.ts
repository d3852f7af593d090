/*
 * Draws one track as a tappable row and reports the tap to its parent, without opening anything
 * itself. A track without an image gets no thumbnail, so its text starts at the row's edge.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { AudioTrack } from '../player';

/** One track of the gallery: its picture, title and description; a tap says so. */
@Component({
  selector: 'app-audio-gallery-item',
  imports: [IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-item button [detail]="false" (click)="clicked.emit(true)">
      @if (item().image) {
        <ion-thumbnail slot="start">
          <img [src]="item().image" alt="" loading="lazy" />
        </ion-thumbnail>
      }
      <ion-label>
        <h2>{{ item().title }}</h2>
        <p>{{ item().description }}</p>
      </ion-label>
    </ion-item>
  `,
  styles: `
    ion-thumbnail {
      --border-radius: 8px;
      --size: 56px;
    }
    h2 {
      font-weight: 600;
    }
    p {
      color: var(--ion-color-step-650, #595959);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AudioGalleryItemComponent {
  /**
   * Required, so a template that leaves it unbound does not compile.
   */
  readonly item = input.required<AudioTrack>();
  /**
   * Carries no track, only true: the parent's loop already holds the item and binds the event to
   * open(item).
   */
  readonly clicked = output<true>();
}
