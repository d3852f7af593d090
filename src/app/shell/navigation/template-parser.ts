import { Store } from '@ngxs/store';
import { AuthState } from '../session/auth.state';
import { getByPath } from '../helpers';
import { escapeHtml } from './safe-url';

/** Where the filled text goes: values are encoded for it. */
export type TemplateTarget = 'url' | 'html';

export interface TemplateContext {
  user?: Record<string, unknown>;
  queryParams?: Record<string, string | undefined>;
  [key: string]: unknown;
}

const PLACEHOLDER = /{{[^}]+}}/g;
const WHOLE_PLACEHOLDER = /^{{[^}]+}}$/;

/**
 * Where the authority (user, host, port) of an address template ends, or -1 when the template
 * names none. Placeholders count as plain characters, so the template's own "/" decides.
 */
function authorityEnd(template: string): number {
  const plain = template.replace(PLACEHOLDER, (placeholder) => 'x'.repeat(placeholder.length));
  const start = /^\s*(?:[a-z][a-z0-9+.-]*:)?\/\//i.exec(plain);
  if (!start) return -1;
  const rest = plain.slice(start[0].length).search(/[/?#\\]/);
  return rest < 0 ? plain.length : start[0].length + rest;
}

/**
 * Fills "{{path|default}}" placeholders from the signed-in user and the app's own query. The
 * values come from outside the template, so each is encoded for where the text goes: a URL
 * component inside addresses, escaped text inside HTML. Defaults and unfilled placeholders are
 * the template's own text and stay as written.
 */
export class TemplateParser {
  constructor(private readonly store: Store) {}

  parse(text: string, target: TemplateTarget): string {
    if (!text) return '';
    const context: TemplateContext = { queryParams: decodedQuery(this.locationSearchToObject()) };
    const user = this.store.selectSnapshot(AuthState.getUser);
    if (user)
      context.user = { ...user, accessToken: this.store.selectSnapshot(AuthState.accessToken) };
    return this.templateParser(text, context, target);
  }

  templateParser(
    text: string,
    context: TemplateContext | null | undefined,
    target: TemplateTarget,
  ): string {
    if (!text || !context) return text;
    if (target === 'url') {
      // A value that fills the whole address is an address: it goes in as it is, and whoever
      // opens or frames it accepts only http(s).
      if (WHOLE_PLACEHOLDER.test(text.trim())) return this.fill(text.trim(), context, (v) => v);
      // A value inside the host would let a link choose where the address leads.
      const firstPlaceholder = text.search(PLACEHOLDER);
      if (firstPlaceholder >= 0 && firstPlaceholder < authorityEnd(text)) {
        console.warn('address template refused: a placeholder lies in its host');
        return '';
      }
    }
    return this.fill(text, context, (value) => encode(value, target));
  }

  private fill(
    text: string,
    context: TemplateContext,
    encodeValue: (value: string) => string,
  ): string {
    let result = text;
    for (const placeholder of text.match(PLACEHOLDER) ?? []) {
      const inside = placeholder.replaceAll('{{', '').replaceAll('}}', '').trim();
      const bar = inside.indexOf('|');
      // Spaces around "|" and "." are part of the key or the default.
      const fallback = bar >= 0 ? inside.slice(bar + 1).split('|')[0] : placeholder;
      const path = (bar >= 0 ? inside.slice(0, bar) : inside).split('.');
      // A single key is never looked up.
      const value = path.length >= 2 ? getByPath(context, path) : undefined;
      const filled =
        value !== undefined && value !== '' && value !== 0 && value !== false
          ? encodeValue(String(value))
          : fallback;
      // Only the first remaining occurrence; a function keeps "$" in values literal.
      result = result.replace(placeholder, () => filled);
    }
    return result;
  }

  /** The query of the app's address as a record, undecoded; a later key replaces an earlier one. */
  locationSearchToObject(): Record<string, string | undefined> {
    const query = location.search.startsWith('?') ? location.search.slice(1) : location.search;
    const record: Record<string, string | undefined> = {};
    if (!query) return record;
    for (const part of query.split('&')) {
      const [key, value] = part.split('=');
      record[key] = value;
    }
    return record;
  }
}

function encode(value: string, target: TemplateTarget): string {
  return target === 'html' ? escapeHtml(value) : encodeURIComponent(value);
}

/** Query values arrive percent-encoded; they are decoded once so encoding them again does not double it. */
function decodedQuery(
  query: Record<string, string | undefined>,
): Record<string, string | undefined> {
  const decoded: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) {
      decoded[key] = value;
      continue;
    }
    try {
      decoded[key] = decodeURIComponent(value);
    } catch {
      decoded[key] = value;
    }
  }
  return decoded;
}
