import { computed, inject, signal } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { LoadMonthAvailabilities } from '../data/scheduling.actions';
import { DayAvailability } from '../data/scheduling.models';
import { SchedulingState } from '../data/scheduling.state';
import { toMonthText } from '../shared/scheduling-dates';
import { baseCalendarSettings } from './calendar-labels';
import { dayConfigs } from './day-configs';
import { MonthCalendarSettings } from './month-calendar.models';

export interface MemberOfService {
  serviceId: string;
  memberId: string;
}

/**
 * A member's free days, one month at a time, for the calendars that book (the day page, the
 * reschedule modal). Made in a component's injection context; `who` is read at each load.
 */
export class MonthAvailabilities {
  private readonly store = inject(Store);
  private readonly slice = this.store.selectSignal(SchedulingState.monthAvailabilities);
  private readonly base = baseCalendarSettings();
  private readonly asked = signal<(MemberOfService & { yearMonth: string }) | null>(null);
  private shown = new Date();
  private request = 0;

  /** True from the first ask until the month shown last has its answer or its failure. */
  readonly loading = signal(true);
  readonly failed = signal(false);

  /** The days of the month on show, once an answer for that month is in. */
  readonly days = computed<DayAvailability[] | null>(() => {
    const month = this.slice();
    const asked = this.asked();
    if (!month || !asked) return null;
    const same =
      month.yearMonth === asked.yearMonth &&
      month.serviceId === asked.serviceId &&
      month.memberId === asked.memberId;
    return same ? month.days : null;
  });

  /** Replaced, never changed in place, so the calendar redraws when the days change. */
  readonly calendarOptions = computed<MonthCalendarSettings>(() => {
    const days = this.days();
    return days ? { ...this.base, daysConfig: dayConfigs(days) } : this.base;
  });

  constructor(private readonly who: () => MemberOfService) {}

  /** Loads the month holding `date`; what a month asked for earlier answers no longer counts. */
  async load(date: Date): Promise<void> {
    const request = ++this.request;
    const yearMonth = toMonthText(date);
    this.shown = date;
    this.asked.set({ ...this.who(), yearMonth });
    this.loading.set(true);
    this.failed.set(false);
    const { serviceId, memberId } = this.who();
    try {
      await firstValueFrom(
        this.store.dispatch(new LoadMonthAvailabilities(serviceId, memberId, yearMonth)),
        { defaultValue: undefined },
      );
    } catch (error) {
      if (request !== this.request) return;
      console.error('Error to: ', error);
      this.failed.set(true);
    } finally {
      if (request === this.request) this.loading.set(false);
    }
  }

  retry(): Promise<void> {
    return this.load(this.shown);
  }

  /** The free hours of the tapped day, from the month on show; none when it lists no such day. */
  hoursOf(date: Date): string[] | undefined {
    return this.days()?.find((day) => day.day === date.getDate())?.hours;
  }
}
