import { Pipe, PipeTransform, inject } from '@angular/core';
import { isPlatform } from '@ionic/core/components';
import { PlatformService } from '../../platform';
import { escapeHtml } from '../../shell';

const JS_ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A single-quoted script literal of the text: no character of it can end the literal. */
const jsLiteral = (text: string): string =>
  `'${text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => JS_ESCAPES[c])}'`;

/**
 * The address at the start of a word of HTML: no markup (`<`, `>`), no quotes, no blanks and no
 * character reference to one of these; then closing punctuation is dropped from its end.
 */
const ADDRESS =
  /^https(?:[^\s<>"'`{}|\\^&]|&(?!(?:lt|gt|quot|apos|#0*(?:60|62|34|39)|#x0*(?:3c|3e|22|27));))*/i;
const TRAILING = /[.,;:!?*]$/;
const PAIRS: Record<string, string> = { ')': '(', ']': '[' };

/** The address a word starts with, without the punctuation that closes the sentence around it. */
function addressAt(word: string): string {
  let address = ADDRESS.exec(word)?.[0] ?? '';
  for (;;) {
    const last = address.at(-1) ?? '';
    const opening = PAIRS[last];
    const unbalanced =
      opening !== undefined && address.split(opening).length < address.split(last).length;
    const closesReference = /&(?:[a-z]+|#\d+|#x[\da-f]+);$/i.test(address);
    if ((!TRAILING.test(address) || closesReference) && !unbalanced) return address;
    address = address.slice(0, -1);
  }
}

/** The word is HTML: its `&amp;` and numeric references stand for the characters of the address. */
const decodeReferences = (html: string): string =>
  html.replace(/&(?:amp|#(\d+)|#x([\da-f]+));/gi, (reference, decimal?: string, hex?: string) => {
    if (decimal === undefined && hex === undefined) return '&';
    const code = decimal !== undefined ? Number(decimal) : Number.parseInt(hex!, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : reference;
  });

/**
 * Turns each secure web address of a text into a link. The text itself is HTML and stays as it
 * is: a word that starts with an address is linked up to where the address ends, and the tags and
 * punctuation after it follow the link as they were. Each address is escaped for every place it is
 * written, so no word can end the attribute, the literal or the element.
 */
@Pipe({ name: 'getUrl' })
export class GetUrlPipe implements PipeTransform {
  private readonly platform = inject(PlatformService);

  transform(text: string | null | undefined): string {
    if (!text) return text ?? '';
    return text
      .split(' ')
      .map((word) => {
        if (!word.startsWith('https')) return word;
        const address = addressAt(word);
        return this.link(decodeReferences(address)) + word.slice(address.length);
      })
      .join(' ');
  }

  private link(address: string): string {
    const shown = escapeHtml(address);
    if (this.platform.isIos()) return `<a target="_blank" href="${shown}">${shown}</a>`;
    // Elsewhere the page's window opening decides: the native shell's in-app browser or a new tab.
    const target = isPlatform('mobile') ? '_system' : '_blank';
    const handler = `window.open(${jsLiteral(address)}, '${target}')`;
    return `<a onclick="${escapeHtml(handler)}">${shown}</a>`;
  }
}
