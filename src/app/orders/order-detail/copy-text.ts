import { ClipboardPlugin } from '../../platform';
import { copyToClipboard } from '../../shell';
import type { Overlays } from '../../shell';

/**
 * Copies a text for the user every way the device allows, then confirms with a toast; a failed
 * way is ignored, so the toast shows in every case.
 */
export async function copyText(
  text: string,
  clipboard: ClipboardPlugin,
  overlays: Overlays,
  message: string,
): Promise<void> {
  clipboard.write(text).catch(() => undefined);
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // the browser refused; the copy command below still tries
  }
  copyToClipboard(text);
  const toast = await (
    await overlays.toast()
  ).create({
    message,
    duration: 2000,
    buttons: [{ icon: 'close', role: 'cancel', side: 'end' }],
  });
  await toast.present();
}
