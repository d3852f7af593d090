/*
 * Lists the free start times of the chosen day and moves on as soon as one is tapped. The day and
 * its hours come from the draft left in the store by the day step, and the service's settings
 * decide where to go next. A home service continues to the address form and other types go
 * straight to the confirmation. The chosen hour is passed on in the URL, next to the day already
 * there.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { HeaderComponent } from '../../ui';
import { getLocale } from '../calendar/calendar-labels';
import { SchedulingState } from '../data/scheduling.state';
import { AddressPipe, dateLine, zoneLabel } from '../shared/booking-format';
import { ServiceType } from '../shared/scheduling.enums';
import { HighlightInfoItem, HighlightsInfo } from '../summary/highlights.component';
import { ServiceHoursList } from './service-hours-list.component';

/** The hour step: the chosen day's free start times; a tap moves on at once. */
@Component({
  selector: 'kelvra-booking-hour',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    TranslocoPipe,
    HeaderComponent,
    HighlightInfoItem,
    HighlightsInfo,
    AddressPipe,
    ServiceHoursList,
  ],
  template: `
    <ion-header>
      <kelvra-header [defaultHref]="dayPage">
        <ion-title>{{ 'scheduling.time' | transloco }}</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      <kelvra-service-highlights-info [title]="current?.service?.name" />
      <kelvra-service-highlight-info-item iconName="access_time" [text]="dateText" />
      @if (current?.settings?.serviceTypesId === types.PHYSICAL_ESTABLISHMENT) {
        <kelvra-service-highlight-info-item
          iconName="pin_drop"
          [text]="current?.settings | address"
        />
      }
      <hr class="rule" />
      <p class="zone">{{ 'scheduling.timezone' | transloco }}: {{ dateHelper }}</p>
      <kelvra-service-hours-list
        [schedules]="draft?.hours"
        [scheduleSelected]="scheduleSelected()"
        (selected)="onSelect($event)"
      />
    </ion-content>
  `,
  styles: `
    .rule {
      margin: 16px 0;
      border: 0;
      border-top: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .zone {
      margin: 0 0 16px;
      font-size: 0.8rem;
      color: var(--ion-color-medium-shade, #5f5f64);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingHourPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly id = this.params.get('id') ?? '';
  private readonly serviceId = this.params.get('serviceId') ?? '';
  private readonly memberId = this.params.get('memberId') ?? '';
  /**
   * Where the header's back button leads when there is no history to return to: the day step for
   * the same service and member.
   */
  protected readonly dayPage = ['/scheduling/', this.id, '/', this.serviceId, '/', this.memberId];

  protected readonly types = ServiceType;
  // Taken once: later changes of the state do not reach this step.
  protected readonly draft = this.store.selectSnapshot(SchedulingState.currentBooking);
  /**
   * May be absent, for instance when the page is opened straight from a link and the store is
   * still empty. The fields below and the template allow for that, and next() refuses to go on.
   */
  protected readonly current = this.store.selectSnapshot(SchedulingState.currentService);
  /**
   * Empty text when there is no draft; the list then gets no hours either.
   */
  protected readonly dateText = this.draft ? dateLine(this.draft.date, getLocale()) : '';
  protected readonly dateHelper = zoneLabel(this.current?.settings?.timezone);
  /**
   * Passed back to the list so that it can mark the tapped hour while the next page opens.
   */
  protected readonly scheduleSelected = signal<string | null>(null);

  /**
   * The hour is set first because next() reads it from the signal and not from an argument.
   */
  protected onSelect(hour: string): void {
    this.scheduleSelected.set(hour);
    this.next();
  }

  private next(): void {
    const hour = this.scheduleSelected();
    // Covers null, when nothing has been picked, as well as an empty text.
    if (!hour) {
      console.error('Not found a time');
      return;
    }
    // Without the service's type a home service could skip its address.
    if (!this.current) {
      // The service was taken once at creation, so one that loads later does not lift this stop;
      // the page has to be opened again.
      console.error('the service with its settings is not loaded');
      return;
    }
    // Only a home service makes the detour through the address form, which leads on to the same
    // confirmation page.
    const target =
      this.current?.settings?.serviceTypesId === ServiceType.HOME_SERVICE
        ? 'booking-register-address'
        : 'booking-confirmation';
    // The merge adds the hour to the query and keeps the day: yearMonthDay=2026-03-10 gains
    // hourMinutes=16:00. Without it the day would be lost and the confirmation could not build the
    // booking.
    void this.nav.navigateForward(['/scheduling', this.id, this.serviceId, this.memberId, target], {
      queryParams: { hourMinutes: hour },
      queryParamsHandling: 'merge',
    });
  }
}
