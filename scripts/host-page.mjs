// The built host page as the post-build steps read and rewrite it: parsed as a browser would, so
// a tag inside an inline script's text or a comment is never taken for one, and edited in place,
// so every byte the steps do not change stays as the builder wrote it.
import { parse } from 'parse5';

/** An address on the build's own server (not another host's, not a data: or blob: address). */
export const isLocal = (address) => !/^[a-z][a-z\d+.-]*:|^\/\//i.test(address);

/** The build-relative file an address names. */
export const fileOf = (address) => address.replace(/^\.?\//, '').split(/[?#]/)[0];

/**
 * The page's `script` and `link` elements in document order: `attrs` by lower-case name, and
 * where the element and each attribute sit in `html` (offsets for `edit`).
 */
export function hostPageTags(html) {
  const tags = [];
  const walk = (node) => {
    for (const child of node.childNodes ?? []) {
      if ((child.tagName === 'script' || child.tagName === 'link') && child.sourceCodeLocation) {
        const { startOffset, endOffset, attrs = {} } = child.sourceCodeLocation;
        tags.push({
          name: child.tagName,
          attrs: Object.fromEntries(child.attrs.map(({ name, value }) => [name, value])),
          start: startOffset,
          end: endOffset,
          attrAt: attrs,
        });
      }
      // a template's content is inert, so it is left out with the rest of what a browser ignores
      walk(child);
    }
  };
  walk(parse(html, { sourceCodeLocationInfo: true }));
  return tags;
}

/** The page's main module script, which the builder names main-<hash>.js. */
export function mainScript(tags) {
  const found = tags.filter(
    ({ name, attrs }) =>
      name === 'script' &&
      attrs.type === 'module' &&
      attrs.src !== undefined &&
      isLocal(attrs.src) &&
      /^main-[^/]*\.m?js$/.test(fileOf(attrs.src)),
  );
  if (found.length !== 1)
    throw new Error(
      found.length
        ? `the host page has ${found.length} main scripts`
        : 'the host page has no main script',
    );
  return found[0];
}

/** The page's module preloads. */
export const modulePreloads = (tags) =>
  tags.filter(({ name, attrs }) => name === 'link' && attrs.rel?.toLowerCase() === 'modulepreload');

/** An attribute's markup, its value escaped as a serializer does. */
const attribute = (name, value) =>
  `${name}="${value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('\u00a0', '&nbsp;')}"`;

/** A void element's markup (`link`, `meta`). */
export const voidElement = (name, attrs) =>
  `<${name}${Object.entries(attrs)
    .map(([attr, value]) => ` ${attribute(attr, value)}`)
    .join('')}>`;

/** `html` with each `{ start, end, text }` range replaced; the ranges may not overlap. */
export function edit(html, edits) {
  let out = '';
  let at = 0;
  for (const { start, end, text } of [...edits].sort(
    (a, b) => a.start - b.start || a.end - b.end,
  )) {
    if (start < at) throw new Error('overlapping edits of the host page');
    out += html.slice(at, start) + text;
    at = end;
  }
  return out + html.slice(at);
}
