import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { NavigationService } from '../../../shell';
import { PhoneSecureComponent } from './phone-secure.component';

/** Step 4 of the password reset: the notice leads on by itself after its time. */
@Component({
  selector: 'kelvra-reset-password-success',
  imports: [TranslocoPipe, IonHeader, IonToolbar, IonContent, PhoneSecureComponent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="transparent" />
    </ion-header>
    <ion-content class="ion-padding">
      <div class="success">
        <kelvra-phone-secure />
        <h1 class="title">{{ 'resetPasswordSuccess.title' | transloco }}</h1>
        <p class="message">
          {{
            (isModal() ? 'resetPasswordSuccess.messageForModal' : 'resetPasswordSuccess.message')
              | transloco
          }}
        </p>
      </div>
    </ion-content>
  `,
  styles: `
    .success {
      min-height: 70%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 0 16px;
    }
    .title {
      margin: 24px 0 8px;
      font-size: 1.5rem;
      font-weight: 700;
      color: var(--ion-text-color, #1c1c1e);
    }
    .message {
      margin: 0;
      max-width: 320px;
      line-height: 1.45;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordSuccessPage implements OnInit {
  readonly isModal = input(false);
  readonly intentUrl = input<string | null | undefined>(undefined);
  readonly timeRedirect = 5000;

  private readonly navigation = inject(NavigationService);
  /** The modal this step sits in, if any: the timer closes that one, never another on top. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  ngOnInit(): void {
    // one timer, not tied to the step's life: it leads on even when the step was left early
    setTimeout(() => void this.goToHome(), this.timeRedirect);
  }

  async goToHome(): Promise<void> {
    if (this.isModal()) {
      // a modal already closed (the device's back button) answers false and nothing happens
      await this.ownModal?.dismiss({ navigate: true }).catch(() => false);
      return;
    }
    await this.navigation.returnToHomePage();
  }
}

export default ResetPasswordSuccessPage;
