/*
 * Runs TemplateParser against a real NGXS store and the page's own address, comparing the filled
 * text exactly. storeWith puts a sign-in into the store; parse then gathers user, token and query
 * into a context, while the templateParser cases pass a context directly and leave the store
 * unread. The tables move from lookup and defaults, through encoding for URL and HTML, to
 * placeholders inside addresses and the raw query. The query lives in the browser's history, which
 * outlasts a test, so it is put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { AUTH_STATE_NAME } from '../session/auth-state-name';
import { AuthState } from '../session/auth.state';
import { provideShellTesting } from '../testing';
import { TemplateContext, TemplateParser, TemplateTarget } from './template-parser';

/** A real store with this sign-in: the user record and its access token, or a visitor. */
function storeWith(user: Record<string, unknown> | null, token: string | null = 'tok-1'): Store {
  // TestBed refuses to be configured again once something has been injected, as happens just
  // below, so a test can call this helper a single time.
  TestBed.configureTestingModule({
    providers: [...provideShellTesting(), provideStore([AuthState])],
  });
  const store = TestBed.inject(Store);
  // reset replaces the whole state instead of merging, so the other slices and the rest of the
  // auth slice are spread back in. A visitor's state still holds 'tok-1' by default, but parse
  // adds accessToken to the context just when there is a user.
  store.reset({
    ...store.snapshot(),
    [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user, access_token: token },
  });
  return store;
}

/**
 * Each odd value drives a row below: null and 0 must give way to the default, address is a record
 * with a value one level down, and the absent nick stands for an unknown key.
 */
const vez = {
  id: 3,
  name: 'Vez',
  email: 'vez@serraazul.com.br',
  phone_number: null,
  points: 0,
  address: { city: 'Gonçalves' },
};

describe('TemplateParser', () => {
  // parse reads location.search on every call, so a query left behind would fill queryParams in
  // the next test.
  afterEach(() => history.replaceState(null, '', '/'));

  describe('filling placeholders', () => {
    // Rows without a target run as 'url'. In the row with spaces, the text inside the braces
    // splits at the bar into the key "user.name " and the default " guest"; the trailing space
    // makes the key unknown, hence "n= guest". The null and record rows depend on getByPath,
    // because fill itself turns down just undefined, empty text, 0 and false.
    it.each<{
      name: string;
      text: string;
      user: Record<string, unknown> | null;
      expected: string;
      target?: TemplateTarget;
    }>([
      {
        name: 'a signed-in value',
        text: 'page?n={{user.name|guest}}',
        user: vez,
        expected: 'page?n=Vez',
      },
      {
        name: 'signed out: the default',
        text: 'page?n={{user.name|guest}}',
        user: null,
        expected: 'page?n=guest',
      },
      {
        name: 'signed out, no default: unchanged',
        text: 'page?n={{user.name}}',
        user: null,
        expected: 'page?n={{user.name}}',
      },
      {
        name: 'spaces stay part of key and default',
        text: 'n={{ user.name | guest }}',
        user: vez,
        expected: 'n= guest',
      },
      {
        name: 'a single key is never looked up',
        text: '{{single}}/{{single|x}}',
        user: vez,
        expected: '{{single}}/x',
      },
      {
        name: 'null value: the default',
        text: '{{user.phone_number|none}}',
        user: vez,
        expected: 'none',
      },
      {
        name: 'a path through null: the default',
        text: '{{user.phone_number.area|none}}',
        user: vez,
        expected: 'none',
      },
      {
        name: 'the value 0: the default',
        text: '{{user.points|sem pontos}}',
        user: vez,
        expected: 'sem pontos',
      },
      {
        name: 'a path ending on a record: the default',
        text: '{{user.address|?}}',
        user: vez,
        expected: '?',
      },
      {
        name: 'a nested value',
        text: 'c={{user.address.city|?}}',
        user: vez,
        expected: 'c=Gon%C3%A7alves',
      },
      {
        name: 'the default ends at the next bar',
        text: '{{user.nick|a|b}}',
        user: vez,
        expected: 'a',
      },
      {
        name: 'the access token of the signed-in user',
        text: 't={{user.accessToken|}}',
        user: vez,
        expected: 't=tok-1',
      },
      {
        name: 'each placeholder in turn',
        text: '{{user.name|x}}-{{user.id|y}}-{{user.nick|z}}',
        user: vez,
        expected: 'Vez-3-z',
      },
      {
        name: 'an unfilled placeholder repeated stays in both places',
        text: '{{user.nick}} e {{user.nick}}',
        user: vez,
        expected: '{{user.nick}} e {{user.nick}}',
      },
      {
        // Each placeholder replaces the first occurrence of its text left in the result, which
        // may be inside a value filled before it.
        name: 'only the first remaining occurrence is replaced',
        text: '<b>{{user.name|x}}</b> {{user.email|-}}',
        user: { ...vez, name: '{{user.email|-}}' },
        expected: '<b>vez@serraazul.com.br</b> {{user.email|-}}',
        target: 'html',
      },
    ])('$name', ({ text, user, expected, target }) => {
      expect(new TemplateParser(storeWith(user)).parse(text, target ?? 'url')).toBe(expected);
    });

    it('gives empty text for empty text, and the text unchanged without a context', () => {
      const parser = new TemplateParser(storeWith(vez));
      expect(parser.parse('', 'url')).toBe('');
      // parse always builds a context, so the null case can be reached by calling templateParser
      // directly.
      expect(parser.templateParser('{{a.b|x}}', null, 'url')).toBe('{{a.b|x}}');
    });
  });

  describe('encoding values for their target', () => {
    // The tag holds "$&", which String.replace expands to the matched text when the replacement is
    // a plain string. The replacer function in fill keeps it literal, so HTML shows "$&amp; $1"
    // and not the placeholder again.
    const context: TemplateContext = { user: { name: 'Ana & Zé <b>"oi"</b>', tag: '$& $1' } };

    it.each<{ target: TemplateTarget; text: string; expected: string }>([
      {
        target: 'url',
        text: 'https://chat.test/?n={{user.name|x}}',
        expected: 'https://chat.test/?n=Ana%20%26%20Z%C3%A9%20%3Cb%3E%22oi%22%3C%2Fb%3E',
      },
      {
        target: 'html',
        text: '<p>{{user.name|x}}</p>',
        expected: '<p>Ana &amp; Zé &lt;b&gt;&quot;oi&quot;&lt;/b&gt;</p>',
      },
      { target: 'html', text: '{{user.tag|x}}', expected: '$&amp; $1' },
    ])('$target: $text', ({ target, text, expected }) => {
      // templateParser works from the context it is given, so an empty sign-in is enough here.
      expect(new TemplateParser(storeWith(null)).templateParser(text, context, target)).toBe(
        expected,
      );
    });

    // user.x is absent, so fill takes the fallback, which never passes through encodeValue: the
    // tags and the space come out as written.
    it('keeps defaults as the template wrote them', () => {
      expect(
        new TemplateParser(storeWith(null)).templateParser('{{user.x|<i>a b</i>}}', context, 'url'),
      ).toBe('<i>a b</i>');
    });
  });

  describe('addresses', () => {
    // These values are already decoded, as parse would hand them over, so one encoding is what the
    // expected addresses show.
    const context: TemplateContext = {
      queryParams: {
        next: 'https://loja.test/menu?m=1&n=2',
        js: 'javascript:alert(1)',
        h: 'evil.test',
        q: 'pão & mel',
      },
      user: { site: 'https://vez.test/perfil', name: 'Vez Silva' },
    };

    it.each<{ text: string; expected: string; why: string }>([
      {
        why: 'a whole address goes in as it is',
        text: '{{queryParams.next|}}',
        expected: 'https://loja.test/menu?m=1&n=2',
      },
      {
        why: 'so does a user field holding a link',
        text: ' {{user.site|}} ',
        expected: 'https://vez.test/perfil',
      },
      {
        why: 'the opener refuses what is no http(s)',
        text: '{{queryParams.js|}}',
        expected: 'javascript:alert(1)',
      },
      {
        why: 'an unfilled whole address keeps its default',
        text: '{{queryParams.none|https://serraazul.test}}',
        expected: 'https://serraazul.test',
      },
      {
        why: 'a value in the query is encoded',
        text: 'https://busca.test/?q={{queryParams.q|}}',
        expected: 'https://busca.test/?q=p%C3%A3o%20%26%20mel',
      },
      {
        why: 'a value in the path is encoded',
        text: 'https://vez.test/u/{{user.name|}}/x',
        expected: 'https://vez.test/u/Vez%20Silva/x',
      },
      {
        why: 'an address as a value in the query is encoded',
        text: 'https://a.test/?r={{queryParams.next|}}',
        expected: 'https://a.test/?r=https%3A%2F%2Floja.test%2Fmenu%3Fm%3D1%26n%3D2',
      },
      {
        why: 'a value in the host is refused',
        text: 'https://{{queryParams.h|shop.test}}/menu',
        expected: '',
      },
      {
        why: 'so is one after a fixed part of the host',
        text: 'https://shop.{{queryParams.h|test}}/menu',
        expected: '',
      },
      {
        why: 'and one in the user or port',
        text: 'https://{{queryParams.h|a}}@shop.test/',
        expected: '',
      },
      { why: 'and in a scheme-relative host', text: '//{{queryParams.h|shop.test}}', expected: '' },
      {
        why: 'a value right after the host is in the path',
        text: 'https://shop.test/{{queryParams.h|}}',
        expected: 'https://shop.test/evil.test',
      },
      {
        why: 'a relative address with a value is encoded',
        text: 'page?n={{user.name|guest}}',
        expected: 'page?n=Vez%20Silva',
      },
    ])('$why: $text', ({ text, expected }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(new TemplateParser(storeWith(null)).templateParser(text, context, 'url')).toBe(
        expected,
      );
      // Empty text marks a refusal in this table, so a row expecting it for another reason would
      // break the count. A refusal warns once, and a filled address must not warn.
      expect(warn).toHaveBeenCalledTimes(expected === '' ? 1 : 0);
      warn.mockRestore();
    });

    // The rule for whole addresses applies to the 'url' target alone. Here the value goes through
    // escapeHtml, which finds nothing to change in it.
    it('fills HTML as before: a whole placeholder there is text, escaped', () => {
      expect(
        new TemplateParser(storeWith(null)).templateParser('{{queryParams.js|}}', context, 'html'),
      ).toBe('javascript:alert(1)');
    });
  });

  describe('the app query', () => {
    it('reads the query undecoded, later keys winning, text after a second "=" dropped', () => {
      // "a" comes twice and ends as 3, "flag" has no "=" and so no value, and "d=x=y" splits into
      // three parts of which the first two are kept.
      history.replaceState(null, '', '/home?a=1&b=caf%C3%A9&a=3&flag&d=x=y');
      expect(new TemplateParser(storeWith(null)).locationSearchToObject()).toEqual({
        a: '3',
        b: 'caf%C3%A9',
        flag: undefined,
        d: 'x',
      });
    });

    it('fills query values decoded once, then encoded for the target', () => {
      // The last value ends in an incomplete escape, on which decodeURIComponent throws;
      // decodedQuery then keeps that value raw and still decodes the others.
      history.replaceState(null, '', '/home?a=1&b=2&q=caf%C3%A9%20bom&h=%3Cscript%3E&bad=%E0%A4%A');
      const parser = new TemplateParser(storeWith(null));
      expect(parser.parse('{{queryParams.a|0}}', 'url')).toBe('1');
      // The value becomes "café bom" and is encoded again to the same escapes. Without the
      // decoding step the "%" signs themselves would be encoded, giving "caf%25C3%25A9%2520bom".
      expect(parser.parse('s?q={{queryParams.q|}}', 'url')).toBe('s?q=caf%C3%A9%20bom');
      expect(parser.parse('<p>{{queryParams.q|}}{{queryParams.h|}}</p>', 'html')).toBe(
        '<p>café bom&lt;script&gt;</p>',
      );
      expect(parser.parse('{{queryParams.bad|}}', 'html')).toBe('%E0%A4%A');
    });
  });
});
