/*
 * Renders the side menu against the real app-definition and auth states, with Brazilian Portuguese
 * texts, and checks its entries and what a click on them does. `NavigationService`,
 * `NavController` and `MenuController` are fakes that only record calls. `render` fills the store,
 * creates the component and returns helpers that find entries by their visible text, so the
 * expectations depend on the translation file as well as on the component. The fakes are shared
 * between tests and cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import ptBR from '../../../../../public/assets/i18n/pt-BR.json';
import { AUTH_DEFAULTS, AuthState } from '../../session/auth.state';
import { AUTH_STATE_NAME } from '../../session/auth-state-name';
import { User } from '../../session/auth.models';
import { AppDef, Page } from '../../app-def/app-def.models';
import { AppDefState } from '../../app-def/app-def.state';
import { environment } from '../../config/environment';
import { InAppBrowserService } from '../../navigation/in-app-browser.service';
import { NavigationService } from '../../navigation/navigation.service';
import { SideMenuComponent } from './side-menu.component';
import { provideFake } from '../../../platform/testing';
import { provideShellTesting } from '../../testing';

/**
 * `visible` is text, as `isListedPage` compares it with "true". Passing '' as `icon` gives a page
 * without an icon, since the default applies only to undefined.
 */
const page = (
  id: string,
  name: string,
  visible = 'true',
  icon = `/static/icons/${id}.png`,
): Page => ({
  instance: { id },
  tessel_name: 'lists',
  name,
  visible,
  icon,
});

/**
 * Three of the five are listed: 12 is not visible and 13 has a blank name. 14 is listed without an
 * icon, so two images are expected. Page 10 must stay first, as the "page_home" case drops index
 * 0.
 */
const PAGES: Page[] = [
  page('10', 'Quem somos'),
  page('11', 'Cardápio'),
  page('12', 'Rascunho', 'false'),
  page('13', '   '),
  page('14', 'Eventos', 'true', ''),
];

/**
 * The empty `picture` is what brings up the default avatar.
 */
const USER = { id: 7, name: 'Marina Souza', picture: '', status_id: 1 } as User;

describe('app-side-menu', () => {
  const navigation = { navigate: vi.fn(), returnToHomePage: vi.fn() };
  const navCtrl = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const menu = { close: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so `navigateForward` and `close`
    // still resolve and call counts start from zero.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideShellTesting({ langs: { 'pt-BR': ptBR } }),
        provideStore([AppDefState, AuthState]),
        provideFake(NavigationService, navigation),
        provideFake(NavController, navCtrl),
        provideFake(MenuController, menu),
      ],
    });
  });

  function render(
    options: {
      layout?: string;
      login?: boolean;
      user?: User | null;
      platform?: 'ANDROID' | 'IOS';
      info?: object;
    } = {},
  ) {
    // Defaults replace only undefined: `user: null` stays null, and without `platform` the input
    // is never set, as in a browser.
    const { layout = 'grid', login = true, user = null, platform, info = {} } = options;
    const store = TestBed.inject(Store);
    const appdef: Partial<AppDef> = {
      info: {
        name: 'Empório Serra Azul',
        login_enable: login,
        google_play_url: 'https://play.example/emporio',
        app_store_url: 'https://apps.example/emporio',
        ...info,
      },
      layout: { layout_type: layout },
      pages: PAGES,
    };
    // `reset` replaces the whole state, so the snapshot is spread first to keep the other slices.
    store.reset({ ...store.snapshot(), appdef, [AUTH_STATE_NAME]: { ...AUTH_DEFAULTS, user } });
    const fixture = TestBed.createComponent(SideMenuComponent);
    if (platform) fixture.componentRef.setInput('currentPlatform', platform);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const entries = () =>
      Array.from(root.querySelectorAll('ion-list ion-item')).map(
        (item) => item.textContent?.trim() ?? '',
      );
    // Matches the whole trimmed text. The `!` hides a missing entry from the type check, so a
    // wrong text fails at the click.
    const entry = (text: string) =>
      Array.from(root.querySelectorAll<HTMLElement>('ion-list ion-item')).find(
        (item) => item.textContent?.trim() === text,
      )!;
    return { fixture, root, entries, entry, store };
  }

  it('lists home, the visible named pages and the policy entries in order, signed out', () => {
    const { entries, root } = render();
    expect(entries()).toEqual([
      'Início',
      'Quem somos',
      'Cardápio',
      'Eventos',
      'Termos de uso',
      'Política de privacidade',
      'Empório Serra Azul',
    ]);
    expect(root.querySelector('.login-button')?.textContent?.trim()).toBe('Entrar');
    expect(root.querySelector('.avatar')).toBeNull();
    // a page without an icon keeps the space of one, without an image
    expect(root.querySelectorAll('img.page-icon').length).toBe(2);
  });

  // With "page_home" the first page, "Quem somos", is left out because "Início" already opens it;
  // the other layouts keep it.
  it.each([
    ['page_home', ['Início', 'Cardápio', 'Eventos']],
    ['grid', ['Início', 'Quem somos', 'Cardápio', 'Eventos']],
    ['list', ['Início', 'Quem somos', 'Cardápio', 'Eventos']],
  ])('layout %s lists the first page only when it is not the home page', (layout, pages) => {
    const { entries } = render({ layout });
    expect(entries().slice(0, pages.length)).toEqual(pages);
    // The 3 are the two policy entries and the one with the app's name: 3 + 3 = 6 entries for
    // "page_home", 4 + 3 = 7 for the others. An unexpected extra entry would fail here.
    expect(entries()).toHaveLength(pages.length + 3);
  });

  it('a signed-in user sees the avatar, name, "Ver perfil" and the notifications entry', () => {
    const { root, entries } = render({ user: USER });
    expect(root.querySelector('.avatar')?.getAttribute('src')).toBe('/assets/icons/profile.svg');
    expect(root.querySelector('.name')?.textContent).toBe('Marina Souza');
    expect(root.querySelector('.see-profile')?.textContent).toBe('Ver perfil');
    expect(root.querySelector('.login-button')).toBeNull();
    expect(entries()[1]).toBe('Notificações');
  });

  // Signed in or not, the switched-off login decides alone.
  it.each([[null], [USER]])('with login off the header is empty (user %#)', (user) => {
    const { root } = render({ login: false, user });
    expect(root.querySelector('.login-header')).toBeNull();
    expect(root.querySelector('.login-button, .avatar, .name')).toBeNull();
  });

  // `as const` keeps the platforms as literal types; widened to string they would not fit the
  // `platform` option.
  it.each([
    [undefined, []],
    ['ANDROID', ['Avalie no Google Play']],
    ['IOS', ['Avalie na App Store']],
  ] as const)('store entries on platform %s: %j', (platform, expected) => {
    const { entries } = render({ platform });
    expect(entries().filter((text) => text.startsWith('Avalie'))).toEqual(expected);
  });

  // The empty address becomes undefined in `googlePlayUrl`, just like a platform that does not
  // match.
  it('an Android app without a Google Play address shows no rating entry', () => {
    const { entries } = render({ platform: 'ANDROID', info: { google_play_url: '' } });
    expect(entries().some((text) => text.startsWith('Avalie'))).toBe(false);
  });

  it('entries navigate: home, a page by its numeric instance id, sign-in and settings close the menu', async () => {
    const { entry, root } = render();
    entry('Início').click();
    expect(navigation.returnToHomePage).toHaveBeenCalled();
    entry('Cardápio').click();
    // The instance id "11" is text in the page and has to arrive as the number 11.
    expect(navigation.navigate).toHaveBeenCalledWith({ instanceId: 11 });
    (root.querySelector('.login-button') as HTMLElement).click();
    // `close` runs only after the awaited navigation, so it has not been called yet when `click`
    // returns. A count of exactly 1 also shows that the home and page clicks before it did not
    // call `close`.
    await vi.waitFor(() => expect(menu.close).toHaveBeenCalledTimes(1));
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/auth/login');
    (root.querySelector('.profile') as HTMLElement).click();
    await vi.waitFor(() => expect(menu.close).toHaveBeenCalledTimes(2));
    expect(navCtrl.navigateForward).toHaveBeenLastCalledWith('/settings');
  });

  it('policy and store entries open outside the app', () => {
    // The spy replaces a static method, which outlives the test bed; it is restored at the end
    // because clearing mocks would leave the replacement in place.
    const open = vi.spyOn(InAppBrowserService, 'windowOpen').mockImplementation(() => undefined);
    const { entry } = render({ platform: 'ANDROID' });
    entry('Termos de uso').click();
    entry('Política de privacidade').click();
    entry('Avalie no Google Play').click();
    expect(open.mock.calls).toEqual([
      [environment.useTermsUrl, '_system'],
      [environment.privacyPolicyUrl, '_system'],
      ['https://play.example/emporio', '_system'],
    ]);
    open.mockRestore();
  });

  // The store changes after the first render, so this covers the signals waking an OnPush
  // component. The user now has a picture, which takes the place of the default avatar.
  it('follows sign-in as it happens', () => {
    const { fixture, store, entries } = render();
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: { ...AUTH_DEFAULTS, user: { ...USER, picture: '/static/marina.jpg' } },
    });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.avatar')?.getAttribute('src')).toBe('/static/marina.jpg');
    expect(entries()).toContain('Notificações');
  });
});
