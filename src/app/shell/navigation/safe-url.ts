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
