import { TranslocoService } from '@jsverse/transloco';
import { ActivatedRoute } from '@angular/router';
import { inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { getLocale } from '../calendar/calendar-labels';
import { SchedulingState } from '../data/scheduling.state';
import { dateLine, endTime, zoneLabelAt } from '../shared/booking-format';

/**
 * What the address and confirmation steps share: the route's ids and chosen hour, the state as it
 * was when the step opened, and the date and time lines.
 */
export class BookingStep {
  protected readonly store = inject(Store);
  protected readonly route = inject(ActivatedRoute);
  private readonly params = this.route.snapshot.paramMap;
  protected readonly query = this.route.snapshot.queryParamMap;
  protected readonly id = this.params.get('id') ?? '';
  protected readonly serviceId = this.params.get('serviceId') ?? '';
  protected readonly memberId = this.params.get('memberId') ?? '';
  protected readonly scopeAndCurrentLang = `scheduling/${inject(TranslocoService).getActiveLang()}`;

  protected readonly draft = this.store.selectSnapshot(SchedulingState.currentBooking);
  protected readonly current = this.store.selectSnapshot(SchedulingState.currentService);
  protected readonly hourMinutes = this.query.get('hourMinutes') ?? '';
  protected readonly yearMonthDay = this.query.get('yearMonthDay') ?? '';

  protected readonly dateText = this.draft ? dateLine(this.draft.date, getLocale()) : '';
  protected readonly hourForStart = this.hourMinutes;
  protected readonly hourForEnd = /^\d{2}:\d{2}$/.test(this.hourMinutes)
    ? endTime(this.hourMinutes, this.current?.service?.sessionTime ?? 0)
    : '';
  /** The zone's offset at the booked start, which may differ from today's across summer time. */
  protected readonly dateHelper =
    this.draft && this.hourForEnd
      ? zoneLabelAt(this.current?.settings?.timezone, this.draft.date, this.hourMinutes)
      : '';
  protected readonly timeText = this.hourForEnd
    ? `${this.hourForStart} - ${this.hourForEnd} ${this.dateHelper}`
    : '';
  protected readonly dayPage = ['/scheduling', this.id, this.serviceId, this.memberId];
}
