/*
 * Lets the user pick a day for one service of one member, from a calendar of that member's
 * availability. On opening, it loads the service with its settings and the current month side by
 * side, and both have to be in before a tap on a day counts. An accepted tap stores the day with
 * its free hours as the draft booking and opens the hour step, which reads that draft from the
 * store. Changing the month clears the chosen day and loads the new month.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { HeaderComponent, LoadFailureComponent } from '../../ui';
import { MonthAvailabilities } from '../calendar/month-availabilities';
import { MonthCalendarComponent } from '../calendar/month-calendar.component';
import { CalendarMonthChange } from '../calendar/month-calendar.models';
import {
  LoadServiceWithSettings,
  ResetServiceWithSettings,
  SetBooking,
} from '../data/scheduling.actions';
import { SchedulingState } from '../data/scheduling.state';
import { AddressPipe, priceText, zoneLabel } from '../shared/booking-format';
import { ChargeType, ServiceType } from '../shared/scheduling.enums';
import { toDayText } from '../shared/scheduling-dates';
import { HighlightInfoItem, HighlightsInfo } from '../summary/highlights.component';

/** The day step of a booking: what is booked, and a month of the member's free days. */
@Component({
  selector: 'kelvra-booking',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonProgressBar,
    IonSkeletonText,
    TranslocoPipe,
    HeaderComponent,
    LoadFailureComponent,
    MonthCalendarComponent,
    HighlightInfoItem,
    HighlightsInfo,
    AddressPipe,
  ],
  template: `
    <ion-header>
      <kelvra-header [defaultHref]="['/scheduling/', id, '/', serviceId]">
        <ion-title>{{ 'scheduling.schedule' | transloco }}</ion-title>
      </kelvra-header>
      @if (busy()) {
        <ion-progress-bar type="indeterminate" [attr.aria-label]="'app.loading' | transloco" />
      }
    </ion-header>
    <ion-content class="ion-padding">
      @if (current(); as current) {
        <section class="summary">
          <kelvra-service-highlights-info [title]="current.service.name" />
          <kelvra-service-highlight-info-item
            iconName="person_outline"
            [text]="current.memberName"
          />
          @if (current.service.chargeTypeId === charge.FIXED) {
            <kelvra-service-highlight-info-item
              iconName="account_balance_wallet"
              [text]="price()"
            />
          }
          @if (current.settings.serviceTypesId === types.PHYSICAL_ESTABLISHMENT) {
            <kelvra-service-highlight-info-item
              iconName="pin_drop"
              [text]="current.settings | address"
            />
          }
          <p class="zone">{{ 'scheduling.timezone' | transloco }}: {{ dateHelper() }}</p>
        </section>
      } @else if (settingsFailed()) {
        <app-load-failure class="compact" subject="service" (retry)="loadService()" />
      } @else {
        <div class="placeholders" aria-hidden="true">
          @for (width of placeholderWidths; track $index) {
            <ion-skeleton-text animated [style.width.px]="width" />
          }
        </div>
      }
      <kelvra-month-calendar
        [options]="calendarOptions()"
        [(value)]="dateText"
        (dayTap)="onChange($event)"
        (monthChange)="onMonthChange($event)"
      />
      @if (monthFailed()) {
        <app-load-failure class="compact" subject="days" (retry)="months.retry()" />
      }
    </ion-content>
  `,
  styles: `
    .summary {
      margin-bottom: 16px;
    }
    .zone {
      margin: 16px 0 0;
      text-align: center;
      font-size: 0.8rem;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .placeholders {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-bottom: 16px;
    }
    .placeholders ion-skeleton-text {
      height: 24px;
      max-width: 100%;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDayPage implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * The three ids are read once from the route snapshot; a missing one becomes the empty string.
   */
  protected readonly id = this.route.snapshot.paramMap.get('id') ?? '';
  protected readonly serviceId = this.route.snapshot.paramMap.get('serviceId') ?? '';
  private readonly memberId = this.route.snapshot.paramMap.get('memberId') ?? '';

  protected readonly charge = ChargeType;
  protected readonly types = ServiceType;
  /**
   * Widths in pixels of the skeleton lines, one line for each entry, shown until the service
   * arrives or its load fails.
   */
  protected readonly placeholderWidths = [95, 180, 200, 100, 300];

  /**
   * Filled in the store by loadService(). It stays empty until then, and for that time the summary
   * section is not drawn.
   */
  protected readonly current = this.store.selectSignal(SchedulingState.currentService);
  /**
   * Gives an empty text while there is no service; the template shows the price for a fixed charge
   * only.
   */
  protected readonly price = computed(() => {
    const current = this.current();
    return current ? priceText(current.service) : '';
  });
  protected readonly dateHelper = computed(() => zoneLabel(this.current()?.settings?.timezone));

  /**
   * Holds the month on show, its days and their hours, along with the loading and failure signals
   * used below. The ids are passed as a function, which can be called again for another month or a
   * retry.
   */
  protected readonly months = new MonthAvailabilities(() => ({
    serviceId: this.serviceId,
    memberId: this.memberId,
  }));
  protected readonly calendarOptions = this.months.calendarOptions;
  /**
   * Bound both ways to the calendar, so setting null here also takes the mark off the day the user
   * tapped.
   */
  protected readonly dateText = signal<string | null>(null);
  private readonly monthLoading = this.months.loading;
  protected readonly monthFailed = this.months.failed;
  /**
   * Kept apart from monthFailed because the two loads fail and are retried separately: a lost
   * month leaves the summary in place, and a lost service leaves the calendar.
   */
  protected readonly settingsFailed = signal(false);
  /**
   * Taps count once the month on show and the service with its settings are both in: the next
   * steps need the service's type (a home service must not skip its address).
   */
  protected readonly canSelectDate = computed(() => !this.monthLoading() && !!this.current());
  /** Something is on its way: the month, or the service while its load has not failed. */
  protected readonly busy = computed(
    () => this.monthLoading() || (!this.current() && !this.settingsFailed()),
  );

  /**
   * Neither load waits for the other, so they may finish in either order; canSelectDate brings the
   * two together.
   */
  ngOnInit(): void {
    void this.loadService();
    void this.loadAvailabilities(new Date());
  }

  /**
   * Tied to the page being destroyed, not to a forward move: an Ionic outlet keeps this page alive
   * beneath the later steps, and they still read the loaded service from the store.
   */
  ngOnDestroy(): void {
    this.store.dispatch(new ResetServiceWithSettings());
  }

  /**
   * Serves both the first load and the retry button. Clearing the failure first brings the
   * placeholders and the progress bar back for the new attempt.
   */
  protected async loadService(): Promise<void> {
    this.settingsFailed.set(false);
    try {
      // The default value keeps a stream that completes without emitting from being taken for a
      // failed load.
      await firstValueFrom(
        this.store.dispatch(new LoadServiceWithSettings(this.serviceId, this.memberId)),
        { defaultValue: undefined },
      );
    } catch (error) {
      console.error('the service with its settings did not load', error);
      // Swaps the placeholders for the retry message and, with no service present, ends its share
      // of the busy state.
      this.settingsFailed.set(true);
    }
  }

  /** Loads the month holding `date`; an answer for a month no longer on show is dropped. */
  loadAvailabilities(date: Date): Promise<void> {
    return this.months.load(date);
  }

  /**
   * The chosen day belonged to the month being left, so it is cleared before the new month is
   * requested.
   */
  protected onMonthChange(change: CalendarMonthChange): void {
    this.dateText.set(null);
    void this.loadAvailabilities(change.date);
  }

  /**
   * The calendar has already marked the day when this runs. While the month or the service is
   * still on its way, the mark is removed and nothing is stored, so the user has to tap again.
   */
  protected onChange(day: Date): void {
    if (!this.canSelectDate()) {
      // the calendar took the tap; the page did not
      this.dateText.set(null);
      return;
    }
    this.next(day);
  }

  private next(date: Date): void {
    // Without loaded days there are no hours to look up, so neither the draft nor the navigation
    // happens.
    if (!this.months.days()) return;
    // Dispatched before the navigation because the hour step takes the draft once, when it is
    // created, and would miss a later change. The free hours travel in the draft, so that step
    // needs no request for them.
    this.store.dispatch(
      new SetBooking({
        date,
        hours: this.months.hoursOf(date),
        memberId: this.memberId,
        serviceId: this.serviceId,
      }),
    );
    // The day also goes into the URL as text, such as 2026-03-10. The confirmation page reads it
    // from there and not from the draft.
    void this.nav.navigateForward(
      ['/scheduling', this.id, this.serviceId, this.memberId, 'booking-hour'],
      { queryParams: { yearMonthDay: toDayText(date) }, queryParamsHandling: 'merge' },
    );
  }
}
