/**
 * A service's date: a day alone ("2020-03-15") is that day at local midnight, never UTC's, where it
 * could fall on the 14th; any other text as `Date` reads it.
 */
export function parseIsoDate(text: string): Date {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return new Date(text);
}
