import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import DOMPurify from 'dompurify';
import { FakePlatformOptions, provideFakePlatform } from '../../platform/testing';
import { GetUrlPipe } from './get-url.pipe';
import { provideHtmlCleaner } from './html-cleaner';
import { SafePipe } from './safe.pipe';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

function pipes(platform: FakePlatformOptions = {}) {
  // TestBed refuses new configuration once something has been injected. The reset lets one test
  // call this helper twice, as the iOS test does for the native app and then for Safari.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(platform), provideHtmlCleaner(DOMPurify)],
  });
  // `sanitize` unwraps a value already marked trusted for HTML without cleaning it again. What the
  // tests read is therefore the cleaner's own output, not that of Angular's stricter cleaning,
  // which would drop things like style elements.
  const sanitizer = TestBed.inject(DomSanitizer);
  // The pipes call `inject()` in their field initialisers, so a plain `new` outside an injection
  // context would throw.
  const sanitizeHtml = TestBed.runInInjectionContext(() => new SanitizeHtmlPipe());
  const getUrl = TestBed.runInInjectionContext(() => new GetUrlPipe());
  /** What the page would get: the cleaned text the trusted value carries. */
  const clean = (html: string, placement?: 'shadow' | 'inline') =>
    sanitizer.sanitize(SecurityContext.HTML, sanitizeHtml.transform(html, placement)) ?? '';
  // Parsing decodes character references, so tests compare attribute values as a browser would see
  // them, however the serialised text spells them.
  const dom = (html: string, placement?: 'shadow' | 'inline') => {
    const holder = document.createElement('div');
    holder.innerHTML = clean(html, placement);
    return holder;
  };
  return { clean, dom, getUrl, sanitizeHtml };
}

// The iOS cases replace the whole `navigator` with an object that holds just a user agent. Without
// this, later tests would go on seeing it.
afterEach(() => vi.unstubAllGlobals());

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>Olá</p><script>window.hacked = 1</script>', 'script'],
    ['an image error handler', '<img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['a click handler from the server', '<a onclick="window.hacked = 1">Clique</a>', '[onclick]'],
    ['a script address', '<a href="javascript:window.hacked=1">x</a>', '[href]'],
    ['an entity-obfuscated script address', '<a href="java&#x73;cript:alert(1)">x</a>', '[href]'],
    [
      'a script address with spaces and capitals',
      '<a href="  JaVaScRiPt:alert(1)">x</a>',
      '[href]',
    ],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '[href]'],
    [
      'a frame with its own document',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      '[srcdoc]',
    ],
    ['a frame on a script address', '<iframe src="javascript:alert(1)"></iframe>', '[src]'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.example/x.swf">', 'embed'],
    ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>', 'base'],
    [
      'an SVG animation',
      '<svg><a><animate attributeName="href" values="javascript:alert(1)"/><text>x</text></a></svg>',
      'animate',
    ],
    [
      'a form',
      '<form action="https://evil.example"><input name="senha"><button>Ok</button></form>',
      'form, input',
    ],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>x</p>',
      'meta',
    ],
    [
      'a window.open handler with more after it',
      `<a onclick="window.open('https://x.example', '_blank'); alert(1)">x</a>`,
      '[onclick]',
    ],
    [
      'a window.open handler of a script address',
      `<a onclick="window.open('javascript:alert(1)', '_blank')">x</a>`,
      '[onclick]',
    ],
    [
      'a window.open handler with another target',
      `<a onclick="window.open('https://x.example', '_self')">x</a>`,
      '[onclick]',
    ],
    [
      'a popover, which would open above the app',
      '<button popovertarget="p">Entrar</button><div id="p" popover>Sessão expirada</div>',
      '[popover], [popovertarget]',
    ],
    [
      'a dialog opened by command',
      '<button commandfor="d" command="show-modal">x</button><dialog id="d">Sessão expirada</dialog>',
      '[command], [commandfor]',
    ],
    [
      'a window.open handler on a non-link',
      `<img onclick="window.open('https://x.example', '_blank')">`,
      '[onclick]',
    ],
  ])('removes %s', (_case, html, selector) => {
    const { dom, clean } = pipes();
    expect(dom(html).querySelector(selector)).toBeNull();
    // The selector looks for one element or attribute; this looks at the whole text, so a payload
    // that survived somewhere else also fails. The lookahead exempts `javascript:void`, the form
    // the cleaner keeps on purpose.
    expect(clean(html)).not.toMatch(/alert|hacked|javascript:(?!void)/i);
  });

  it('keeps what owners write: markup, styles, frames, targets and app links', () => {
    const { dom } = pipes();
    const holder = dom(
      '<style>h2 { color: #1f5f8b; }</style>' +
        '<h2 style="font-size: 20px">Nossa História</h2>' +
        '<iframe src="https://www.youtube.com/embed/abc123" allowfullscreen></iframe>' +
        '<a href="https://www.serraazul.com.br" target="_blank">Site</a>' +
        '<a data-tessel="2012/7">Contato</a><a data-root="2002">Início</a>' +
        '<a href="mailto:contato@serraazul.com.br">E-mail</a><a href="tel:+553536541234">Ligar</a>' +
        '<a href="/blank/2002">Aqui</a><img src="https://cdn.example/queijo.png" alt="Queijo">' +
        `<a onclick="window.open('https://www.serraazul.com.br/rota', '_system')">Rota</a>`,
    );
    // The HTML opens with its style element, which a parser would normally move to the head.
    // `FORCE_BODY` holds it in the body, which is where the cleaned result is taken from.
    expect(holder.querySelector('style')?.textContent).toContain('#1f5f8b');
    expect(holder.querySelector('h2')?.getAttribute('style')).toBe('font-size: 20px');
    const frame = holder.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    // It plays, but can never navigate the app's own window.
    expect(frame?.getAttribute('sandbox')?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-popups']),
    );
    // This is a substring check on the attribute, so it also catches longer tokens such as
    // `allow-top-navigation-by-user-activation`.
    expect(frame?.getAttribute('sandbox')).not.toContain('top-navigation');
    // A frame that brings its own sandbox must not keep it: the cleaner's hook overwrites the
    // attribute as a whole instead of merging the two lists.
    const owned = dom(
      '<iframe sandbox="allow-top-navigation allow-scripts" src="https://x.example"></iframe>',
    );
    expect(owned.querySelector('iframe')?.getAttribute('sandbox')).not.toContain('top-navigation');
    // Turning each link into a record of its attributes makes the comparison exact: an attribute
    // that was added fails the test just as a lost one does.
    const links = [...holder.querySelectorAll('a')].map((a) =>
      Object.fromEntries([...a.attributes].map((attr) => [attr.name, attr.value])),
    );
    // The links survive by different rules: `mailto:` and `tel:` are listed schemes, `/blank/2002`
    // passes because its first character is not a letter, `target` is an added attribute, and the
    // `onclick` is kept by the hook because it matches the handler pattern in full.
    expect(links).toEqual([
      { href: 'https://www.serraazul.com.br', target: '_blank' },
      { 'data-tessel': '2012/7' },
      { 'data-root': '2002' },
      { href: 'mailto:contato@serraazul.com.br' },
      { href: 'tel:+553536541234' },
      { href: '/blank/2002' },
      { onclick: "window.open('https://www.serraazul.com.br/rota', '_system')" },
    ]);
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/queijo.png');
  });

  it('drops style elements, not inline styles, for HTML placed in the page itself', () => {
    const { dom } = pipes();
    // The inline configuration adds `style` to the forbidden tags. That list names elements, so
    // the `style` attribute is untouched.
    const holder = dom('<style>p { color: red }</style><p style="color: blue">x</p>', 'inline');
    expect(holder.querySelector('style')).toBeNull();
    expect(holder.querySelector('p')?.getAttribute('style')).toBe('color: blue');
  });

  it.each([null, undefined, ''])('gives %j back unchanged', (value) => {
    // Identity matters here: an empty value returns before the cleaner runs, so `''` stays a plain
    // string and is not wrapped as a trusted value.
    expect(pipes().sanitizeHtml.transform(value)).toBe(value);
  });

  it('drops dummy page markers', () => {
    const { dom } = pipes();
    // The marker `data-tessel="#"` is cut out before cleaning, while the `href` holds a real
    // address and stays. One of the two attributes is left.
    expect(
      dom('<a data-tessel="#" href="https://x.example">x</a>').querySelector('a')?.attributes,
    ).toHaveLength(1);
  });

  describe('empty and dummy link targets', () => {
    // The three spellings of a link without a destination: `#`, an empty value and a void script
    // address. The markers 12 to 14 tell the links apart in the results.
    const html =
      '<a href="#" data-tessel="12">a</a><a href="" data-tessel="13">b</a>' +
      '<a href="javascript:void(0)" data-tessel="14">c</a>';
    // `getAttribute` gives null for a missing attribute and an empty string for an empty one, so
    // the pairs distinguish a removed `href` from one merely left blank.
    const hrefs = (holder: HTMLElement) =>
      [...holder.querySelectorAll('a')].map((a) => [
        a.getAttribute('data-tessel'),
        a.getAttribute('href'),
      ]);

    it.each([
      ['Android', { native: true, android: true }],
      ['a browser', {}],
    ])('lose their href on %s and keep the page marker', (_where, platform) => {
      expect(hrefs(pipes(platform).dom(html))).toEqual([
        ['12', null],
        ['13', null],
        ['14', null],
      ]);
    });

    it('become inert links in the iOS app and in Safari on iOS', () => {
      // In the native app the user agent is not consulted. The first two links are rewritten to
      // the void address, the third already has it, and the cleaner's hook keeps that exact value
      // although script addresses are otherwise refused.
      expect(hrefs(pipes({ native: true, ios: true }).dom(html))).toEqual([
        ['12', 'javascript:void(0)'],
        ['13', 'javascript:void(0)'],
        ['14', 'javascript:void(0)'],
      ]);
      // Lowercased, this agent contains `version/17` followed later by `safari`, which is what the
      // pipe tests for outside the native app.
      vi.stubGlobal('navigator', {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      });
      expect(hrefs(pipes({ ios: true }).dom(html))[0]).toEqual(['12', 'javascript:void(0)']);
    });

    it('are removed in another browser on iOS', () => {
      // This agent also ends in `Safari`, but has `CriOS/122.0` where Safari has `Version/`, so
      // the pattern fails and the `href` is removed.
      vi.stubGlobal('navigator', {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/122.0 Mobile/15E148 Safari/604.1',
      });
      expect(hrefs(pipes({ ios: true }).dom(html))[0]).toEqual(['12', null]);
    });
  });
});

describe('getUrl', () => {
  it('links every secure address by itself, and leaves plain ones and the rest as written', () => {
    const { getUrl } = pipes();
    const holder = document.createElement('div');
    holder.innerHTML = getUrl.transform(
      'Veja https://serraazul.com.br e <b>também</b> https://serraazul.com.br ou http://antigo.example',
    );
    const links = holder.querySelectorAll('a');
    expect(links).toHaveLength(2);
    expect(links[0].getAttribute('onclick')).toBe(
      "window.open('https://serraazul.com.br', '_blank')",
    );
    expect(links[0].hasAttribute('href')).toBe(false);
    expect(links[1].textContent).toBe('https://serraazul.com.br');
    expect(holder.querySelector('b')?.textContent).toBe('também');
    expect(holder.textContent).toContain('http://antigo.example');
  });

  // Each row gives the word, the address expected in the link and the HTML left after it. For
  // `k).` the full stop goes first, then the bracket, as it has no opening partner.
  // `Queijo_(Minas)` is balanced and keeps its bracket, and `l[1]]` loses just the surplus one. In
  // `e&amp;` the semicolon closes a reference, so it is not cut as punctuation, whereas `&gt;` and
  // `&quot;` end the address where they begin.
  it.each([
    // the tweet's own case: the paragraph's closing tag is not part of the address
    ['https://www.serraazul.com.br/safra</p>', 'https://www.serraazul.com.br/safra', '</p>'],
    ['https://x.example/a.</p><p>Mais', 'https://x.example/a', '.</p><p>Mais'],
    ['https://x.example/b<br>', 'https://x.example/b', '<br>'],
    ['https://x.example/?q=1&amp;p=2</p>', 'https://x.example/?q=1&p=2', '</p>'],
    ['https://x.example/&#99;afe', 'https://x.example/cafe', ''],
    ['https://x.example/c&gt;</p>', 'https://x.example/c', '&gt;</p>'],
    ['https://x.example/d&quot;', 'https://x.example/d', '&quot;'],
    ['https://x.example/e&amp;', 'https://x.example/e&', ''],
    // closing punctuation ends the sentence, not the address
    ['https://x.example/f.', 'https://x.example/f', '.'],
    ['https://x.example/g,', 'https://x.example/g', ','],
    ['https://x.example/h!?', 'https://x.example/h', '!?'],
    ['https://x.example/i:', 'https://x.example/i', ':'],
    ['https://x.example/j)', 'https://x.example/j', ')'],
    ['https://x.example/k).', 'https://x.example/k', ').'],
    [
      'https://pt.wikipedia.org/wiki/Queijo_(Minas)',
      'https://pt.wikipedia.org/wiki/Queijo_(Minas)',
      '',
    ],
    ['https://x.example/l[1]]', 'https://x.example/l[1]', ']'],
    ['https://x.example/m"', 'https://x.example/m', '"'],
    ["https://x.example/n'", 'https://x.example/n', "'"],
    ['https://x.example/path/?a=1#frag', 'https://x.example/path/?a=1#frag', ''],
    ['https://x.example/pão-de-queijo', 'https://x.example/pão-de-queijo', ''],
    ['https', 'https', ''],
  ])('links %s as %s, followed by %j as it was', (word, address, rest) => {
    const { getUrl } = pipes();
    const holder = document.createElement('div');
    // The pipe splits at spaces and links words that begin with `https`, so the blank before the
    // address is needed. The paragraph is left open because several rows close it themselves.
    holder.innerHTML = getUrl.transform(`<p>Veja ${word}`);
    const link = holder.querySelector('a')!;
    expect(link.textContent).toBe(address);
    const open = vi.fn();
    // The parameter named `window` shadows the global one, so the handler calls the mock. Running
    // it proves that the literal decodes back to the exact address, which comparing strings would
    // not.
    new Function('window', link.getAttribute('onclick')!)({ open });
    expect(open).toHaveBeenCalledWith(address, '_blank');
    const after = document.createElement('div');
    // The remainder is HTML too, so it is parsed before its text is compared: `.</p><p>Mais`
    // contributes `.Mais`, and `&gt;</p>` contributes `>`.
    after.innerHTML = rest;
    expect(holder.textContent).toBe(`Veja ${address}${after.textContent}`);
  });

  it.each([
    [`https://x.example/'),alert(1),('`, 'https://x.example/'],
    [`https://x.example/"onmouseover="alert(1)`, 'https://x.example/'],
    [`https://x.example/</a><img/src=x/onerror=alert(1)>`, 'https://x.example/'],
    [`https://x.example/\\'),alert(1)//`, 'https://x.example/'],
  ])('ends the link of %s before anything that could break out of it', (word, address) => {
    const { getUrl, dom } = pipes();
    const raw = document.createElement('div');
    raw.innerHTML = getUrl.transform(`Oi ${word}`);
    expect(raw.querySelectorAll('a')).toHaveLength(1);
    expect(raw.querySelector('a [onmouseover], a img')).toBeNull();
    expect(raw.querySelector('a')?.textContent).toBe(address);
    // The handler is one literal: evaluating it passes the address to window.open.
    const open = vi.fn();
    new Function('window', raw.querySelector('a')!.getAttribute('onclick')!)({ open });
    expect(open).toHaveBeenCalledWith(address, '_blank');

    // This ties the two pipes together: the cleaner keeps the `onclick` only while its pattern
    // matches what `getUrl` writes, down to the single blank after the comma. Change one and the
    // other must follow.
    const cleaned = dom(getUrl.transform(`Oi ${word}`));
    expect(cleaned.querySelector('[onmouseover], [onerror]')).toBeNull();
    expect(cleaned.querySelector('a')?.getAttribute('onclick')).toBe(
      `window.open('${address}', '_blank')`,
    );
  });

  it('writes plain links with a new-window target on iOS', () => {
    const holder = document.createElement('div');
    holder.innerHTML = pipes({ ios: true }).getUrl.transform(
      '<p>Site: https://serraazul.com.br/?a=1&amp;b=2</p>',
    );
    const link = holder.querySelector('a')!;
    expect(link.getAttribute('target')).toBe('_blank');
    // The `&amp;` is decoded before the address is escaped for the attribute, so the parsed `href`
    // has a single `&`. The paragraph's closing tag is left out of it.
    expect(link.getAttribute('href')).toBe('https://serraazul.com.br/?a=1&b=2');
    expect(link.hasAttribute('onclick')).toBe(false);
  });
});

describe('safe', () => {
  it.each([
    ['style', SecurityContext.STYLE],
    ['html', SecurityContext.HTML],
    [undefined, SecurityContext.RESOURCE_URL],
  ] as const)('marks the app’s own value trusted as %s', (kind, context) => {
    TestBed.configureTestingModule({});
    const sanitizer = TestBed.inject(DomSanitizer);
    const safe = TestBed.runInInjectionContext(() => new SafePipe());
    const value = 'https://www.youtube.com/embed/abc';
    // Angular throws when a trusted value is used in a context of another kind, and when a plain
    // string is used as a resource URL. With no kind given, the pipe falls through to the resource
    // URL. The cast selects the overload that takes any string, since the union of kinds fits none
    // of the narrower ones.
    expect(sanitizer.sanitize(context, safe.transform(value, kind as string))).toBe(value);
  });
});
