/** One day's settings on the month calendar; days it does not list cannot be tapped. */
export interface CalendarDayConfig {
  /** The day, at local midnight. */
  date: Date;
  /** True: the day cannot be tapped. */
  disable?: boolean;
  /** A short text under the day number. */
  subTitle?: string;
}

/** What the month calendar draws and which days it takes. */
export interface MonthCalendarSettings {
  /** Seven weekday labels, Sunday first. */
  weekdays: string[];
  /** 0: weeks start on Sunday, 1: on Monday. */
  weekStart: 0 | 1;
  /** Twelve month labels, January first. */
  monthPickerFormat: string[];
  /** Whether the previous and next months' days fill the grid (never tappable). */
  showAdjacentMonthDay: boolean;
  daysConfig?: CalendarDayConfig[];
  /** The earliest day shown and taken; no paging to a month before it. */
  from?: Date;
}

/** The calendar moved to another month: a day inside it, its year and its month (1 to 12). */
export interface CalendarMonthChange {
  date: Date;
  year: number;
  month: number;
}
