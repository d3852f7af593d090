/*
 * Shows a fixed message to a user whose account is not yet approved, with a clock tinted in the
 * theme's primary colour. The app definition in the store decides the toolbar: there is none until
 * the definition is there, and its back button appears only when the app can be used without
 * signing in.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { AppDefState, toBoolean, IonBackButton } from '../../../shell';
import { ClockIconComponent } from './clock-icon.component';

/** What an account that waits for the owner's approval sees; no way back when login is required. */
@Component({
  selector: 'kelvra-user-awaiting-approval',
  imports: [
    TranslocoPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    ClockIconComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      @if (info(); as info) {
        <ion-toolbar>
          @if (!loginRequired()) {
            <ion-buttons slot="start">
              <ion-back-button defaultHref="home" text="" />
            </ion-buttons>
          }
        </ion-toolbar>
      }
    </ion-header>
    <ion-content class="ion-padding">
      <div class="awaiting">
        <kelvra-clock-icon [color]="clockColor" />
        <h1 class="status">{{ 'userAwaitingApproval.status' | transloco }}</h1>
        <p class="message">{{ 'userAwaitingApproval.message' | transloco }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .awaiting {
      min-height: 70%;
      max-width: 360px;
      margin: 0 auto;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
    }
    .status {
      margin: 28px 0 10px;
      font-size: 1.5rem;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .message {
      margin: 0;
      font-size: 1rem;
      line-height: 1.5;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAwaitingApprovalPage {
  private readonly store = inject(Store);
  /**
   * The template waits for this before it draws the toolbar, so the back button cannot flash up
   * while the app's login rule is still unknown.
   */
  protected readonly info = this.store.selectSignal(AppDefState.getInfo);
  protected readonly loginRequired = computed(() => toBoolean(this.info()?.login_required));
  /**
   * Read once, while the page is created, from the root's computed style, so a colour set by any
   * stylesheet rule counts. The text of a custom property can keep the blanks around it, hence the
   * trim.
   */
  readonly clockColor = getComputedStyle(inject(DOCUMENT).documentElement)
    .getPropertyValue('--ion-color-primary')
    .trim();
}

/**
 * The default export lets the route pass the bare `import()` to loadComponent, with no step to
 * pick the class.
 */
export default UserAwaitingApprovalPage;
