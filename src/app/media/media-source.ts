/**
 * The address a video or audio element may load: a web address (a relative one resolves against
 * the app's own page), as absolute. Anything else, a script or data address among them, gives
 * none, so it never becomes a source the browser asks for.
 */
export function mediaSource(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), document.baseURI);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
