import type { Overlays } from '../../shell';

/** A toast at the top for 3 s with one "ok" button. */
export async function feedbackToaster(
  overlays: Overlays,
  message: string,
  color = 'danger',
): Promise<void> {
  await overlays.toasts.show({
    text: message,
    color,
    duration: 3000,
    position: 'top',
    buttons: [{ text: 'ok', role: 'cancel' }],
  });
}
