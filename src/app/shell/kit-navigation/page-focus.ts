/** While one of these holds the focus, a page change behind it leaves the focus there. */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker';

/** The page's name: its header's title, else its first heading; the page itself without one. */
function pageHeading(page: HTMLElement): HTMLElement {
  const named = (selector: string) =>
    Array.from(page.querySelectorAll<HTMLElement>(selector)).find(
      (element) => !!element.textContent?.trim() && !element.closest(OVERLAYS),
    );
  return named('ion-header ion-title') ?? named('h1, h2, [role="heading"]') ?? page;
}

/**
 * Moves the focus to a page just shown, so that a screen reader reads its name and the next Tab
 * goes into the page, not through the side menu again. The element takes the focus without
 * becoming a Tab stop; the browser draws no ring for it after a touch or a click.
 */
export function focusPage(page: HTMLElement | undefined, doc: Document = document): void {
  const active = doc.activeElement;
  if (!page?.isConnected || active?.closest(OVERLAYS)) return;
  // a menu drawn over the page pulls the focus back inside until it has closed: the page takes
  // it after
  const menu = doc.querySelector('ion-menu.show-menu:not(.menu-pane-visible)');
  if (menu) {
    menu.addEventListener('ionDidClose', () => focusPage(page, doc), { once: true });
    return;
  }
  // a field tapped during the transition, or one the page focused itself, keeps the focus
  if (active && active !== page && page.contains(active)) return;
  const target = pageHeading(page);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
