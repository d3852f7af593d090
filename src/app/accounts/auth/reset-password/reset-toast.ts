import { HttpErrorResponse } from '@angular/common/http';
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
  scope: string,
  language: string,
  key: string,
): Promise<void> {
  await overlays.toasts.show({
    key,
    lang: `${scope}/${language}`,
    color: 'danger',
    position: 'top',
    buttons: ['ok'],
  });
}
