/*
 * Checks the about page as a user meets it: opened through its lazy route, with a real store and
 * faked platform, and read back as lines of text. Each test calls open() with the app's info, the
 * platform and the binary version, then compares the list or clicks an entry. Clicks end in a
 * mocked window.open, whose calls gather in an array that is renewed before each test.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, provideStore } from '@ngxs/store';
import { AnalyticsService, AppDefService, AppDefState, AppInfo, environment } from '../../shell';
import { HeaderComponent } from '../../ui';
import { FakePlatformOptions, provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { AboutPage } from './about.page';

/**
 * Takes the real header's place under the same selector and projects the title alone, so the page
 * renders without what the real header would inject.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

/**
 * Both addresses are present by default, so a test on one platform also proves that the other
 * store is not offered.
 */
const STORES = {
  app_store_url: 'https://apps.apple.com/br/app/emporio/id1',
  google_play_url: 'https://play.google.com/store/apps/details?id=br.emporio',
};

/**
 * The binary version has to be on window before the page is created, because the page copies it in
 * a field initializer and does not look again.
 */
async function open(info: Partial<AppInfo>, platform: FakePlatformOptions = {}, binVersion = '') {
  window.kelvra_bin_ver = binVersion;
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'about', loadChildren: () => import('./about.routes') }],
        langs: {
          'pt-BR': {
            evaluateAppStore: 'Avalie na App Store',
            evaluateGooglePlay: 'Avalie no Google Play',
            privacyPolicy: 'Política de privacidade',
            termsOfUse: 'Termos de uso',
          },
          'about/pt-BR': {
            headline: 'Sobre o App',
            compilationVersion: 'Versão da compilação',
            binarVersion: 'Versão do binário',
            appId: 'Id do App',
            evaluate: 'Avalie na loja',
            legalInformation: 'Informações legais',
          },
        },
      }),
      provideStore([AppDefState]),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, {}),
      provideFakePlatform(platform),
    ],
  });
  // The swap has to come before the first TestBed.inject below: that call builds the test
  // injector, after which TestBed refuses further overrides.
  TestBed.overrideComponent(AboutPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  // The reset replaces the whole state, so appdef.info is all the page can read. The given info is
  // spread last and may override the default name.
  TestBed.inject(Store).reset({ appdef: { info: { name: 'Empório Serra Azul', ...info } } });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/about', AboutPage);
  await harness.fixture.whenStable();
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  // One text per line of the list: a heading over its value reads "heading value".
  const lines = () =>
    [...page.querySelectorAll('.about ion-list > *, .about > .section-title')].map((el) => {
      // An element with neither h3 nor p inside, such as a bare section title, falls back to its
      // own whole text.
      const parts = [...el.querySelectorAll('h3, p')].map((part) => part.textContent?.trim());
      return parts.length ? parts.join(' ') : el.textContent?.trim();
    });
  return { page, lines };
}

describe('about page', () => {
  let opened: { url: string; target?: string }[];
  beforeEach(() => {
    opened = [];
    // Records the address and target instead of opening a window. Returning null is what a browser
    // does when no window could be opened.
    vi.spyOn(window, 'open').mockImplementation((url?: string | URL, target?: string) => {
      opened.push({ url: String(url), target });
      return null;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the app, its versions and id, and opens the legal texts outside the app', async () => {
    const { page, lines } = await open(
      { icon: 'https://cdn.example/icon.png', majorVersion: '3', minorVersion: '12', ...STORES },
      {},
      '1.8.0',
    );
    expect(page.querySelector('ion-title')?.textContent).toBe('Sobre o App');
    expect(page.querySelector('.app-icon img')?.getAttribute('src')).toBe(
      'https://cdn.example/icon.png',
    );
    expect(page.querySelector('.app-name')?.textContent).toBe('Empório Serra Azul');
    // In a browser there is no rating, even with both store addresses.
    expect(lines()).toEqual([
      'Versão da compilação v3.12',
      'Versão do binário v1.8.0',
      `Id do App ${window.appId}`,
      'Informações legais',
      'Política de privacidade',
      'Termos de uso',
    ]);
    // In a browser no store entry precedes the legal texts, so button 0 is the privacy policy and
    // button 1 the terms. In the native cases below, the store entry is the first button.
    (page.querySelectorAll('ion-item[button]')[0] as HTMLElement).click();
    (page.querySelectorAll('ion-item[button]')[1] as HTMLElement).click();
    expect(opened).toEqual([
      { url: environment.privacyPolicyUrl, target: '_system' },
      { url: environment.useTermsUrl, target: '_system' },
    ]);
  });

  it('shows "v" and the point alone without version numbers, and no line for a missing binary version', async () => {
    const { lines, page } = await open({});
    // Two absent numbers leave "v" + "." around nothing, and the app id moves up to second place
    // because the binary line is gone.
    expect(lines().slice(0, 2)).toEqual(['Versão da compilação v.', `Id do App ${window.appId}`]);
    expect(page.querySelector('.app-icon')).toBeNull();
  });

  it.each([
    [
      'Android',
      { native: true, android: true },
      STORES,
      'Avalie no Google Play',
      STORES.google_play_url,
    ],
    ['iOS', { native: true, ios: true }, STORES, 'Avalie na App Store', STORES.app_store_url],
    [
      'Android with only an App Store address',
      { native: true, android: true },
      { app_store_url: STORES.app_store_url },
      undefined,
      undefined,
    ],
  ])(
    'in the native app on %s offers the matching store',
    async (_case, platform, stores, entry, url) => {
      const { lines, page } = await open(stores, platform);
      // Cuts out the lines from the rating heading up to the legal one. Without a rating, indexOf
      // gives -1, which slice counts from the end: with five lines and the legal heading at index
      // 2, slice(-1, 2) runs from 4 to 2 and is empty, as the third case expects.
      const rating = lines().slice(
        lines().indexOf('Avalie na loja'),
        lines().indexOf('Informações legais'),
      );
      if (!entry) {
        expect(rating).toEqual([]);
        return;
      }
      expect(rating).toEqual(['Avalie na loja', entry]);
      (page.querySelector('ion-item[button]') as HTMLElement).click();
      expect(opened).toEqual([{ url, target: '_system' }]);
    },
  );
});
