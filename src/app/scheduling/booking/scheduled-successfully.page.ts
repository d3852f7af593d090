/*
 * Takes the last created booking out of the store once, while the page is constructed, and turns
 * it into fixed date, time and place texts for the template. The field initialisers build on one
 * another from top to bottom: the booking gives the zone, the zone gives the offset label, and the
 * label ends the time line, so their order matters. The store is read by snapshot, so a later
 * change to the state does not redraw the page. Without a booking the page moves on to the
 * bookings list as soon as it initialises.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { HeaderComponent } from '../../ui';
import { getLocale } from '../calendar/calendar-labels';
import { SchedulingState } from '../data/scheduling.state';
import { AddressPipe, inZone, zoneLabel } from '../shared/booking-format';
import { ServiceType } from '../shared/scheduling.enums';
import { HighlightInfoItem } from '../summary/highlights.component';

/** The booking as the service recorded it, in its own zone, and the way to the user's bookings. */
@Component({
  selector: 'kelvra-scheduled-successfully',
  imports: [
    IonHeader,
    IonTitle,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslocoPipe,
    HeaderComponent,
    HighlightInfoItem,
    AddressPipe,
  ],
  template: `
    <ion-header>
      <kelvra-header [defaultHref]="defaultHref">
        <ion-title>{{ 'scheduling.schedule' | transloco }}</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      @if (booking; as booking) {
        <div class="hero">
          <img src="/assets/icons/scheduling/scheduled.svg" alt="Scheduled" />
          <h1>{{ 'scheduling.scheduledSuccessfully' | transloco }}</h1>
        </div>
        <div class="box">
          <kelvra-service-highlight-info-item iconName="calendar_today" [text]="dateText" />
          <kelvra-service-highlight-info-item iconName="access_time" [text]="timeText" />
          <kelvra-service-highlight-info-item
            iconName="person_outline"
            [text]="booking.member.name"
          />
          @if (place(); as place) {
            <kelvra-service-highlight-info-item iconName="pin_drop" [text]="place | address" />
          }
        </div>
        <p class="description">{{ 'scheduling.scheduledSuccessfullyDescription' | transloco }}</p>
      }
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button class="go" expand="block" fill="outline" (click)="mySchedules()">
          {{ 'scheduling.goToMySchedules' | transloco }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .hero {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin: 16px 0 24px;
    }
    .hero img {
      width: 120px;
      height: 120px;
    }
    .hero h1 {
      font-size: 1.3rem;
      font-weight: 700;
      margin: 16px 0 0;
    }
    .box {
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .description {
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .go {
      margin: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScheduledSuccessfullyPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);
  protected readonly defaultHref = `/scheduling/${inject(ActivatedRoute).snapshot.paramMap.get('id') ?? ''}`;

  private readonly created = this.store.selectSnapshot(SchedulingState.lastScheduleCreated);
  /**
   * Folds any falsy value from the state into null, so the initialisers below and the template
   * have a single empty case to test.
   */
  protected readonly booking = this.created || null;
  private readonly current = this.store.selectSnapshot(SchedulingState.currentService);

  private readonly zone = this.booking?.timezone;
  /**
   * The quotes inside the pattern keep the dash as literal text: 5 March 2026 reads "05/03/2026 -
   * " and then the weekday in the user's locale.
   */
  protected readonly dateText = this.booking
    ? inZone(this.booking.bookingStartDate, this.zone, "dd/MM/yyyy' - 'EEEE", getLocale())
    : '';
  /**
   * The label is asked for at the booking's start, not at the present moment, since a zone with
   * summer time can have another offset on the booked day.
   */
  protected readonly dateHelper = this.booking
    ? zoneLabel(this.zone, new Date(this.booking.bookingStartDate))
    : '';
  /**
   * Start and end are both written in the booking's zone, so a device elsewhere still shows the
   * booked hours: "15:00 - 16:00" and then the offset label.
   */
  protected readonly timeText = this.booking
    ? `${inZone(this.booking.bookingStartDate, this.zone, 'HH:mm')} - ${inZone(
        this.booking.bookingEndDate,
        this.zone,
        'HH:mm',
      )} ${this.dateHelper}`
    : '';

  /**
   * Without a booking the template leaves its content empty, so there is nothing to stay for.
   */
  ngOnInit(): void {
    if (!this.booking) this.mySchedules();
  }

  /** The establishment's address or the booking's own, by the service's type. */
  protected place() {
    // The day page may already have cleared the service; the booking carries its settings too.
    const settings = this.current?.settings ?? this.booking?.settings;
    // The settings object itself serves as the address here; the template hands it to the address
    // pipe.
    if (settings?.serviceTypesId === ServiceType.PHYSICAL_ESTABLISHMENT) return settings;
    if (settings?.serviceTypesId === ServiceType.HOME_SERVICE) return this.booking?.bookingAddress;
    return null;
  }

  protected mySchedules(): void {
    // Makes the list the root of the Ionic stack, so going back from there does not return to this
    // confirmation.
    void this.nav.navigateRoot(['/scheduling', 'bookings']);
  }
}
