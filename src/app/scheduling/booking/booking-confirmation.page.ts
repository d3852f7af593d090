/*
 * Shows the day, time and place of a booking and, on confirmation, sends it. The choices come from
 * the route and its query through BookingStep, and the address of a home service is parsed again
 * from the query before use. A tap runs under a lock: it checks the sign-in, builds the request,
 * dispatches CreateBooking and then either opens the success page or shows a failure message. A
 * home service without a readable address is sent back to the address form.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { AuthGuardService } from '../../accounts';
import { AuthState, Overlays } from '../../shell';
import { HeaderComponent, SubmitLock } from '../../ui';
import { CreateBooking } from '../data/scheduling.actions';
import { BookingAddress, BookingRequest } from '../data/scheduling.models';
import { AddressPipe } from '../shared/booking-format';
import { failureToast } from '../shared/feedback';
import { ServiceType } from '../shared/scheduling.enums';
import { bookingStartText, fromDayText } from '../shared/scheduling-dates';
import { HighlightInfoItem, HighlightsInfo } from '../summary/highlights.component';
import { parseAddressKey } from './address-fields';
import { bookingFields, bookingRequest } from './booking-request';
import { BookingStep } from './booking-summary';

/** The last step: what is booked, then the booking sent once a user is signed in. */
@Component({
  selector: 'app-booking-confirmation',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonProgressBar,
    TranslocoPipe,
    HeaderComponent,
    HighlightInfoItem,
    HighlightsInfo,
    AddressPipe,
  ],
  template: `
    <ion-header>
      <kelvra-header [defaultHref]="dayPage">
        <ion-title>{{ 'scheduling.schedule' | transloco }}</ion-title>
      </kelvra-header>
      @if (lock.busy()) {
        <ion-progress-bar type="indeterminate" [attr.aria-label]="'app.loading' | transloco" />
      }
    </ion-header>
    <ion-content class="ion-padding">
      <kelvra-service-highlights-info [title]="'scheduling.confirmScheduling' | transloco" />
      <p class="warn">{{ 'scheduling.confirmSchedulingWarn' | transloco }}</p>
      <div class="box">
        <kelvra-service-highlight-info-item iconName="calendar_today" [text]="dateText" />
        <kelvra-service-highlight-info-item iconName="access_time" [text]="timeText" />
        @if (place(); as place) {
          <kelvra-service-highlight-info-item iconName="pin_drop" [text]="place | address" />
        }
      </div>
      <p class="disclaimer">{{ 'scheduling.confirmSchedulingDisclaimer' | transloco }}</p>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button class="confirm" expand="block" [disabled]="lock.busy()" (click)="next()">
          {{ 'scheduling.confirm' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .warn,
    .disclaimer {
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .warn {
      margin: -8px 0 16px;
    }
    .box {
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .confirm {
      margin: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingConfirmationPage extends BookingStep implements OnInit {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthGuardService);
  private readonly overlays = inject(Overlays);
  /**
   * The template also reads this lock: while it is busy, the button is disabled and the progress
   * bar shows.
   */
  protected readonly lock = new SubmitLock();

  /**
   * Field initialisers run from top to bottom, and `address` below reads this one, so it has to
   * stay above it.
   */
  private readonly homeService =
    this.current?.settings?.serviceTypesId === ServiceType.HOME_SERVICE;
  /** Only a home service takes the address, and only one that reads as the form wrote it. */
  protected readonly address: BookingAddress | null = (() => {
    // For other kinds of service an `address` key left in the URL is ignored and does not reach
    // the request.
    if (!this.homeService) return null;
    const value = parseAddressKey(this.query.get('address'));
    // The form has no country field, so the country is added here to complete a BookingAddress.
    return value ? { ...value, addressCountry: 'BR' } : null;
  })();

  /**
   * Returns to the form with the day and hour alone. Without a merge these parameters replace the
   * whole query, so the unreadable address is not carried along. If the service is not loaded, its
   * type is unknown and no redirect happens; the time zone check in _treatData then keeps the
   * booking from being sent.
   */
  ngOnInit(): void {
    if (this.homeService && !this.address) {
      void this.nav.navigateBack([...this.dayPage, 'booking-register-address'], {
        queryParams: { yearMonthDay: this.yearMonthDay, hourMinutes: this.hourMinutes },
      });
    }
  }

  /**
   * Picks what the place row shows: the establishment's own settings, which hold its address, or
   * the address the user entered. With null the template leaves the row out.
   */
  protected place() {
    const type = this.current?.settings?.serviceTypesId;
    if (type === ServiceType.PHYSICAL_ESTABLISHMENT) return this.current?.settings;
    if (type === ServiceType.HOME_SERVICE) return this.address;
    return null;
  }

  /** Locks from the tap: a second tap while the booking is on its way sends nothing. */
  protected next(): void {
    void this.lock.run(() => this.confirm());
  }

  private async confirm(): Promise<void> {
    // Sign-in is checked at the tap, so the summary can be read without an account. The login gets
    // the full current URL, whose query holds the booking's choices. This run ends here without
    // sending; confirming takes another tap.
    if (!this.store.selectSnapshot(AuthState.isAuthenticated)) {
      await this.auth.goToLogin(this.router.url);
      return;
    }
    // Built after the sign-in check because the request needs the signed-in user.
    const body = this._treatData();
    if (!body) return;
    // After a failure the page stays open with its choices intact, so the user can try again.
    if (!(await this.doSchedule(body))) {
      await this.feedbackToaster('errorForSchedule');
      return;
    }
    // the success page takes this page's place in history: back never finds it ready to send
    await this.nav.navigateRoot(['/scheduling', this.id, 'scheduled-successfully'], {
      replaceUrl: true,
    });
  }

  /** The body, or nothing when the step lacks what it needs (a broken link, a lost draft). */
  private _treatData(): BookingRequest | null {
    const user = this.store.selectSnapshot(AuthState.getUser);
    const day = fromDayText(this.yearMonthDay);
    const timezone = this.current?.settings?.timezone;
    // The day and hour come from the URL and may be missing or altered, so they are tested before
    // use. The hour needs two digits on each side of the colon: 16:00 passes, 9:30 does not. A
    // service that is not loaded has no time zone and stops here too.
    if (!user || !day || !timezone || !/^\d{2}:\d{2}$/.test(this.hourMinutes)) {
      console.error('the booking cannot be built from this page');
      return null;
    }
    // Repeats the test from ngOnInit, because the navigation started there is not awaited and a
    // tap could come before the page is left.
    if (this.homeService && !this.address) return null;
    const fields = bookingFields(
      user,
      { memberId: this.memberId, serviceId: this.serviceId },
      bookingStartText(day, this.hourMinutes),
      timezone,
    );
    // `address` is null when there is none, while the optional argument expects undefined.
    return bookingRequest(fields, this.id, this.address ?? undefined);
  }

  /** The state keeps the answer (or false) for the success page. */
  private async doSchedule(body: BookingRequest): Promise<boolean> {
    // Turns the outcome of the dispatch into true or false, so confirm() needs no error handling
    // of its own. The default value matters when the stream completes without emitting:
    // firstValueFrom would otherwise reject, and a finished booking would count as failed.
    try {
      await firstValueFrom(this.store.dispatch(new CreateBooking(body)), {
        defaultValue: undefined,
      });
      return true;
    } catch (error) {
      console.error('the booking was not created', error);
      return false;
    }
  }

  private feedbackToaster(key: string): Promise<void> {
    return failureToast(this.overlays, { key, lang: this.scopeAndCurrentLang });
  }
}
