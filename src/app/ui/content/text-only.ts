const HTML = 'http://www.w3.org/1999/xhtml';
const XLINK = 'http://www.w3.org/1999/xlink';

/** Elements that show their content as text once they no longer act. */
const ACTING_WRAPPERS = 'a, button, details, summary';
/** Elements that are nothing but something to act on. */
const CONTROLS = 'area, input, select, textarea, iframe, embed, object';
/** Attributes that make an element take focus, act or lead somewhere. */
const ACTING_ATTRIBUTES = ['href', 'tabindex', 'contenteditable', 'data-tessel', 'data-root'];
/** What a span keeps of the element it stands for: what the HTML's own rules know it by, its look. */
const KEPT = ['id', 'class', 'style', 'lang', 'dir'];

/**
 * Rewrites service HTML, parsed but not yet shown, to text that takes no tap and no focus: links
 * and buttons become spans holding what they showed, controls and frames go, media lose their
 * controls. For a box inside something that is itself a tap target, where the HTML's own links
 * would be controls inside a control.
 */
export function textOnly(fragment: DocumentFragment): void {
  for (const wrapper of Array.from(fragment.querySelectorAll(ACTING_WRAPPERS))) {
    // a link inside a drawing stays part of the drawing; it loses its address below
    if (wrapper.namespaceURI !== HTML) continue;
    const span = wrapper.ownerDocument.createElement('span');
    for (const name of KEPT) {
      const value = wrapper.getAttribute(name);
      if (value !== null) span.setAttribute(name, value);
    }
    span.append(...Array.from(wrapper.childNodes));
    wrapper.replaceWith(span);
  }
  for (const control of Array.from(fragment.querySelectorAll(CONTROLS))) control.remove();
  for (const media of Array.from(fragment.querySelectorAll('audio, video'))) {
    media.removeAttribute('controls');
  }
  for (const element of Array.from(fragment.querySelectorAll('*'))) {
    for (const name of ACTING_ATTRIBUTES) element.removeAttribute(name);
    element.removeAttributeNS(XLINK, 'href');
  }
}
