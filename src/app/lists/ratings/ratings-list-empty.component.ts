/*
 * Stands in for the list when an item has no ratings: a star, an inviting text and a button. A tap
 * is only passed on to the parent, which decides what follows.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

/** No ratings yet: an invitation to be the first. */
@Component({
  selector: 'app-ratings-list-empty',
  imports: [IonButton, IonIcon, TranslocoPipe],
  template: `
    <ion-icon class="star" name="star" aria-hidden="true" />
    <!-- the text's own line break, from the app's translations -->
    <p class="invite" [innerHTML]="'ratings.beFirstToRate' | transloco"></p>
    <ion-button expand="block" class="rate" (click)="clicked.emit()">
      {{ 'ratings.rate' | transloco }}
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 32px 24px;
      text-align: center;
    }
    .star {
      font-size: 3rem;
      color: #b86e00;
    }
    .invite {
      font-size: 1.2rem;
      font-weight: 600;
    }
    .rate {
      width: 100%;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingsListEmptyComponent {
  /**
   * Carries no value; the parent already knows the item.
   */
  readonly clicked = output<void>();

  constructor() {
    // The template names the icon by text, so it must be registered under 'star' before ion-icon
    // can find it by that name.
    addIcons({ star });
  }
}
