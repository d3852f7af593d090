/*
 * Tells the user that the answer was sent; FormsPage opens it in a modal after a successful
 * submit. Its button runs dismiss, which goes to the home page and then closes the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { NavigationService } from '../../shell';
import { Overlays } from '../../shell';

@Component({
  selector: 'app-form-success',
  imports: [IonContent, IonIcon, IonButton, TranslocoPipe],
  template: `
    <ion-content class="ion-padding">
      <div class="success">
        <ion-icon name="checkmark-circle-outline" aria-hidden="true" />
        <h2>{{ 'forms.successTitle' | transloco }}</h2>
        <p>{{ 'forms.successMessage' | transloco }}</p>
        <ion-button expand="block" (click)="dismiss()">{{
          'forms.goToHome' | transloco
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .success {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      text-align: center;
    }
    ion-icon {
      font-size: 5rem;
      color: var(--ion-color-success, #2dd36f);
    }
    ion-button {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSuccessComponent {
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(Overlays).modals;

  constructor() {
    // ion-icon looks icons up by name: the camel-case key given here also answers to
    // "checkmark-circle-outline", the name in the template.
    addIcons({ checkmarkCircleOutline });
  }

  /**
   * The modal stays over the page until the navigation has finished, so the sent form does not
   * reappear in between. If the navigation rejects, the second step is not reached and the modal
   * stays open.
   */
  async dismiss(): Promise<void> {
    await this.navigation.returnToHomePage();
    await this.modals.dismiss();
  }
}
