import { platformServiceUrls } from '../config/environment';

/** The address lies under one of the platform's own service base addresses. */
export function isPlatformAddress(url: string): boolean {
  return platformServiceUrls.some(
    (base) => !!base && (url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`)),
  );
}
