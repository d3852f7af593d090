import { Router, UrlTree } from '@angular/router';

/**
 * An address to go to after signing in, only when it is a path of this app: one leading "/",
 * no scheme and no second slash or backslash that a browser would read as another host.
 * Anything else, or a path the router cannot parse, gives null (the caller goes home).
 */
export function appPathOf(router: Router, url: string | null | undefined): UrlTree | null {
  if (typeof url !== 'string' || !url.startsWith('/')) return null;
  if (/^\/[/\\]/.test(url)) return null;
  try {
    return router.parseUrl(url);
  } catch {
    return null;
  }
}
