export interface OperationHour {
  /** 1 Sunday to 7 Saturday. */
  weekDay: number;
  label: string;
}

export interface MarkedOperationHour extends OperationHour {
  isToday: boolean;
}

/** The entries in the order received, today's marked, and today's entry itself. */
export function markToday(
  hours: readonly OperationHour[],
  now: Date = new Date(),
): { operationHours: MarkedOperationHour[]; currentDay: MarkedOperationHour | undefined } {
  const today = now.getDay() + 1;
  const operationHours = hours.map((entry) => ({ ...entry, isToday: entry.weekDay === today }));
  return { operationHours, currentDay: operationHours.find((entry) => entry.isToday) };
}
