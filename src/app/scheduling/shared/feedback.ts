import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { Overlays, ToastText } from '../../shell';

/** The scope's `alerts` texts in the active language. */
export function alertTexts(transloco: TranslocoService): Promise<Record<string, string>> {
  return firstValueFrom(
    transloco.selectTranslateObject<Record<string, string>>('alerts', {}, 'scheduling'),
  );
}

/** The section's failure toast: danger, at the top, one "ok", for 6000 ms. */
export function failureToast(overlays: Overlays, words: ToastText): Promise<void> {
  return overlays.toasts.show({
    ...words,
    color: 'danger',
    position: 'top',
    duration: 6000,
    buttons: ['ok'],
  });
}

/** What the kit's refresher and infinite scroll hand their handlers. */
export interface Completable {
  complete(): unknown;
}
