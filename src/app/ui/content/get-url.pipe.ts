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
 * Turns each secure web address of a text into a link. The text itself is HTML and stays as it
 * is; each address is escaped for every place it is written, so no word can end the attribute, the
 * literal or the element.
 */
@Pipe({ name: 'getUrl' })
export class GetUrlPipe implements PipeTransform {
  private readonly platform = inject(PlatformService);

  transform(text: string | null | undefined): string {
    if (!text) return text ?? '';
    return text
      .split(' ')
      .map((word) => (word.startsWith('https') ? this.link(word) : word))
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
