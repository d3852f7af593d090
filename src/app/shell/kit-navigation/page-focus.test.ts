/*
 * Checks where the focus lands after a page change: on the title, a heading or the page itself, or
 * nowhere new when a field, a dialog or an open menu holds it. Each test builds a page in its own
 * frame, puts the focus somewhere first and then calls focusPage with that frame's document.
 */
import { focusPage } from './page-focus';

/**
 * A page as the outlet shows it, with something else focused before the change. It stands in a
 * frame of its own: other test files may have defined the kit's elements in this window, and a
 * real menu or modal would move the focus by its own rules.
 */
let document: Document;
/**
 * Replaces the frame of the test before and points the shared document variable at the new one, so
 * call it before any query in a test.
 */
function pageOf(html: string, focusedBefore: 'menu' | 'field' | 'modal' = 'menu') {
  const frame = window.document.createElement('iframe');
  window.document.body.replaceChildren(frame);
  document = frame.contentDocument!;
  document.body.innerHTML = `
    <ion-menu><button class="entry">Agenda</button></ion-menu>
    <ion-modal><button class="inside">ok</button></ion-modal>
    <div class="ion-page">${html}</div>`;
  const page = document.querySelector<HTMLElement>('.ion-page')!;
  const before = {
    menu: '.entry',
    field: '.ion-page input',
    modal: '.inside',
  }[focusedBefore];
  // Runs after the markup is in place, as the field is part of the page's own html. By default the
  // focus starts on the menu entry, outside the page, so a move can be seen.
  document.querySelector<HTMLElement>(before)?.focus();
  return page;
}

describe('focusPage', () => {
  it.each<[string, string, string]>([
    [
      'the header title',
      '<ion-header><ion-title>Agenda</ion-title></ion-header><h1>Outro</h1>',
      'ION-TITLE',
    ],
    [
      'the first heading when the title is empty',
      '<ion-header><ion-title> </ion-title></ion-header><h1>Serviços</h1>',
      'H1',
    ],
    ['the page itself without either', '<p>texto</p>', 'DIV'],
  ])('takes %s', (_case, html, tag) => {
    const page = pageOf(html);
    focusPage(page, document);
    const active = document.activeElement as HTMLElement;
    expect(active.tagName).toBe(tag);
    // -1 lets the element take the focus from code without becoming a Tab stop.
    expect(active.getAttribute('tabindex')).toBe('-1');
  });

  it.each<[string, 'field' | 'modal', string]>([
    ['a field of the new page the user already chose', 'field', 'INPUT'],
    ['an open dialog', 'modal', 'BUTTON'],
  ])('leaves the focus in %s', (_case, before, tag) => {
    const page = pageOf('<ion-header><ion-title>Agenda</ion-title></ion-header><input />', before);
    focusPage(page, document);
    expect(document.activeElement?.tagName).toBe(tag);
    // No tabindex on the title shows that focusPage returned before it picked a target.
    expect(page.querySelector('ion-title')?.hasAttribute('tabindex')).toBe(false);
  });
});

describe('focusPage from a menu drawn over the page', () => {
  it('waits until the menu has closed', () => {
    const page = pageOf('<ion-header><ion-title>Agenda</ion-title></ion-header>');
    const menu = document.querySelector('ion-menu')!;
    // This class, without menu-pane-visible, is what marks the menu as drawn over the page.
    menu.classList.add('show-menu');
    focusPage(page, document);
    expect(document.activeElement?.className).toBe('entry');
    // Taken off before the event, because the listener runs focusPage again and would otherwise
    // find the menu still open and go on waiting.
    menu.classList.remove('show-menu');
    menu.dispatchEvent(new Event('ionDidClose'));
    expect(document.activeElement?.tagName).toBe('ION-TITLE');
  });
});
