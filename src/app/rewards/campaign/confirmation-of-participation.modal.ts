/*
 * Confirms that the user has joined a campaign and reports which way they left. Both exits go
 * through one method that closes the modal: the main button passes a goToPoint flag, the close
 * button passes nothing. The modal does not navigate; the campaign page awaits the closing data
 * and changes the tab itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { closeModalOf } from '../qr/modal-host';
import { CloseButtonComponent } from '../qr/close-button.component';

/** Says the user now takes part; its main button asks for the points tab. */
@Component({
  selector: 'app-confirmation-of-participation-modal',
  imports: [CloseButtonComponent, IonHeader, IonToolbar, IonButton, IonContent, TranslocoPipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-close-button color="dark" (closed)="dismiss()" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="body">
        <img src="/assets/icons/rewards/emoji_events-icon.svg" alt="" />
        <p>
          {{ 'rewards.confirmationOfParticipationModal.participating' | transloco }}<br />
          <strong>{{ campaignName() }}</strong>
        </p>
        <ion-button expand="block" (click)="dismiss({ goToPoint: true })">
          {{ 'rewards.confirmationOfParticipationModal.start' | transloco }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .body {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 70%;
      text-align: center;
      gap: 16px;
    }
    img {
      width: 96px;
      height: 96px;
      opacity: 0.8;
    }
    p {
      font-size: 1.1rem;
      line-height: 1.5;
    }
    ion-button[expand='block'] {
      width: 100%;
      min-height: 48px;
      text-transform: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationOfParticipationModalComponent {
  /**
   * The campaign page passes an empty text when it has no campaign data; the sentence then stands
   * without a name below it.
   */
  readonly campaignName = input('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * The flag's type allows just true, so the choice is either present or absent. A plain close
   * hands over undefined, which the campaign page reads as staying on the current tab.
   */
  protected dismiss(data?: { goToPoint: true }): void {
    void closeModalOf(this.host, data);
  }
}
