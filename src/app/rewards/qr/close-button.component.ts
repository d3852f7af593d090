/*
 * Renders a toolbar close button that only reports the tap; the modal around it decides what
 * closing involves. The host element carries the `end` slot itself, because Ionic's toolbar places
 * its direct children by slot.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The close button at the end of a rewards modal's toolbar, named for assistive technology. */
@Component({
  selector: 'app-close-button',
  imports: [IonButtons, IonButton, IonIcon, TranslocoPipe],
  host: { slot: 'end' },
  template: `
    <ion-buttons>
      <ion-button
        [color]="color()"
        [attr.aria-label]="'rewards.close' | transloco"
        (click)="closed.emit()"
      >
        <ion-icon slot="icon-only" name="close" aria-hidden="true" />
      </ion-button>
    </ion-buttons>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseButtonComponent {
  /**
   * Left undefined, the button keeps Ionic's default colour.
   */
  readonly color = input<string | undefined>(undefined);
  /**
   * Carries no value; modals bind it to their own `close()`.
   */
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
