import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { switchMap } from 'rxjs';

type IonicHost = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  getInputElement?: () => Promise<HTMLInputElement>;
};

/**
 * Names the control inside an Ionic component in the page's language. The search bar, the menu
 * and back buttons build their own inner control with a fixed English name ("search text", "menu",
 * "back", the clear button's "reset") that the host's attributes replace only when present at the
 * kit's first render, so the translated name goes onto that control whenever the texts arrive.
 */
@Directive({
  selector:
    'ion-searchbar[kelvraAriaLabel], ion-menu-button[kelvraAriaLabel], ion-back-button[kelvraAriaLabel], ion-button[kelvraAriaLabel], ion-fab-button[kelvraAriaLabel]',
})
export class InnerAriaLabelDirective {
  /** A root translation key. */
  readonly kelvraAriaLabel = input.required<string>();

  private readonly host = inject<ElementRef<IonicHost>>(ElementRef).nativeElement;
  private readonly transloco = inject(TranslocoService);
  private readonly label = toSignal(
    toObservable(this.kelvraAriaLabel).pipe(
      switchMap((key) => this.transloco.selectTranslate<string>(key)),
    ),
    { initialValue: '' },
  );
  private readonly clearLabel = toSignal(this.transloco.selectTranslate<string>('a11y.clear'), {
    initialValue: '',
  });

  constructor() {
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    effect(() => {
      const label = this.label();
      if (!label) return;
      void this.innerControl().then((control) => {
        if (alive && control) control.setAttribute('aria-label', label);
      });
    });
    if (this.host.tagName !== 'ION-SEARCHBAR') return;
    effect(() => {
      const label = this.clearLabel();
      if (!label) return;
      void this.host.componentOnReady?.().then(() => {
        if (alive)
          this.host.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', label);
      });
    });
  }

  private async innerControl(): Promise<Element | null> {
    // the back button's element is defined after the first paint
    const tag = this.host.localName;
    if (!customElements.get(tag)) await customElements.whenDefined(tag);
    await this.host.componentOnReady?.();
    if (this.host.getInputElement) return this.host.getInputElement();
    // The buttons draw their inner button on their first render, a frame or a few later.
    for (let frame = 0; frame < 120; frame++) {
      const button = this.host.shadowRoot?.querySelector('button');
      if (button) return button;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return null;
  }
}
