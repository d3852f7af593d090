import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { switchMap } from 'rxjs';

type IonicHost = HTMLElement & {
  componentOnReady?: () => Promise<unknown>;
  getInputElement?: () => Promise<HTMLInputElement>;
};

/**
 * Names the control inside an Ionic component in the page's language. The search bar and the
 * menu button build their own inner control with a fixed English name ("search text", "menu")
 * that no attribute on the host replaces, so the translated name goes onto that control.
 */
@Directive({ selector: 'ion-searchbar[kelvraAriaLabel], ion-menu-button[kelvraAriaLabel]' })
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
  }

  private async innerControl(): Promise<Element | null> {
    await this.host.componentOnReady?.();
    if (this.host.getInputElement) return this.host.getInputElement();
    // The menu button draws its inner button on its first render, a frame or a few later.
    for (let frame = 0; frame < 120; frame++) {
      const button = this.host.shadowRoot?.querySelector('button');
      if (button) return button;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return null;
  }
}
