/*
 * Loads the booking named by the route into the store and shows it from there, with its texts
 * written in the booking's own zone. Loading waits for the signed-in callback; until the store
 * holds the right booking the page shows a spinner, or the failure view if the load failed. The
 * options button opens a popover whose choice leads either to the reschedule modal or to a chain
 * of confirmation, status change, closing message and return to the list. Title and options are
 * judged against one shared clock value, so they cannot disagree about whether the booking has
 * ended.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Overlays } from '../../shell';
import { PageFrameComponent, SubmitLock } from '../../ui';
import {
  ALERT_IMAGE,
  SchedulingAlertModal,
  SchedulingAlertResult,
} from '../alert/scheduling-alert.modal';
import { getLocale } from '../calendar/calendar-labels';
import { ChangeBookingStatus, LoadCurrentBooking } from '../data/scheduling.actions';
import { Booking } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { AddressPipe, inZone } from '../shared/booking-format';
import { alertTexts, failureToast } from '../shared/feedback';
import { BookingStatus, SchedulingModalOption, ServiceType } from '../shared/scheduling.enums';
import { HighlightInfoItem } from '../summary/highlights.component';
import { BookingOptionChoice, BookingOptionsPopover } from './booking-options.popover';
import { bookingTime, bookingZone, detailTitle, offersOptions } from './booking-status';
import { whenSignedIn } from './signed-in-user';

/** The texts of the scope's `alerts` group. */
type AlertTexts = Record<string, string>;

/** One booking of the user: status, day, hours and place, and while it lies ahead, its options. */
@Component({
  selector: 'app-booking-detail',
  imports: [
    IonButtons,
    IonButton,
    IonIcon,
    IonSpinner,
    TranslocoPipe,
    PageFrameComponent,
    HighlightInfoItem,
    AddressPipe,
  ],
  template: `
    <kelvra-page-frame
      [title]="'scheduling.schedulesDetail' | transloco"
      defaultHref="/scheduling/bookings"
      [failed]="failed() && !booking()"
      failureSubject="booking"
      [paging]="false"
      [footer]="false"
      (retry)="load()"
    >
      @if (withOptions()) {
        <ion-buttons slot="end">
          <ion-button
            class="options"
            [attr.aria-label]="'a11y.options' | transloco"
            (click)="presentPopover($event)"
          >
            <ion-icon slot="icon-only" name="ellipsis-vertical" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      }
      <div class="ion-padding">
        @if (booking(); as booking) {
          @if (title(booking); as title) {
            <h1 class="status">{{ title | transloco }}</h1>
          }
          <div class="box">
            <kelvra-service-highlight-info-item
              iconName="calendar_today"
              [text]="dateText(booking)"
            />
            <kelvra-service-highlight-info-item iconName="access_time" [text]="timeText(booking)" />
            @if (place(booking); as place) {
              <kelvra-service-highlight-info-item iconName="pin_drop" [text]="place | address" />
            }
          </div>
          @if (booking.statusId === status.PENDING) {
            <p class="message">{{ 'scheduling.messageConfirmSchedule' | transloco }}</p>
          }
        } @else {
          <div class="loading"><ion-spinner /></div>
        }
      </div>
    </kelvra-page-frame>
  `,
  styles: `
    .status {
      margin: 0 0 16px;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .box {
      padding: 16px;
      border-radius: 12px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .box kelvra-service-highlight-info-item:first-child {
      font-weight: 700;
    }
    .message {
      color: var(--ion-color-medium-shade, #5f5f64);
    }
    .loading {
      display: flex;
      justify-content: center;
      padding: 48px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDetailPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly transloco = inject(TranslocoService);
  /**
   * Kept as text, as the route gives it; a missing id becomes "".
   */
  private readonly bookingId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  private readonly locale = getLocale();
  private readonly cancelLock = new SubmitLock();

  private readonly detail = this.store.selectSignal(SchedulingState.DetailBooking);
  /** Only the booking the route names: the one shown before stays out of sight while it loads. */
  protected readonly booking = computed(() => {
    // Both ids are compared as text because the route only has strings: on route "42" a detail
    // with id 42 passes, while one with id 41 gives null and leaves the spinner up.
    const detail = this.detail();
    return detail && String(detail.id) === this.bookingId ? detail : null;
  });
  protected readonly failed = signal(false);
  protected readonly status = BookingStatus;
  /**
   * The comma expression reads `booking()` only to make it a dependency and then yields the clock.
   * Without that read the computed would follow no signal and keep its first time for as long as
   * the page lives.
   */
  private readonly now = computed(() => (this.booking(), Date.now()));

  constructor() {
    addIcons({ ellipsisVertical });
    whenSignedIn(() => void this.load());
  }

  protected async load(): Promise<void> {
    // Cleared before the request, so a retry replaces the failure view with the spinner at once.
    this.failed.set(false);
    try {
      // The default value covers a dispatch that completes without emitting; `firstValueFrom`
      // would otherwise reject and the page would report a failure.
      await firstValueFrom(this.store.dispatch(new LoadCurrentBooking(this.bookingId)), {
        defaultValue: undefined,
      });
    } catch (error) {
      console.error('the booking did not load', error);
      // The template shows the failure only while there is no booking, so a failed reload does not
      // hide one already on screen.
      this.failed.set(true);
    }
  }

  /** Tested when the booking changes, not again as time passes. */
  protected readonly withOptions = computed(() => {
    // A booking that ends at 17:00 and was loaded at 16:50 therefore keeps its button after 17:00,
    // until the signal yields another booking.
    const booking = this.booking();
    return !!booking && offersOptions(booking, this.now());
  });

  /**
   * Null means no heading, as for a pending booking whose end has passed; the template then skips
   * the `h1`.
   */
  protected title(booking: Booking): string | null {
    return detailTitle(booking, this.now());
  }

  protected dateText(booking: Booking): string {
    return inZone(
      booking.bookingStartDate,
      bookingZone(booking),
      "dd/MM/yyyy' - 'EEEE",
      this.locale,
    );
  }

  /**
   * Both hours go through `bookingTime`, the helper the list uses too, so the two pages write a
   * booking's start alike.
   */
  protected timeText(booking: Booking): string {
    return `${bookingTime(booking, 'bookingStartDate')} - ${bookingTime(booking, 'bookingEndDate')}`;
  }

  /**
   * Returns whichever object holds the address: the settings for an establishment, the booking's
   * own address for a home service. Null or undefined leaves the pin row out.
   */
  protected place(booking: Booking) {
    const type = booking.settings?.serviceTypesId;
    if (type === ServiceType.PHYSICAL_ESTABLISHMENT) return booking.settings;
    if (type === ServiceType.HOME_SERVICE) return booking.bookingAddress;
    return null;
  }

  protected async presentPopover(event: Event): Promise<void> {
    // The tap's event is passed on so that Ionic can place the popover at the button that was
    // tapped.
    const popover = await (
      await this.overlays.popover()
    ).create({
      component: BookingOptionsPopover,
      event,
      translucent: true,
      htmlAttributes: { role: 'dialog', 'aria-label': this.transloco.translate('a11y.options') },
    });
    await popover.present();
    const { data } = await popover.onWillDismiss<BookingOptionChoice>();
    // Closing the popover by a tap outside brings no data, and nothing happens then. Past this
    // point any choice other than RESCHEDULE is taken as a cancel, so a third option would need
    // its own branch.
    if (!data) return;
    if (data.option === SchedulingModalOption.RESCHEDULE) await this.openModalReschedule();
    else await this.openModalConfirmCancel();
  }

  private alerts(): Promise<AlertTexts> {
    return alertTexts(this.transloco);
  }

  private async openModalConfirmCancel(): Promise<void> {
    // The texts are fetched once here and handed on to `openModalCancel`, which needs them for its
    // error toast and its closing message.
    const texts = await this.alerts();
    const modal = await this.overlays.modals.create({
      component: SchedulingAlertModal,
      htmlAttributes: { 'aria-label': texts['titleCancelSchedule'] },
      componentProps: {
        pathImage: ALERT_IMAGE,
        title: texts['titleCancelSchedule'],
        subtitle: texts['subtitleCancelSchedule'],
        titleButton: texts['titleButtonCancelSchedule'],
      },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SchedulingAlertResult | false>();
    // The data is undefined when the modal is closed without an answer and may also be false, so
    // only an explicit `confirm: true` goes on to cancel.
    if (data && data.confirm === true) await this.cancelLock.run(() => this.openModalCancel(texts));
  }

  /** The cancel is told as done only once the service has taken it. */
  private async openModalCancel(texts: AlertTexts): Promise<void> {
    try {
      await firstValueFrom(
        this.store.dispatch(new ChangeBookingStatus(this.bookingId, BookingStatus.CANCELED)),
        { defaultValue: undefined },
      );
    } catch (error) {
      console.error('the booking was not cancelled', error);
      // After the toast the method returns, so the user stays on the booking and can try again.
      await failureToast(this.overlays, { text: texts['errorMessageException'] });
      return;
    }
    const modal = await this.overlays.modals.create({
      component: SchedulingAlertModal,
      htmlAttributes: { 'aria-label': texts['titleCancelScheduleFinal'] },
      componentProps: { pathImage: ALERT_IMAGE, title: texts['titleCancelScheduleFinal'] },
    });
    // `present` resolves once the modal is shown, not when it is closed, so the return to the list
    // below does not wait for the user to dismiss the message.
    await modal.present();
    await this.nav.navigateBack(['/scheduling', 'bookings']);
  }

  private async openModalReschedule(): Promise<void> {
    // Read again at the time of the tap, since the signal may hold null by then; the modal needs
    // the ids of a loaded booking.
    const booking = this.booking();
    if (!booking) return;
    // Imported on demand, so the reschedule modal's code is fetched only when someone chooses that
    // option.
    const { RescheduleModal } = await import('./reschedule.modal');
    const modal = await this.overlays.modals.create({
      component: RescheduleModal,
      htmlAttributes: {
        'aria-label': this.transloco.translate('reschedule', {}, 'scheduling'),
      },
      componentProps: {
        memberId: booking.memberId,
        serviceId: booking.serviceId,
        bookingId: booking.id,
      },
    });
    // No result is read from the modal; this method is done as soon as it is on screen.
    await modal.present();
  }
}
