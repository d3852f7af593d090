/*
 * Drives InAppBrowserService with fake browser, toast, navigation and platform, and with section
 * contents served through the HTTP testing backend. The tests cover which section types leave the
 * app, how a section's address is loaded, filled and checked before it opens, and how window.open
 * is rerouted. The store holds the pages, the header colour and, after a sign-in, the user. The
 * device is a plain variable that a test changes before it calls the service.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Translation, TranslocoLoader, provideTransloco } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of } from 'rxjs';
import { AUTH_STATE_NAME } from '../session/auth-state-name';
import { AuthState } from '../session/auth.state';
import { BrowserPlugin, ToastPlugin } from '../../platform';
import { AnalyticsService } from '../analytics/analytics.service';
import { Page } from '../app-def/app-def.models';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { buildSettings, environment } from '../config/environment';
import { InAppBrowserService } from './in-app-browser.service';
import { SectionContents, type WebSectionContent } from './section-contents';
import { provideFake, provideFakePlatform } from '../../platform/testing';

/**
 * Transloco asks for a scoped file as scope/language, so the service's texts are found under
 * in-app-browser/pt-BR; other requests get an empty translation.
 */
@Injectable()
class ScopeLoader implements TranslocoLoader {
  getTranslation(lang: string): Observable<Translation> {
    return of(
      lang === 'in-app-browser/pt-BR'
        ? {
            couldNotLoad: 'Não foi possível carregar os dados da Página Web',
            couldNotOpen: 'Não é possível abrir Página Web',
            noAccess: 'Você não tem acesso a essa página',
          }
        : {},
    );
  }
}

/**
 * Section 16 has no access rule and opens for everyone, section 20 needs a sign-in and a
 * permission, and section 21 is the live chat.
 */
const PAGES: Page[] = [
  { instance: { id: '16' }, tessel_name: 'iframe', name: 'Reservas' },
  {
    instance: { id: '20' },
    tessel_name: 'iframe',
    name: 'Clube',
    access_control: 'true',
    access_type: '2',
    page_id: 200,
  },
  { instance: { id: '21' }, tessel_name: 't-tawkto', name: 'Atendimento' },
];
/**
 * Used both by the fake section contents and by the expectations, so the two agree by
 * construction; the tests do not check how the real address is built.
 */
const contentUrl = (id: number) =>
  `${environment.tesselApi.url}/${id}.json?page=1&per_page=25&version=3&kelvra_version=3`;
/**
 * The blank in the name makes the encoding visible once it is filled into an address.
 */
const vez = { id: 3, name: 'Vez Souza', status_id: 1 };

describe('InAppBrowserService', () => {
  let service: InAppBrowserService;
  let store: Store;
  let http: HttpTestingController;
  let browser: { open: ReturnType<typeof vi.fn> };
  let toast: { show: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let device: { native: boolean; ios: boolean };
  let warn: ReturnType<typeof vi.spyOn>;
  // Kept before any test runs, because overrideWindowOpen and some tests assign window.open
  // directly and restoreAllMocks does not undo plain assignments.
  const pageOpen = window.open;

  beforeEach(() => {
    // Starts as a desktop browser. The fake platform reads this variable through a function, so a
    // test can replace the object after the service exists.
    device = { native: false, ios: false };
    browser = { open: vi.fn(async () => undefined) };
    toast = { show: vi.fn(async () => undefined) };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTransloco({
          config: { availableLangs: ['pt-BR'], defaultLang: 'pt-BR' },
          loader: ScopeLoader,
        }),
        provideStore([AppDefState, CoreState, AuthState]),
        // the sections' content as their service answers it
        {
          provide: SectionContents,
          // The factory runs in an injection context, so inject works here and the content
          // requests land in the testing backend, where a test can answer or fail them.
          useFactory: () => {
            const http = inject(HttpClient);
            return {
              firstPage: (id: number) => http.get<WebSectionContent>(contentUrl(id)),
            } as SectionContents;
          },
        },
        provideFake(NavController, nav),
        provideFake(ToastPlugin, toast),
        provideFake(BrowserPlugin, browser),
        provideFake(AnalyticsService, { init: () => undefined }),
        provideFakePlatform(() => ({ native: device.native, ios: device.ios })),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    store.reset({
      ...store.snapshot(),
      appdef: { pages: PAGES, flattened_pages: PAGES, colors: { header_color: '#1d4e89' } },
    });
    // Creating the service also hands its platform to the static windowOpen, which would otherwise
    // still go by the one from an earlier test.
    service = TestBed.inject(InAppBrowserService);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Also proves that the cases refused by the access check never requested the section's
    // content.
    http.verify();
    window.open = pageOpen;
    vi.restoreAllMocks();
  });

  // Writes the session straight into the store instead of going through a login. The map goes from
  // page id to access, so { '20': false } denies section 20.
  const signIn = (restrictedPages: Record<string, boolean> | null = null) =>
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: {
        ...store.snapshot()[AUTH_STATE_NAME],
        user: vez,
        access_token: 'tok-9',
        refresh_token: 'r',
        restrictedPages,
      },
    });
  const toastTexts = () => toast.show.mock.calls.map(([options]) => options.text);

  describe('which web sections leave the app', () => {
    // On a native device iframe and gloria-food leave the app, uframe stays, and the chat leaves
    // only on iOS. In a web browser nothing leaves, but the chat on iOS is reported by
    // isTawkToInWeb instead.
    it.each([
      { native: true, ios: false, type: 'iframe', must: true, inWeb: false },
      { native: true, ios: false, type: 'gloria-food', must: true, inWeb: false },
      { native: true, ios: false, type: 'uframe', must: false, inWeb: false },
      { native: true, ios: false, type: 't-tawkto', must: false, inWeb: false },
      { native: true, ios: true, type: 't-tawkto', must: true, inWeb: false },
      { native: false, ios: false, type: 'iframe', must: false, inWeb: false },
      { native: false, ios: true, type: 't-tawkto', must: false, inWeb: true },
      { native: false, ios: true, type: 'rss', must: false, inWeb: false },
    ])(
      'native $native, iOS $ios, $type: browser $must, chat in web $inWeb',
      ({ native, ios, type, must, inWeb }) => {
        device = { native, ios };
        service.superClass = type;
        expect(service.mustOpenBrowser).toBe(must);
        expect(service.isTawkToInWeb).toBe(inWeb);
      },
    );

    // Both getters read the type before they ask about the platform, so a missing type throws on
    // whatever device.
    it('needs the type to be set first', () => {
      service.superClass = undefined;
      expect(() => service.mustOpenBrowser).toThrow('superClass deve conter um valor');
      expect(() => service.isTawkToInWeb).toThrow('superClass deve conter um valor');
    });
  });

  describe('opening a web section', () => {
    // Starts the opening, answers the content request and waits for the end. It suits pages
    // without an access rule: their check sends no request and settles in one turn.
    async function open(id: number, answer: object | null, status = 200) {
      const done = service.getTesselInfo(id);
      // The service awaits its access check before it asks for the content, so the request is
      // pending only after this turn.
      await Promise.resolve();
      const request = http.expectOne(contentUrl(id));
      if (status === 200) request.flush(answer);
      else request.flush({ message: 'erro' }, { status, statusText: 'Error' });
      await done;
    }

    // frame.url wins over the top-level url, and the placeholder is filled with the signed-in
    // user's name, whose blank becomes %20.
    it('fills the frame address with the user, encoded, and opens it with the header colour', async () => {
      signIn();
      service.superClass = 'iframe';
      await open(16, {
        frame: { url: 'https://reservas.serraazul.com.br/?nome={{user.name|visitante}}' },
        url: 'https://outro.test',
      });
      expect(browser.open).toHaveBeenCalledWith({
        url: 'https://reservas.serraazul.com.br/?nome=Vez%20Souza',
        toolbarColor: '#1d4e89',
        windowName: '_blank',
      });
    });

    // The address is checked after the template is filled. That matters for the second case, where
    // the stored text holds no scheme and the value from the page's query brings it in.
    it.each([
      { name: 'a script address', answer: { url: 'javascript:alert(document.cookie)' } },
      { name: 'a whole address from a value', answer: { url: '{{queryParams.next|}}' } },
      { name: 'no address', answer: { frame: {} } },
    ])('refuses $name with the could-not-open toast', async ({ answer }) => {
      // Puts the value into the page's own query, where the template looks up queryParams.next.
      history.replaceState(null, '', '/web/16?next=javascript%3Aalert(1)');
      service.superClass = 'iframe';
      await open(16, answer);
      // Restored before the expectations, so a failing one does not leave the query behind for
      // later tests.
      history.replaceState(null, '', '/');
      expect(browser.open).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['Não é possível abrir Página Web']);
    });

    // The failed request ends the opening before an address is worked out, so only the loading
    // toast shows and not the one for opening.
    it('shows the could-not-load toast when the section fails to load', async () => {
      service.superClass = 'iframe';
      await open(16, null, 500);
      expect(toastTexts()).toEqual(['Não foi possível carregar os dados da Página Web']);
      expect(browser.open).not.toHaveBeenCalled();
    });

    // A plain id is encoded as one path segment, 'abc 1/2' giving abc%201%2F2, while an id that
    // starts with http is taken as the whole address.
    it.each([
      { id: 'abc 1/2', url: `${buildSettings.liveChatBaseUrl}/chat/abc%201%2F2/default` },
      { id: 'https://chat.serraazul.com.br/sala', url: 'https://chat.serraazul.com.br/sala' },
    ])('builds the live-chat address from the id $id', async ({ id, url }) => {
      // On native iOS the chat goes to the in-app browser; on iOS in a web browser the service
      // would move the page itself to the address.
      device = { native: true, ios: true };
      service.superClass = 't-tawkto';
      await open(21, { id });
      expect(browser.open).toHaveBeenCalledWith(
        expect.objectContaining({ url, windowName: '_blank' }),
      );
    });

    it('sends a signed-out user to the login page for a page that needs a sign-in, loading nothing', async () => {
      service.superClass = 'iframe';
      // Called directly, since the open helper expects a content request and the access check
      // stops before one is sent.
      await service.getTesselInfo(20);
      expect(nav.navigateForward).toHaveBeenCalledWith('/auth/login');
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('refuses a restricted page with the no-access toast', async () => {
      // Signed in, so the check passes the login step; the service then dispatches
      // LoadRestrictedPages and asks whether the user may open page 20.
      signIn({ '20': false });
      service.superClass = 'iframe';
      await service.getTesselInfo(20);
      expect(toastTexts()).toEqual(['Você não tem acesso a essa página']);
      expect(toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ duration: 'long', position: 'bottom' }),
      );
    });

    it('shows the could-not-open toast when the native browser fails', async () => {
      // openBrowser catches the rejection, so the awaited call still resolves and the user gets a
      // toast instead.
      browser.open.mockRejectedValueOnce(new Error('no browser'));
      await service.openBrowser('https://www.serraazul.com.br');
      expect(toastTexts()).toEqual(['Não é possível abrir Página Web']);
    });
  });

  describe('windowOpen', () => {
    // The device is not iOS here, so an accepted address goes to window.open with its target and
    // features; on iOS the page itself would move to it.
    it.each([
      'https://www.serraazul.com.br/',
      'http://maps.test/?q=1',
      'mailto:contato@serraazul.com.br',
      'tel:+5535999990000',
      'sms:+5535999990000',
      'whatsapp://send?phone=5535999990000',
    ])('hands %s to the page', (url) => {
      const open = vi.fn();
      window.open = open;
      InAppBrowserService.windowOpen(url, '_system', 'location=yes');
      expect(open).toHaveBeenCalledWith(url, '_system', 'location=yes');
    });

    // The second case has a leading blank and mixed case, which URL parsing ignores, so comparing
    // the start of the raw text would miss it.
    it.each([
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://x',
    ])('refuses %s with a console line', (url) => {
      const open = vi.fn();
      window.open = open;
      InAppBrowserService.windowOpen(url);
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('windowOpen: refused'));
    });

    it('in the native shell, reroutes the page window opening to the in-app browser as "_system"', () => {
      device = { native: true, ios: false };
      service.overrideWindowOpen();
      // The override returns null, as there is no window to hand back, and it ignores the
      // requested target: '_blank' arrives at the browser as '_system'.
      expect(window.open('https://www.serraazul.com.br/', '_blank')).toBeNull();
      expect(browser.open).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://www.serraazul.com.br/', windowName: '_system' }),
      );
      // An address that does not resolve is still passed to openBrowser, which refuses it with a
      // console line, so the count stays at one.
      window.open('javascript:alert(1)');
      expect(browser.open).toHaveBeenCalledTimes(1);
    });

    // Addresses are resolved before they are opened: one that starts with two slashes takes the
    // page's protocol, a leading blank is dropped, and a bare path is joined to the document's
    // base.
    it.each([
      ['//evil.test/store', `${location.protocol}//evil.test/store`],
      [' https://play.google.test/store/apps?id=1', 'https://play.google.test/store/apps?id=1'],
      ['/about', new URL('/about', document.baseURI).href],
    ])(
      'in the native shell, %s opens in the in-app browser as %s, never in the app page',
      (link, resolved) => {
        device = { native: true, ios: false };
        const before = location.href;
        service.overrideWindowOpen();
        window.open(link, '_system');
        expect(browser.open).toHaveBeenCalledWith(expect.objectContaining({ url: resolved }));
        // Web addresses must not replace the app's page; the override changes location only for
        // addresses such as mail or phone links.
        expect(location.href).toBe(before);
      },
    );

    // The override acts on native devices and on iOS browsers; elsewhere the very same function
    // has to stay in place.
    it('in a desktop browser, leaves the window opening alone', () => {
      const before = window.open;
      service.overrideWindowOpen();
      expect(window.open).toBe(before);
    });
  });
});
