/** Schemes the app hands to a browser or to the page's location. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:']);

function schemeOf(address: unknown, base?: string): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    return new URL(address.trim(), base).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

/** An absolute http(s) address: the only kind shown in a frame or a filled address opened in a browser. */
export function isHttpUrl(address: unknown): address is string {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * An address that may leave the app: http(s), mailto, tel, sms or whatsapp. A relative address
 * resolves against the app's own page, which is http(s).
 */
export function isOpenableUrl(address: unknown): address is string {
  const scheme = schemeOf(address, document.baseURI);
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/**
 * The absolute address a link leads to, resolved against the app's own page, when it may leave
 * the app; undefined otherwise. Checks and the opening itself use this one resolved address, so
 * a scheme-relative "//host/x" is judged and opened as the same web address.
 */
export function resolveOpenableUrl(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), document.baseURI);
    return OPENABLE_SCHEMES.has(url.protocol.toLowerCase()) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}
