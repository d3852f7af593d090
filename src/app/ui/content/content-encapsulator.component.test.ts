/*
 * Checks how the content box shows HTML inside its own shadow root, which styles it lets through
 * and what becomes of taps on links. `setup` starts the fake clock, renders trusted sample HTML
 * through a small host and returns the shadow root with a `click` helper that gives back the
 * event. Tests change the host's signals, call `detectChanges` and read the shadow root. Link
 * handling begins after `LINK_LISTENER_DELAY_MS`, so tests that need it advance the clock first.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { NavigationService } from '../../shell';
import { provideFake } from '../../platform/testing';
import {
  ContentEncapsulatorComponent,
  LINK_LISTENER_DELAY_MS,
} from './content-encapsulator.component';

@Component({
  selector: 'test-host',
  imports: [ContentEncapsulatorComponent],
  template: `<kelvra-content-encapsulator
    [content]="content()"
    [styles]="styles()"
    [interactive]="interactive()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Signals, because the host is OnPush: setting one marks the view for the next `detectChanges`,
   * which a plain field would not do.
   */
  readonly content = signal<SafeHtml | string>('');
  readonly styles = signal('');
  readonly interactive = signal(true);
}

/**
 * Holds two kinds of link: one with no href that names its target in `data-tessel` and wraps an
 * image, and one with an ordinary web address.
 */
const OWNER_HTML =
  '<p>Conheça <a data-tessel="2012"><img alt="Contato" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></a></p>' +
  '<p><a class="out" href="https://www.serraazul.com.br">Site</a> e <b>negrito</b></p>';

function setup() {
  // The fake clock must be in place before the component exists, or its delay would run on the
  // real one and `advanceTimersByTime` would not move it.
  vi.useFakeTimers();
  const handleLinkClick = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [provideFake(NavigationService, { handleLinkClick })],
  });
  const fixture = TestBed.createComponent(Host);
  const trusted = TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(OWNER_HTML);
  fixture.componentInstance.content.set(trusted);
  fixture.detectChanges();
  const root = fixture.nativeElement.querySelector('kelvra-content-encapsulator')
    .shadowRoot as ShadowRoot;
  const click = (selector: string) => {
    // `composed` lets the event leave the shadow root, so a listener outside can tell whether it
    // was stopped on the way. `cancelable` makes `preventDefault` show up in `defaultPrevented`,
    // which is why the event is returned.
    const event = new MouseEvent('click', { bubbles: true, composed: true, cancelable: true });
    root.querySelector(selector)!.dispatchEvent(event);
    return event;
  };
  return { fixture, root, click, handleLinkClick };
}

afterEach(() => vi.useRealTimers());

describe('kelvra-content-encapsulator', () => {
  it('shows trusted HTML in its own shadow root, and cleans HTML that is not marked trusted', () => {
    const { fixture, root } = setup();
    expect(root.querySelector('slot a[data-tessel="2012"] img')).not.toBeNull();
    // A query from outside does not enter a shadow root, so finding no link here shows the HTML
    // was not placed in the ordinary document.
    expect(fixture.nativeElement.querySelector('a')).toBeNull();

    // A plain string this time, without the trusted wrapper, so it has to go through cleaning.
    fixture.componentInstance.content.set(
      '<a data-tessel="1" href="javascript:alert(1)" onclick="alert(1)">x</a>',
    );
    fixture.detectChanges();
    const link = root.querySelector('slot a')!;
    // Angular's sanitizer puts `unsafe:` in front of such an address and keeps the attribute, so
    // the test looks at how the value begins and not at whether it is there.
    expect(link.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(link.hasAttribute('onclick')).toBe(false);
  });

  it('keeps every styles value it was given', () => {
    const { fixture, root } = setup();
    fixture.componentInstance.styles.set('p { color: red; }');
    fixture.detectChanges();
    fixture.componentInstance.styles.set('b { font-size: 20px; }');
    fixture.detectChanges();
    // Joins all the sheets in the box, since it does not matter which element holds a rule. The
    // first value must still be there after the second replaced it in the signal.
    const css = [...root.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    expect(css).toContain('p { color: red; }');
    expect(css).toContain('b { font-size: 20px; }');
    // Neither value set above contains this text, so it must come from the component's own styles,
    // which have to survive as well.
    expect(css).toContain('max-width: 100%');
  });

  it('leaves clicks to the browser for the first second, then hands links to navigation', () => {
    const { fixture, root, click, handleLinkClick } = setup();
    // The link around this image has no href, so the browser has nowhere to go and the click can
    // be left alone.
    expect(click('img').defaultPrevented).toBe(false);
    expect(handleLinkClick).not.toHaveBeenCalled();
    // An address tapped that early leads nowhere: the browser would replace the app with it.
    expect(click('a.out').defaultPrevented).toBe(true);
    expect(handleLinkClick).not.toHaveBeenCalled();

    // Exactly the delay, which shows that links are handled as soon as it ends.
    vi.advanceTimersByTime(LINK_LISTENER_DELAY_MS);

    // An image inside a page link opens the page; the link element is what navigation gets.
    click('img');
    expect(handleLinkClick).toHaveBeenLastCalledWith({
      target: root.querySelector('[data-tessel]'),
    });
    // An address: the browser does not follow it itself, and the card around the box is not tapped.
    const card = vi.fn();
    // This listener sits outside the box and the event is composed, so it stays silent only if the
    // box stops the event.
    fixture.nativeElement.addEventListener('click', card);
    const out = click('a.out');
    expect(out.defaultPrevented).toBe(true);
    expect(card).not.toHaveBeenCalled();
    expect(handleLinkClick).toHaveBeenLastCalledWith({ target: root.querySelector('a.out') });
    // Plain text leads nowhere.
    handleLinkClick.mockClear();
    expect(click('b').defaultPrevented).toBe(false);
    expect(handleLinkClick).not.toHaveBeenCalled();
  });

  // Each row gives a case name, the owner's CSS, the texts that must be gone and a text that must
  // remain. In the media row `prune` goes into the block, deletes the `:host` rule and leaves the
  // rule for `b`, so 'color: green' survives. In the escaped row the whole rule goes, since
  // `REACHES_HOST` matches a backslash as well as `:host`, while the rule for `i` stays.
  it.each([
    [
      'an imported sheet',
      '@import url(https://evil.test/t.css); p { color: red; }',
      ['@import', 'evil.test'],
      'p { color: red; }',
    ],
    [
      'rules on the box itself',
      ':host { position: fixed; inset: 0; z-index: 9999; }',
      [':host'],
      '',
    ],
    [
      'rules on the box inside a media block',
      '@media (min-width: 1px) { :host { filter: blur(6px); } b { color: green; } }',
      [':host', 'blur'],
      'color: green',
    ],
    [
      'an escaped host selector',
      ':ho\\73 t { display: none; } i { color: blue; }',
      ['display: none'],
      'i { color: blue; }',
    ],
  ])('keeps an owner style element inside its box: %s', (_case, css, gone, kept) => {
    const { fixture, root } = setup();
    fixture.componentInstance.content.set(
      TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(
        `<style>${css}</style><p style="text-align: center"><b style="color: rgb(1, 2, 3)">Oi</b></p>`,
      ),
    );
    fixture.detectChanges();
    // The slot holds the owner's content and not the component's own styles, so this reads the
    // owner's sheet alone.
    const owner = root.querySelector('slot style')!.textContent!;
    for (const text of gone) expect(owner).not.toContain(text);
    expect(owner).toContain(kept);
    // Presentational markup stays as written.
    expect(root.querySelector('slot p')?.getAttribute('style')).toBe('text-align: center');
    expect(root.querySelector('slot b')?.getAttribute('style')).toBe('color: rgb(1, 2, 3)');
  });

  it('drops style elements where the web view cannot read them by hand, and shows the rest', () => {
    // `containStyles` builds its sheet with `new CSSStyleSheet()`. A constructor that throws sends
    // it into its catch branch, which removes the style element and carries on with the rest.
    vi.stubGlobal(
      'CSSStyleSheet',
      class {
        constructor() {
          throw new TypeError('Illegal constructor');
        }
      },
    );
    try {
      const { fixture, root } = setup();
      fixture.componentInstance.content.set(
        TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(
          '<style>b { color: red; }</style><b>Oi</b>',
        ),
      );
      fixture.detectChanges();
      expect(root.querySelector('slot style')).toBeNull();
      expect(root.querySelector('slot b')?.textContent).toBe('Oi');
    } finally {
      // In a finally block because the stub is global: a failed expectation would otherwise leave
      // the following tests without a working constructor. The shared `afterEach` restores just
      // the timers.
      vi.unstubAllGlobals();
    }
  });

  it('shows the HTML as text that takes no tap and no focus where it is not interactive', () => {
    const { fixture, root, click, handleLinkClick } = setup();
    // Set together with the new content, so one `detectChanges` applies both.
    fixture.componentInstance.interactive.set(false);
    fixture.componentInstance.content.set(
      TestBed.inject(DomSanitizer).bypassSecurityTrustHtml(
        OWNER_HTML +
          '<p><button>Pedir</button> <input value="1"> <span tabindex="0" contenteditable>Nota</span></p>' +
          '<div data-root="2013">Início</div><details><summary>Mais</summary>Detalhes</details>' +
          '<iframe src="https://www.serraazul.com.br/video"></iframe><video src="v.mp4" controls></video>' +
          '<svg><a href="https://www.serraazul.com.br"><text>Mapa</text></a></svg>',
      ),
    );
    fixture.detectChanges();

    const slot = root.querySelector('slot')!;
    // The text runs on without breaks because `textContent` ignores element boundaries: 'Conheça '
    // is followed by 'Site e negrito', then 'Pedir', two spaces where the input stood between
    // them, and 'Nota'. The labels of the button, the summary and the links stay as text, while
    // the iframe and the video add none.
    expect(slot.textContent).toBe('Conheça Site e negritoPedir  NotaInícioMaisDetalhesMapa');
    // The image outlives the link that wrapped it, so the content looks the same and just loses
    // the target.
    expect(slot.querySelector('img[alt="Contato"]')).not.toBeNull();
    // A link keeps its look, not its address.
    expect(slot.querySelector('span.out')?.textContent).toBe('Site');
    expect(
      slot.querySelectorAll(
        'a[href], a[data-tessel], button, details, summary, input, iframe, [tabindex], [contenteditable], [data-root], [controls]',
      ),
    ).toHaveLength(0);
    // A link inside an SVG remains an `a` element, unlike the HTML link that became a span, so it
    // is the missing address that makes it harmless to tap.
    expect(slot.querySelector('svg a')?.hasAttribute('href')).toBe(false);

    // A tap on what was a link is the row's around the box.
    vi.advanceTimersByTime(LINK_LISTENER_DELAY_MS);
    const row = vi.fn();
    // Listens outside the box, where the surrounding row would. Both clicks below must arrive,
    // which gives the count of 2 and shows that the box stops neither.
    fixture.nativeElement.addEventListener('click', row);
    expect(click('span.out').defaultPrevented).toBe(false);
    click('img');
    expect(row).toHaveBeenCalledTimes(2);
    expect(handleLinkClick).not.toHaveBeenCalled();
  });

  it('stops listening when it is removed', () => {
    const { fixture, click, handleLinkClick } = setup();
    // Lets the delay pass first, so link handling is active when the component goes. Destroying it
    // earlier would test a pending timer instead.
    vi.advanceTimersByTime(LINK_LISTENER_DELAY_MS);
    fixture.destroy();
    // The shadow root captured in `setup` still holds the image after the host is destroyed, so
    // the click has a target and a listener left behind would be noticed.
    click('img');
    expect(handleLinkClick).not.toHaveBeenCalled();
  });
});
