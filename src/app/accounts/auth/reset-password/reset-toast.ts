import { HttpErrorResponse } from '@angular/common/http';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import type { Overlays } from '../../../shell';

/** 404 has its own text in every step; any other failure the generic one. */
export const failureKey = (failure: unknown): string =>
  failure instanceof HttpErrorResponse && failure.status === 404
    ? 'messages.notFound'
    : 'messages.genericError';

/**
 * The steps' error toast: the scope's text in the language of the step's creation, at the top,
 * staying until the user taps "ok".
 */
export async function resetToast(
  overlays: Overlays,
  transloco: TranslocoService,
  scope: string,
  language: string,
  key: string,
): Promise<void> {
  const message = await firstValueFrom(
    transloco.selectTranslate<string>(key, {}, `${scope}/${language}`),
  );
  const toast = await (
    await overlays.toast()
  ).create({ message, color: 'danger', position: 'top', buttons: ['ok'] });
  await toast.present();
}
