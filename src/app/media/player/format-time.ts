const pad = (value: number) => String(value).padStart(2, '0');

function clock(seconds: number): { hours: number; minutes: number; seconds: number } {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return {
    hours: Math.floor(whole / 3600),
    minutes: Math.floor(whole / 60) % 60,
    seconds: whole % 60,
  };
}

/** H:MM:SS, whatever the duration (1 h 2 min 5 s gives 1:02:05). */
export function hoursClock(time: number): string {
  const { hours, minutes, seconds } = clock(time);
  return `${hours}:${pad(minutes)}:${pad(seconds)}`;
}

/**
 * A position or duration of the current track. Short durations, whose number is written in at
 * most five characters (245.5, 180), read MM:SS; no duration yet and precise ones (245.786) read
 * H:MM:SS. A duration of an hour or more always shows its hours, and an endless stream reads H:MM:SS.
 */
export function formatTime(time: number, duration: number): string {
  const short =
    duration !== 0 && Number.isFinite(duration) && duration < 3600 && String(duration).length <= 5;
  if (!short) return hoursClock(time);
  const { minutes, seconds } = clock(time);
  return `${pad(minutes)}:${pad(seconds)}`;
}
