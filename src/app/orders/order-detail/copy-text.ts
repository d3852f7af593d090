import { ClipboardPlugin } from '../../platform/on-demand';
import type { Overlays, ToastText } from '../../shell';

/** Copies a text for the user, then confirms with a toast, which shows in every case. */
export async function copyText(
  text: string,
  clipboard: ClipboardPlugin,
  overlays: Overlays,
  message: ToastText = { key: 'notices.copied' },
): Promise<void> {
  await clipboard.copy(text);
  await overlays.toasts.show({
    ...message,
    duration: 2000,
    buttons: [{ icon: 'close', role: 'cancel', side: 'end' }],
  });
}
