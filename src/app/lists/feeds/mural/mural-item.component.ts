/*
 * Draws one wall message and reports taps on its options button. The message comes in as a
 * required input and the tap goes out as an event without a payload, so the component holds no
 * state and the parent decides what the options are. Line breaks in the message text are kept by
 * the pre-wrap style.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { InnerAriaLabelDirective } from '../../../ui';
import { MuralMessage } from './mural.models';

/** One message of the wall, with its options button. */
@Component({
  selector: 'app-mural-item',
  imports: [IonItem, IonLabel, IonButton, IonIcon, InnerAriaLabelDirective],
  template: `
    <ion-item lines="full">
      <ion-label class="ion-text-wrap">
        <h2 class="title">{{ item().title }}</h2>
        <p class="text">{{ item().description }}</p>
      </ion-label>
      <ion-button
        slot="end"
        fill="clear"
        color="medium"
        class="options"
        kelvraAriaLabel="a11y.options"
        (click)="handleClick.emit()"
      >
        <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
      </ion-button>
    </ion-item>
  `,
  styles: `
    .title {
      text-transform: capitalize;
      font-weight: 600;
      font-size: 1rem;
    }
    .text {
      font-size: 1rem;
      white-space: pre-wrap;
      color: var(--ion-text-color, #000);
    }
    .options {
      min-width: 44px;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MuralItemComponent {
  readonly item = input.required<MuralMessage>();
  /**
   * Carries no message: a parent that needs to know which one was tapped must bind it in its own
   * template.
   */
  readonly handleClick = output<void>();

  constructor() {
    // Registers the icon under the name ellipsis-vertical, which the template asks for; without it
    // ion-icon has no drawing for that name.
    addIcons({ ellipsisVertical });
  }
}
