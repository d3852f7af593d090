const LOCAL_STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The accounts service writes "2026-12-28 09:41:12" in the app's local time; a stamp with a zone
 * is read as such. Parsed by hand because not every web view reads the space-separated form.
 */
export function parseStamp(value: string | null | undefined): Date | undefined {
  if (!value) return undefined;
  const local = LOCAL_STAMP.exec(value.trim());
  const date = local
    ? new Date(
        Number(local[1]),
        Number(local[2]) - 1,
        Number(local[3]),
        Number(local[4] ?? 0),
        Number(local[5] ?? 0),
        Number(local[6] ?? 0),
      )
    : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "dd/MM/yyyy". */
export function formatDay(value: string | null | undefined): string {
  const date = parseStamp(value);
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** "HH:mm". */
export function formatTime(value: string | null | undefined): string {
  const date = parseStamp(value);
  return date ? `${two(date.getHours())}:${two(date.getMinutes())}` : '';
}
