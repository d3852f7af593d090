/*
 * Checks that the directive keeps one style element in its host's shadow root, following the
 * switch and the CSS text. The host component holds both as signals; a test sets one, runs change
 * detection, then awaits `flush` before looking, because the directive applies its CSS
 * asynchronously. One element is defined at load and the other only inside the last test.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShadowCssDirective } from './shadow-css.directive';

const CSS = '.item-native { position: absolute; inset: 0; }';

class ShadowHost extends HTMLElement {
  constructor() {
    super();
    this.attachShadow({ mode: 'open' }).innerHTML = '<div class="item-native"></div>';
  }
}
// Defined before any fixture exists, so this host has its shadow root from the start;
// `test-late-host` stays undefined on purpose.
customElements.define('test-shadow-host', ShadowHost);

@Component({
  imports: [ShadowCssDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <test-shadow-host [appShadowCss]="on()" [shadowCustomCss]="css()" />
    <test-late-host [appShadowCss]="true" shadowCustomCss="p { color: red }" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly on = signal(false);
  readonly css = signal(CSS);
}

/**
 * A timer task runs after the queued promise callbacks, so the directive's awaits have finished by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ShadowCssDirective', () => {
  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }
  const styleIn = (element: Element) =>
    element.shadowRoot?.querySelector('style')?.textContent ?? null;

  it('adds the rule while the switch is on and removes it when it goes off', async () => {
    const fixture = setup();
    const host = fixture.nativeElement.querySelector('test-shadow-host') as HTMLElement;
    await flush();
    expect(styleIn(host)).toBeNull();

    fixture.componentInstance.on.set(true);
    fixture.detectChanges();
    await flush();
    expect(styleIn(host)).toBe(CSS);
    expect(host.shadowRoot!.querySelectorAll('style')).toHaveLength(1);

    fixture.componentInstance.css.set('.item-native { inset: 1px; }');
    fixture.detectChanges();
    await flush();
    // A new text rewrites the existing style element; a second one would leave the old rule in
    // force.
    expect(host.shadowRoot!.querySelectorAll('style')).toHaveLength(1);
    expect(styleIn(host)).toBe('.item-native { inset: 1px; }');

    fixture.componentInstance.on.set(false);
    fixture.detectChanges();
    await flush();
    expect(styleIn(host)).toBeNull();
    // Nothing leaks into the light DOM.
    expect(host.querySelector('style')).toBeNull();
  });

  it('waits for a component that is defined after its element was made', async () => {
    const fixture = setup();
    const late = fixture.nativeElement.querySelector('test-late-host') as HTMLElement;
    await flush();
    expect(late.shadowRoot).toBeNull();

    // Defining the name upgrades the element already on the page and settles the directive's wait.
    // The empty subclass is needed because a constructor can be registered under one name only.
    customElements.define('test-late-host', class extends ShadowHost {});
    await flush();
    expect(styleIn(late)).toBe('p { color: red }');
  });
});
