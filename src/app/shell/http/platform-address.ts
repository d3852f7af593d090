import { platformServiceUrls } from '../config/environment';

function parsed(url: string): URL | null {
  try {
    return new URL(url, document.baseURI);
  } catch {
    return null;
  }
}

/**
 * The address lies under one of the platform's own service base addresses. Both are compared
 * parsed and normalised, so dot segments or an odd spelling cannot lead the token elsewhere.
 */
export function isPlatformAddress(url: string): boolean {
  const target = parsed(url);
  if (!target) return false;
  return platformServiceUrls.some((base) => {
    const service = base ? parsed(base) : null;
    if (!service || service.origin !== target.origin) return false;
    const root = service.pathname.replace(/\/+$/, '');
    return target.pathname === root || target.pathname.startsWith(`${root}/`) || root === '';
  });
}
