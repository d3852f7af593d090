import { isHttpUrl, isNumericLink } from '../../shell';

/**
 * The outside address an ad's tap may open: a web address only, never a number (those name
 * in-app pages) nor another scheme, since campaign links come from outside the app.
 */
export function outsideAdLink(link: unknown): string | undefined {
  if (!link || isNumericLink(link)) return undefined;
  if (!isHttpUrl(link)) {
    console.warn('ad link refused: not a web address');
    return undefined;
  }
  return link;
}
