import { InjectionToken, Provider } from '@angular/core';
import type { DOMPurify as Purifier, Config } from 'dompurify';

/** Cleans owner and feed HTML; provided by the lazy routes that show such HTML. */
export interface HtmlCleaner {
  /** `inline`: the HTML goes into the page itself, so its style elements would restyle the app. */
  clean(html: string, placement: HtmlPlacement): string;
}

export type HtmlPlacement = 'shadow' | 'inline';

export const HTML_CLEANER = new InjectionToken<HtmlCleaner>('HTML_CLEANER');

/** The one inert link target the iOS rewrite writes; kept where other script addresses go. */
export const VOID_HREF = 'javascript:void(0)';

// Web, mail, phone, message and WhatsApp addresses, and relative ones (no scheme before a colon).
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|sms|whatsapp):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Exactly one window.open of a single-quoted literal that starts as a secure web address, with the
// target getUrl writes: the handler our own link pipe makes, and nothing else.
const WINDOW_OPEN_HANDLER =
  /^window\.open\('https:\/\/(?:[^'\\\n\r\u2028\u2029]|\\[^\n\r\u2028\u2029])*', '(?:_system|_blank)'\)$/;

/** Everything an embedded player or form needs, without navigating the app's window. */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

const BASE_CONFIG: Config = {
  FORCE_BODY: true,
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['target', 'allow', 'allowfullscreen', 'frameborder', 'scrolling'],
  FORBID_TAGS: [
    'script',
    'object',
    'embed',
    'base',
    'meta',
    'link',
    'form',
    'input',
    'select',
    'textarea',
  ],
  // Popovers and commanded dialogs open in the top layer, above everything the app shows.
  FORBID_ATTR: [
    'srcdoc',
    'formaction',
    'action',
    'popover',
    'popovertarget',
    'popovertargetaction',
    'command',
    'commandfor',
  ],
  ALLOWED_URI_REGEXP: ALLOWED_URI,
};

const INLINE_CONFIG: Config = {
  ...BASE_CONFIG,
  FORBID_TAGS: [...(BASE_CONFIG.FORBID_TAGS ?? []), 'style'],
};

/** A cleaner on its own DOMPurify instance, so its hooks touch no other user of the library. */
export function createHtmlCleaner(purify: Purifier): HtmlCleaner {
  const instance = purify(window);
  instance.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'href' && data.attrValue === VOID_HREF) data.forceKeepAttr = true;
    else if (
      data.attrName === 'onclick' &&
      node.nodeName === 'A' &&
      WINDOW_OPEN_HANDLER.test(data.attrValue)
    )
      data.forceKeepAttr = true;
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    // A framed page may run and open windows, but never take the app's own place.
    if (node.nodeName === 'IFRAME') node.setAttribute('sandbox', FRAME_SANDBOX);
  });
  return {
    clean: (html, placement) =>
      instance.sanitize(html, placement === 'inline' ? INLINE_CONFIG : BASE_CONFIG),
  };
}

/**
 * For a lazy route that shows service HTML: the route's chunk imports the library and hands it
 * here, so it never rides in the start-up bundle.
 */
export function provideHtmlCleaner(purify: Purifier): Provider {
  return { provide: HTML_CLEANER, useFactory: () => createHtmlCleaner(purify) };
}
