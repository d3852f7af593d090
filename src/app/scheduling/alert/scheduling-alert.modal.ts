/*
 * Shows a short question or notice about a scheduling and reports how the user left it. The opener
 * fills the inputs, and each optional part is rendered only when its text or path is not empty.
 * Both buttons end in the same modal controller, taken from Overlays, and differ only in the data
 * they pass to it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { Overlays } from '../../shell';

/** The picture every scheduling alert shows. */
export const ALERT_IMAGE = '/assets/icons/scheduling/alert-approval.svg';

/** What the confirm button hands the opener; the cross hands false, a tap outside nothing. */
export interface SchedulingAlertResult {
  /**
   * The type is the literal true, so a refusal cannot be written as `{ confirm: false }`.
   */
  confirm: true;
}

/** The section's own alert: an optional picture, a title, a sub-title and a confirm button. */
@Component({
  selector: 'app-alert-scheduling',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslocoPipe],
  template: `
    <ion-content class="ion-padding">
      <div class="alert">
        <ion-button
          class="close"
          fill="clear"
          color="dark"
          [attr.aria-label]="'a11y.close' | transloco"
          (click)="dismiss()"
        >
          <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
        </ion-button>
        @if (pathImage()) {
          <img class="picture" [src]="pathImage()" alt="" />
        }
        <h2 class="title">{{ title() }}</h2>
        @if (subtitle()) {
          <p class="subtitle">{{ subtitle() }}</p>
        }
        @if (titleButton()) {
          <ion-button class="confirm" expand="block" (click)="confirm()">{{
            titleButton()
          }}</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .alert {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
      gap: 12px;
    }
    .close {
      position: absolute;
      top: 8px;
      right: 8px;
    }
    .picture {
      max-width: 160px;
    }
    .title {
      font-weight: 700;
      margin: 0;
    }
    .subtitle {
      margin: 0;
      color: var(--ion-color-medium);
    }
    .confirm {
      width: 100%;
    }
  `,
})
export class SchedulingAlertModal {
  private readonly modals = inject(Overlays).modals;
  readonly title = input('');
  readonly subtitle = input<string>();
  readonly titleButton = input<string>();
  readonly pathImage = input<string>();

  constructor() {
    // Registers the icon under its kebab-case name too, which is how the template asks for
    // `close-outline`; without it the cross would have no picture.
    addIcons({ closeOutline });
  }

  protected dismiss(): void {
    // The promise is dropped on purpose with `void`: nothing here depends on the modal having
    // gone.
    void this.modals.dismiss(false);
  }

  protected confirm(): void {
    // `satisfies` makes the compiler check this object against the result type, as dismiss itself
    // may accept other data.
    void this.modals.dismiss({ confirm: true } satisfies SchedulingAlertResult);
  }
}
