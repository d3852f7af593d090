/*
 * Shows one event in detail, built from nothing but the address's `item` parameter. The JSON is
 * parsed and normalised once, while the component is created, and the date row is derived from the
 * result straight after. When the parameter is missing or unreadable, `item` is null and the page
 * falls back to the no-title text, an empty date row and no optional rows. Since the route
 * snapshot is read, a later change of the query does not reach an instance that already exists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { PlatformService } from '../../../platform';
import { InAppBrowserService, isHttpUrl } from '../../../shell';
import { ContentEncapsulatorComponent, HeaderComponent, SanitizeHtmlPipe } from '../../../ui';
import { CalendarEvent, calendarEvent } from './calendar-event';
import { eventDates } from './calendar-format';
import { GoogleCalendarService } from './google-calendar.service';

/** The event of the address's `item`, or null when there is none or it cannot be read. */
export function loadItem(query: string | null): CalendarEvent | null {
  // The throws below are jumps to the shared catch, so absent, malformed and non-object input all
  // end the same way: one logged error and null.
  try {
    if (query === null) throw new Error('Not has item in queryParams');
    const raw: unknown = JSON.parse(query);
    // `typeof null` is 'object', so null needs the falsy test; the text "5" parses to a number and
    // is refused by the second one.
    if (!raw || typeof raw !== 'object') throw new Error('item is not an event');
    // The cast only claims that keys can be read. calendarEvent turns the texts into strings or
    // null and works out hasHours, duration, sameDay and _isAllDay again, so values sent for those
    // four are ignored.
    return calendarEvent(raw as Record<string, unknown>);
  } catch (error) {
    console.error('error', error);
    return null;
  }
}

const ICONS = 'assets/icons/google_calendar';

/** One event: its dates, length, place and meeting link, all taken from the address. */
@Component({
  selector: 'app-event-detail',
  imports: [
    TranslocoPipe,
    IonHeader,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    HeaderComponent,
    ContentEncapsulatorComponent,
    SanitizeHtmlPipe,
  ],
  providers: [GoogleCalendarService],
  template: `
    @let event = item;
    @let title = event?.title || ('googleCalendar.noTitle' | transloco);
    <ion-header>
      <kelvra-header>
        <ion-title>{{ title }}</ion-title>
      </kelvra-header>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="title" [class.spaced]="!event?.description">{{ title }}</h1>
      @if (event?.description) {
        <kelvra-content-encapsulator [content]="event?.description | sanitizeHtml" />
      }
      <ion-list lines="none">
        <ion-item>
          <img slot="start" class="icon" [src]="icons + '/calendar-icon.svg'" alt="" />
          <ion-label class="ion-text-wrap dates">{{ dates }}</ion-label>
        </ion-item>
        @if (event && !event._isAllDay && event.duration !== 0) {
          <ion-item class="duration">
            <ion-icon slot="start" class="icon" name="time-outline" aria-hidden="true" />
            <ion-label>
              {{ 'googleCalendar.duration' | transloco }} {{ event.duration }}
              {{
                (event.duration > 1 ? 'googleCalendar.hours' : 'googleCalendar.hour') | transloco
              }}
            </ion-label>
          </ion-item>
        }
        @if (event?.location) {
          <ion-item button detail="false" class="location" (click)="openMap()">
            <img slot="start" class="icon" [src]="icons + '/pin-icon.svg'" alt="" />
            <ion-label class="ion-text-wrap">{{ event?.location }}</ion-label>
          </ion-item>
        }
        @if (event?.hangoutLink) {
          <ion-item button detail="false" class="meeting" (click)="openLink()">
            <img slot="start" class="icon" [src]="icons + '/google-meet-icon.svg'" alt="" />
            <ion-label class="ion-text-wrap">{{ event?.hangoutLink }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .title {
      margin: 0 0 8px;
      font-size: 1.375rem;
      font-weight: 700;
    }
    .title.spaced {
      margin-bottom: 16px;
    }
    .icon {
      width: 24px;
      height: 24px;
      margin-inline-end: 16px;
      font-size: 20px;
      line-height: 24px;
      text-align: center;
    }
    .dates {
      text-transform: capitalize;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailPage {
  /**
   * The component provides its own instance, so it shares no state with the list page's service;
   * only its map opening is used here.
   */
  private readonly service = inject(GoogleCalendarService);
  private readonly platform = inject(PlatformService);
  /**
   * Must stay above `dates`, whose initializer reads it: fields are set in the order they are
   * declared.
   */
  readonly item = loadItem(inject(ActivatedRoute).snapshot.queryParamMap.get('item'));
  protected readonly icons = ICONS;
  /**
   * A plain string is enough because `item` never changes. In English, 14:00 to 15:30 on 5 March
   * 2024 gives "Tuesday, 05 March • 02:00 PM - 03:30 PM", while the duration row shows 1, its
   * fraction dropped.
   */
  protected readonly dates = this.item ? eventDates(this.item) : '';

  constructor() {
    // The template refers to the icon by name, so it has to be registered before the view renders.
    addIcons({ timeOutline });
  }

  openMap(): void {
    if (this.item?.location) this.service.openAvailableMaps(this.item.location);
  }

  /** Only a web address opens: the link comes from the address bar. */
  openLink(): void {
    const link = this.item?.hangoutLink;
    // calendarEvent only ensures that the link is text, not what scheme it has. A null or refused
    // link makes the tap do nothing.
    if (!isHttpUrl(link)) return;
    // `_system` is the in-app browser convention for the device's own browser; on the web `_blank`
    // asks for a new tab.
    InAppBrowserService.windowOpen(
      link,
      this.platform.isNative() ? '_system' : '_blank',
      'location=yes',
    );
  }
}
