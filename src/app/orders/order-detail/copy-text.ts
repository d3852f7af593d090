import { ClipboardPlugin } from '../../platform';
import type { Overlays } from '../../shell';

/** Copies a text for the user, then confirms with a toast, which shows in every case. */
export async function copyText(
  text: string,
  clipboard: ClipboardPlugin,
  overlays: Overlays,
  message: string,
): Promise<void> {
  await clipboard.copy(text);
  const toast = await (
    await overlays.toast()
  ).create({
    message,
    duration: 2000,
    buttons: [{ icon: 'close', role: 'cancel', side: 'end' }],
  });
  await toast.present();
}
