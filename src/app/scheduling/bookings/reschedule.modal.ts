/*
 * Lets a user move one booking in two steps: a calendar of free days, then the hours of the day
 * chosen. Opening the modal starts two separate loads, the service with its settings and the free
 * days of the present month. A tapped day is held until it is confirmed, which copies that day's
 * hours into the second step. Submitting builds the request from the signed-in user, the service's
 * zone, the day and the hour. Only a successful move closes the modal, shows a notice and goes to
 * the bookings list; a failure leaves the choice in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Router } from '@angular/router';
import { AuthGuardService } from '../../accounts';
import { AuthState, Overlays } from '../../shell';
import { LoadFailureComponent, SubmitLock } from '../../ui';
import { ALERT_IMAGE, SchedulingAlertModal } from '../alert/scheduling-alert.modal';
import { MonthAvailabilities } from '../calendar/month-availabilities';
import { MonthCalendarComponent } from '../calendar/month-calendar.component';
import { CalendarMonthChange } from '../calendar/month-calendar.models';
import { bookingFields } from '../booking/booking-request';
import { ServiceHoursList } from '../booking/service-hours-list.component';
import {
  LoadServiceWithSettings,
  RescheduleBooking,
  ResetServiceWithSettings,
} from '../data/scheduling.actions';
import { RescheduleRequest } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { alertTexts, failureToast } from '../shared/feedback';
import { bookingStartText, toDayText } from '../shared/scheduling-dates';

/** Moves a booking to another free day and hour of its service and member, in two steps. */
@Component({
  selector: 'app-reschedule-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslocoPipe,
    MonthCalendarComponent,
    ServiceHoursList,
    LoadFailureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" [attr.aria-label]="'a11y.back' | transloco" (click)="dismiss()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'scheduling.reschedule' | transloco }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="service-name">{{ current()?.service?.name }}</h1>
      @if (settingsFailed()) {
        <app-load-failure class="compact" subject="service" (retry)="loadService()" />
      }
      <p class="warn">{{ 'scheduling.warnMessageReschedule' | transloco }}</p>
      @if (!showSelectHour()) {
        <kelvra-month-calendar
          [options]="calendarOptions()"
          [(value)]="dateText"
          (dayTap)="onChange($event)"
          (monthChange)="onMonthChange($event)"
        />
        @if (months.failed()) {
          <app-load-failure class="compact" subject="days" (retry)="months.retry()" />
        }
      } @else {
        <kelvra-service-hours-list
          [schedules]="hours()"
          [scheduleSelected]="hourSelected()"
          (selected)="hourSelected.set($event)"
        />
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        @if (!showSelectHour()) {
          <ion-button class="confirm-date" expand="block" (click)="setDate()">
            {{ 'scheduling.confirmDateReschedule' | transloco }}
          </ion-button>
        } @else {
          <ion-button
            class="confirm-time"
            expand="block"
            [disabled]="lock.busy() || !current()"
            (click)="rescheduleSubmit()"
          >
            {{ 'scheduling.confirmTimeReschedule' | transloco }}
          </ion-button>
        }
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .service-name {
      margin: 0 0 4px;
      font-size: 1.3rem;
      font-weight: 700;
    }
    .warn {
      margin: 0 0 16px;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    ion-footer ion-button {
      margin: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RescheduleModal implements OnInit, OnDestroy {
  /**
   * The ids may come as numbers or text. They are turned into text for the loads, but go into the
   * reschedule request and its action as they came.
   */
  readonly memberId = input<number | string>('');
  readonly serviceId = input<number | string>('');
  readonly bookingId = input<number | string>('');

  private readonly store = inject(Store);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);
  private readonly transloco = inject(TranslocoService);
  private readonly auth = inject(AuthGuardService);
  private readonly router = inject(Router);
  protected readonly lock = new SubmitLock();

  protected readonly current = this.store.selectSignal(SchedulingState.currentService);
  /**
   * The ids are passed as a function because the inputs still hold their defaults while fields are
   * initialised. It must stay a field, since MonthAvailabilities calls inject() as it is built.
   */
  protected readonly months = new MonthAvailabilities(() => ({
    serviceId: String(this.serviceId()),
    memberId: String(this.memberId()),
  }));
  protected readonly calendarOptions = this.months.calendarOptions;
  /**
   * The calendar's own value, bound both ways; the Date used for the hours and the request is kept
   * apart in `date`.
   */
  protected readonly dateText = signal<string | null>(null);
  /**
   * Goes from false to true once; nothing here sets it back, so another day means opening the
   * modal again.
   */
  protected readonly showSelectHour = signal(false);
  protected readonly hours = signal<string[]>([]);
  protected readonly hourSelected = signal<string | null>(null);
  protected readonly settingsFailed = signal(false);
  /**
   * A plain field, not a signal, because the template never reads it. Null means no day is chosen
   * in the month on show.
   */
  private date: Date | null = null;

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * The first point where the inputs are set. Neither load waits for the other, so the calendar
   * can be used even when the settings fail.
   */
  ngOnInit(): void {
    void this.loadService();
    void this.loadAvailabilities(new Date());
  }

  /** Without the service's zone nothing can be sent: its failure says so, with a retry. */
  protected async loadService(): Promise<void> {
    this.settingsFailed.set(false);
    try {
      // firstValueFrom rejects when a stream completes without a value; the default makes such a
      // completion count as success.
      await firstValueFrom(
        this.store.dispatch(
          new LoadServiceWithSettings(String(this.serviceId()), String(this.memberId())),
        ),
        { defaultValue: undefined },
      );
    } catch (error) {
      console.error('the service with its settings did not load', error);
      this.settingsFailed.set(true);
    }
  }

  /**
   * The service sits in a store shared with other pages, so it is reset when the modal goes,
   * whichever way it was closed.
   */
  ngOnDestroy(): void {
    this.store.dispatch(new ResetServiceWithSettings());
  }

  private loadAvailabilities(date: Date): Promise<void> {
    return this.months.load(date);
  }

  protected onChange(day: Date): void {
    // A tap during a load is not taken: the calendar's value is cleared and `date` is left alone.
    if (this.months.loading()) {
      this.dateText.set(null);
      return;
    }
    this.date = day;
  }

  protected onMonthChange(change: CalendarMonthChange): void {
    // The chosen day must go with its month, because hoursOf matches by day number only. If 10
    // March were kept while April is on show, confirming it would offer the hours of 10 April.
    this.date = null;
    this.dateText.set(null);
    void this.loadAvailabilities(change.date);
  }

  protected setDate(): void {
    const date = this.date;
    // The confirm button stays enabled without a day, so the press is ignored here.
    if (!date) return;
    // A copy taken at this moment; a month with no answer, or one that does not list the day,
    // gives an empty list.
    this.hours.set(this.months.hoursOf(date) ?? []);
    this.showSelectHour.set(true);
  }

  /** One reschedule at a time, and only once the service's zone is known. */
  protected rescheduleSubmit(): void {
    void this.lock.run(async () => {
      // Without a user the request would name nobody, so sign-in opens with the present address
      // and nothing is sent.
      if (!this.store.selectSnapshot(AuthState.getUser)) {
        await this.auth.goToLogin(this.router.url);
        return;
      }
      const body = this.body();
      // body() already gives null without a date; testing it again narrows the type for the call
      // below.
      if (!body || !this.date) return;
      if (await this.doSchedule(body)) await this.openModalReschedule(this.date);
    });
  }

  /**
   * Null when the user, zone, hour or day is missing, so a press before an hour is picked sends
   * nothing.
   */
  private body(): RescheduleRequest | null {
    const user = this.store.selectSnapshot(AuthState.getUser);
    const timezone = this.current()?.settings?.timezone;
    const hour = this.hourSelected();
    if (!user || !timezone || !hour || !this.date) return null;
    return bookingFields(
      user,
      { memberId: this.memberId(), serviceId: this.serviceId() },
      bookingStartText(this.date, hour),
      timezone,
    );
  }

  /**
   * Answers whether the booking moved and never lets the dispatch error through. The toast is
   * awaited, so it is part of the task the lock runs.
   */
  private async doSchedule(body: RescheduleRequest): Promise<boolean> {
    try {
      await firstValueFrom(this.store.dispatch(new RescheduleBooking(this.bookingId(), body)), {
        defaultValue: undefined,
      });
      return true;
    } catch (error) {
      console.error('the booking was not moved', error);
      const texts = await this.alerts();
      await failureToast(this.overlays, { text: texts['errorMessageException'] });
      return false;
    }
  }

  private alerts(): Promise<Record<string, string>> {
    return alertTexts(this.transloco);
  }

  /**
   * Takes the day as an argument and uses only injected services, so it can carry on after the
   * modal itself has closed.
   */
  private async openModalReschedule(day: Date): Promise<void> {
    // Asked for before the notice is created, so that it is aimed at this modal and not at the
    // notice.
    void this.overlays.modals.dismiss({ dismissed: true });
    const texts = await this.alerts();
    const alert = await this.overlays.modals.create({
      component: SchedulingAlertModal,
      htmlAttributes: { 'aria-label': texts['titleReschedule'] },
      componentProps: {
        pathImage: ALERT_IMAGE,
        title: texts['titleReschedule'],
        subtitle: texts['subtitleReschedule'],
      },
    });
    await alert.present();
    // Resolves as the notice begins to close, so the page changes only after the user has seen it.
    // The new day travels in the `date` query parameter.
    await alert.onWillDismiss();
    await this.nav.navigateForward(['/scheduling', 'bookings'], {
      queryParams: { date: toDayText(day) },
    });
  }

  /**
   * Hands back the same data as a successful move does, so the opener cannot tell the two apart by
   * it.
   */
  protected dismiss(): void {
    void this.overlays.modals.dismiss({ dismissed: true });
  }
}
