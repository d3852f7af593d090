/*
 * Turns whatever a failed accounts request threw into something a sign-in page can act on. The
 * code is first dug out of the failure and then matched: a waiting account becomes a signal to
 * redirect, the rest a translation key.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { AuthErrorCode } from '../../shell';

/** The accounts service's code of a failure: its `error`, else its `error_code`. */
export function authErrorCode(failure: unknown): string | undefined {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  // `typeof null` is 'object', so null needs its own test before the destructuring below, which
  // would throw on it.
  if (body === null || typeof body !== 'object') return undefined;
  const { error, error_code: errorCode } = body as { error?: unknown; error_code?: unknown };
  // `||` rather than `??`, so an empty `error` also gives way to `error_code`.
  const code = error || errorCode;
  return typeof code === 'string' ? code : undefined;
}

const MESSAGE_OF: Record<string, string> = {
  [AuthErrorCode.INVALID_CREDENTIALS]: 'messages.invalidCredentials',
  [AuthErrorCode.USER_SUSPENDED]: 'messages.userSuspended',
  [AuthErrorCode.USER_CLOSED]: 'messages.userRemoved',
  [AuthErrorCode.PROVIDER_NOT_CONFIGURED]: 'messages.providerNotConfigured',
};

/** A waiting account is no error to show: it goes to the awaiting-approval page. */
export type SignInFailure = { waiting: true } | { waiting: false; messageKey: string };

export function signInFailure(failure: unknown): SignInFailure {
  const code = authErrorCode(failure);
  if (code === 'user_waiting') return { waiting: true };
  // The own-property test keeps a code such as 'constructor' from finding an inherited member of
  // the object.
  const messageKey = code && Object.hasOwn(MESSAGE_OF, code) ? MESSAGE_OF[code] : undefined;
  return { waiting: false, messageKey: messageKey ?? 'messages.genericError' };
}

export const AWAITING_APPROVAL = '/auth/user-awaiting-approval';
