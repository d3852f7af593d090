import type { NavigationParams } from '../../shell';

/** The data block of a notification; only these keys are read. */
export interface PushPayload {
  title?: string;
  message?: string;
  intent_url?: string;
  notification_id?: number | string;
  [key: string]: unknown;
}

/** A notification that arrived while the app was open (native shell only). */
export interface PushReceivedRecord {
  data?: PushPayload | null;
}

/** A notification the user tapped. */
export interface PushClickedRecord {
  actionId?: unknown;
  notification?: { id?: unknown; data?: PushPayload | null } | null;
}

export const HOME_TARGET: NavigationParams = { instanceId: 0, itemId: 'home' };

export const isHomeTarget = (target: NavigationParams): boolean =>
  target.instanceId === HOME_TARGET.instanceId && target.itemId === HOME_TARGET.itemId;

/**
 * Where a notification leads: home when its text mentions "home" anywhere, else the page
 * instance (second piece) and item (third piece) of "<prefix>/<instance>/<item>". Nothing when
 * the payload carries no target text.
 */
export function getNavigationParams(intentUrl: unknown): NavigationParams | null {
  if (typeof intentUrl !== 'string') return null;
  if (intentUrl.includes('home')) return HOME_TARGET;
  const [, instance, item] = intentUrl.split('/');
  return { instanceId: Number(instance), itemId: item ? item : null };
}

/** A worker message is the payload as JSON text; anything else is not a notification. */
export function parseWorkerMessage(data: unknown): PushPayload | null {
  if (typeof data !== 'string' || data === '') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as PushPayload)
      : null;
  } catch {
    return null;
  }
}
