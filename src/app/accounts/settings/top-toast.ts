import type { Overlays } from '../../shell';

/** A notice at the top of the screen for `duration` ms, with an "ok" that closes it sooner. */
export async function presentTopToast(
  overlays: Overlays,
  message: string,
  color: string,
  duration: number,
): Promise<void> {
  await overlays.toasts.show({
    text: message,
    color,
    duration,
    position: 'top',
    buttons: [{ text: 'ok', role: 'cancel' }],
  });
}
