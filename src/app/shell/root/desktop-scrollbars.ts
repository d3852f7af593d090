/** Marks a content area that already carries the rules, whichever way they went in. */
const MARKER = '/* custom-scrollbar */';

/**
 * Desktop browsers show a page's content scrollbar only from 1024 px, thin and over the content;
 * narrower windows keep the phone look without one.
 */
export const SCROLLBAR_RULES = `${MARKER}
::-webkit-scrollbar { display: none; }
@media (min-width: 1024px) {
  .inner-scroll { overflow-y: overlay; overflow-x: hidden; }
  ::-webkit-scrollbar { display: block; width: 4px; }
  ::-webkit-scrollbar-track { background: transparent; }
  ::-webkit-scrollbar-thumb { background: rgba(0, 0, 0, 0.4); border-radius: 2px; }
}`;

/** Puts the rules into each content area's shadow root, once per area. */
export function applyDesktopScrollbars(root: ParentNode): void {
  for (const content of Array.from(root.querySelectorAll('ion-content'))) {
    const shadow = content.shadowRoot;
    if (!shadow || shadow.getElementById('custom-scrollbar')) continue;
    const own = shadow.querySelector('style');
    if (own?.textContent?.includes(MARKER)) continue;
    if (own) {
      own.textContent += `\n${SCROLLBAR_RULES}`;
    } else {
      const style = document.createElement('style');
      style.id = 'custom-scrollbar';
      style.textContent = SCROLLBAR_RULES;
      shadow.appendChild(style);
    }
  }
}
