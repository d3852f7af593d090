import {
  DestroyRef,
  Directive,
  ElementRef,
  booleanAttribute,
  effect,
  inject,
  input,
} from '@angular/core';

type StencilElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Puts the CSS of `shadowCustomCss` into the host's own shadow root while `appShadowCss` is on,
 * for rules that must reach inside a kit component (an item's inner box, say).
 */
@Directive({ selector: '[appShadowCss]' })
export class ShadowCssDirective {
  readonly appShadowCss = input(false, { transform: booleanAttribute });
  readonly shadowCustomCss = input('');

  private readonly host = inject<ElementRef<StencilElement>>(ElementRef).nativeElement;
  private style?: HTMLStyleElement;
  /** Bumped on every change, so a shadow root that turns up late only serves the latest wish. */
  private generation = 0;

  constructor() {
    effect(() => {
      const on = this.appShadowCss();
      const css = this.shadowCustomCss();
      void this.apply(on ? css : '');
    });
    inject(DestroyRef).onDestroy(() => {
      this.generation++;
      this.style?.remove();
    });
  }

  private async apply(css: string): Promise<void> {
    const generation = ++this.generation;
    if (!css) {
      this.style?.remove();
      return;
    }
    const root = await this.shadowRoot();
    if (!root || generation !== this.generation) return;
    this.style ??= document.createElement('style');
    this.style.textContent = css;
    if (this.style.parentNode !== root) root.appendChild(this.style);
  }

  private async shadowRoot(): Promise<ShadowRoot | null> {
    if (this.host.shadowRoot) return this.host.shadowRoot;
    // A kit component may be defined, or hydrated, after its host element is made.
    if (this.host.localName.includes('-')) await customElements.whenDefined(this.host.localName);
    await this.host.componentOnReady?.();
    return this.host.shadowRoot;
  }
}
