import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  SecurityContext,
  effect,
  inject,
  input,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { NavigationService } from '../../shell';
import { containStyles } from './contained-css';
import { textOnly } from './text-only';

/** Clicks in the first second after the content appears follow no link. */
export const LINK_LISTENER_DELAY_MS = 1000;

const BASE_RULES = `
  img, iframe { max-width: 100%; border: 0; }
  a { color: var(--ion-color-primary, LinkText); cursor: pointer; }
`;

const XLINK = 'http://www.w3.org/1999/xlink';

const hasAddress = (node: Element): boolean =>
  node.hasAttribute('href') || node.hasAttributeNS(XLINK, 'href');

const isLink = (node: EventTarget): node is Element =>
  node instanceof Element &&
  (!!node.getAttribute('data-tessel') || !!node.getAttribute('data-root') || hasAddress(node));

/**
 * Shows service HTML in a shadow root of its own, so it neither takes the app's styles nor leaks
 * its own, and turns clicks on its links into app navigation. The host contains its layout and
 * paint, so nothing the HTML holds is drawn outside the box, and the HTML's style elements lose
 * what could reach past it (rules on the host, imported sheets).
 */
@Component({
  selector: 'kelvra-content-encapsulator',
  template: '',
  // Inline, so no page rule can lift the containment.
  host: { style: 'display: block; contain: layout paint' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentEncapsulatorComponent implements AfterViewInit, OnDestroy {
  readonly content = input<SafeHtml | string | null | undefined>();
  readonly styles = input<string | null | undefined>();
  /**
   * False where the box stands inside a tap target (a list row): the HTML shows as text, its links
   * and controls neither act nor take focus, and a tap on it is the row's.
   */
  readonly interactive = input(true);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly navigation = inject(NavigationService);
  private readonly root = this.host.attachShadow({ mode: 'open' });
  private readonly slot = document.createElement('slot');
  private extraStyles?: HTMLStyleElement;
  private timer?: ReturnType<typeof setTimeout>;
  private listening = false;
  private readonly onClick = (event: Event) => this.followLink(event);

  constructor() {
    const base = document.createElement('style');
    base.textContent = BASE_RULES;
    this.root.append(base, this.slot);
    this.root.addEventListener('click', this.onClick);
    effect(() => {
      // Trusted HTML is unwrapped as it is; anything else gets the framework's own cleaning.
      const html = this.sanitizer.sanitize(SecurityContext.HTML, this.content() ?? '') ?? '';
      // Parsed inert first, so no style of it applies, or fetches, before it is contained.
      const inert = document.createElement('template');
      inert.innerHTML = html;
      containStyles(inert.content);
      if (!this.interactive()) textOnly(inert.content);
      this.slot.replaceChildren(inert.content);
    });
    effect(() => {
      const rules = this.styles();
      if (!rules) return;
      this.extraStyles ??= this.root.appendChild(document.createElement('style'));
      this.extraStyles.append(rules);
    });
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => (this.listening = true), LINK_LISTENER_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.root.removeEventListener('click', this.onClick);
  }

  private followLink(event: Event): void {
    const tag = this.host.tagName.toLowerCase();
    let link: Element | undefined;
    for (const node of event.composedPath()) {
      if (node instanceof Element && node.tagName.toLowerCase() === tag) break;
      if (isLink(node)) {
        link = node;
        break;
      }
    }
    if (!link) return;
    // An address never takes the browser's own course: it would replace the app.
    if (hasAddress(link)) event.preventDefault();
    if (!this.listening) return;
    // The tap was the link's, not the row's or card's the box stands in.
    event.stopPropagation();
    void this.navigation.handleLinkClick({ target: link });
  }
}
