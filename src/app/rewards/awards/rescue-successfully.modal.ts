/*
 * Shows the confirmation after a redemption: a check mark, a congratulation and, when given, the
 * reward's name. The close button's `closed` output is what leads to dismissal, through a helper
 * that receives this component's own host element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { closeModalOf } from '../qr/modal-host';
import { CloseButtonComponent } from '../qr/close-button.component';

/** The shop has taken the coupon: which reward was redeemed. */
@Component({
  selector: 'app-rescue-successfully',
  imports: [CloseButtonComponent, IonHeader, IonToolbar, IonIcon, IonContent, TranslocoPipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <app-close-button color="dark" (closed)="close()" />
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="body">
        <ion-icon class="check" name="checkmark-circle" aria-hidden="true" />
        <h1>{{ 'rewards.rescueSuccesfully.congrats' | transloco }}</h1>
        @if (rewardname()) {
          <p class="reward">{{ rewardname() }}</p>
        }
        <p>{{ 'rewards.rescueSuccesfully.rescued' | transloco }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .body {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 75%;
      text-align: center;
    }
    .check {
      width: 96px;
      height: 96px;
      color: #17702f;
    }
    h1 {
      margin: 12px 0;
      font-size: 2rem;
      color: #17702f;
    }
    .reward {
      margin: 0 0 8px;
      font-size: 1.3rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RescueSuccessfullyComponent {
  /**
   * The name's paragraph is rendered only when this is truthy, so an opener may leave it out.
   */
  readonly rewardname = input('');
  /**
   * Taken in a field initialiser because `inject` works only during construction; `close` runs
   * later, from an event.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Registers the drawing that the template asks for as "checkmark-circle"; without it
    // `ion-icon` would try to load that name as an SVG asset.
    addIcons({ checkmarkCircle });
  }

  protected close(): Promise<void> {
    return closeModalOf(this.host);
  }
}
