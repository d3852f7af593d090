import { Page } from './app-def/app-def.models';
import { TitleSize } from './enums';

const TRUE_VALUES: readonly unknown[] = [true, 'true', 1, '1', 'on'];

/** Reads the boolean-like flags of the app definition and the editor; only the exact truthy forms count. */
export function toBoolean(value: unknown): boolean {
  return TRUE_VALUES.includes(value);
}

/** Depth first: each page, then its entries; the pages themselves are shared, not copied. */
export function flattenPages(pages: readonly Page[]): Page[] {
  // An explicit stack: a deeply nested tree must not overflow the call stack.
  const flat: Page[] = [];
  const stack: unknown[] = [...pages].reverse();
  while (stack.length > 0) {
    const page = stack.pop();
    if (page === null || typeof page !== 'object') continue;
    flat.push(page as Page);
    const entries = (page as Page).entries;
    if (Array.isArray(entries))
      for (let i = entries.length - 1; i >= 0; i--) stack.push(entries[i]);
  }
  return flat;
}

export function titleSizeCategory(size: unknown): TitleSize | undefined {
  if (typeof size !== 'number' || Number.isNaN(size)) return undefined;
  if (size >= 8 && size <= 16) return TitleSize.Small;
  if (size >= 17 && size <= 32) return TitleSize.Medium;
  if (size >= 33) return TitleSize.Large;
  return undefined;
}

export type PathValue = string | number | boolean;

/** Follows the keys from the object; yields only a leaf value, never an object or list. */
export function getByPath(source: unknown, keys: readonly string[]): PathValue | undefined {
  let current: unknown = source;
  for (const key of keys) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  if (current === null || current === undefined || typeof current === 'object') return undefined;
  return typeof current === 'string' || typeof current === 'number' || typeof current === 'boolean'
    ? current
    : undefined;
}

export function dataUrlToFile(dataUrl: string): File | undefined {
  const colon = dataUrl.indexOf(':');
  const semicolon = dataUrl.indexOf(';', colon + 1);
  const comma = dataUrl.indexOf(',');
  if (colon < 0 || semicolon < 0 || comma < 0) return undefined;
  const type = dataUrl.slice(colon + 1, semicolon);
  let binary: string;
  try {
    binary = atob(dataUrl.slice(comma + 1));
  } catch {
    // Not base64 (a cut-off or percent-encoded URL): no file rather than a crash in the caller.
    return undefined;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], 'avatar', { type });
}

export function blobToDataUrl(blob: Blob, done: (dataUrl?: string) => void): void {
  const reader = new FileReader();
  reader.onloadend = () => done(typeof reader.result === 'string' ? reader.result : undefined);
  reader.readAsDataURL(blob);
}

/**
 * The 11 characters after "v=". The query key `v` wins over an earlier "v=" inside another key
 * ("?dev=1&v=..."); without such a key the first "v=" anywhere counts.
 */
export function getYoutubeVideoId(url: string): string | undefined {
  const key = /[?&#]v=/.exec(url);
  const at = key ? key.index + 1 : url.indexOf('v=');
  return at < 0 ? undefined : url.slice(at + 2, at + 13);
}

/**
 * A short text for a caught failure, for console lines: an HTTP status with its status text, or an
 * error's message. Never a response body, which may carry tokens.
 */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'status' in error) {
    const { status, statusText } = error as { status: unknown; statusText?: unknown };
    return `${status} ${statusText ?? ''}`.trim();
  }
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}
