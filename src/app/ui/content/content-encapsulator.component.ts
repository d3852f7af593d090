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

/** Clicks in the first second after the content appears take the browser's own course. */
export const LINK_LISTENER_DELAY_MS = 1000;

const BASE_RULES = `
  img, iframe { max-width: 100%; border: 0; }
  a { color: LinkText; cursor: pointer; }
`;

const isLink = (node: EventTarget): node is Element =>
  node instanceof Element &&
  (!!node.getAttribute('data-tessel') ||
    !!node.getAttribute('data-root') ||
    node.hasAttribute('href'));

/**
 * Shows service HTML in a shadow root of its own, so it neither takes the app's styles nor leaks
 * its own, and turns clicks on its links into app navigation.
 */
@Component({
  selector: 'kelvra-content-encapsulator',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentEncapsulatorComponent implements AfterViewInit, OnDestroy {
  readonly content = input<SafeHtml | string | null | undefined>();
  readonly styles = input<string | null | undefined>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly navigation = inject(NavigationService);
  private readonly root = this.host.attachShadow({ mode: 'open' });
  private readonly slot = document.createElement('slot');
  private extraStyles?: HTMLStyleElement;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly onClick = (event: Event) => this.followLink(event);

  constructor() {
    const base = document.createElement('style');
    base.textContent = BASE_RULES;
    this.root.append(base, this.slot);
    effect(() => {
      // Trusted HTML is unwrapped as it is; anything else gets the framework's own cleaning.
      this.slot.innerHTML =
        this.sanitizer.sanitize(SecurityContext.HTML, this.content() ?? '') ?? '';
    });
    effect(() => {
      const rules = this.styles();
      if (!rules) return;
      this.extraStyles ??= this.root.appendChild(document.createElement('style'));
      this.extraStyles.append(rules);
    });
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(
      () => this.root.addEventListener('click', this.onClick),
      LINK_LISTENER_DELAY_MS,
    );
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
    if (link.hasAttribute('href')) event.preventDefault();
    void this.navigation.handleLinkClick({ target: link });
  }
}
