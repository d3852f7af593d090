/*
 * Drives the sign-in chain with fake modals whose closing data is scripted, and checks which pages
 * open, with which properties, and where the user ends up. setUp takes the closing data in order,
 * and the fakes log opened pages and side effects into two arrays it returns with the helper and a
 * real router. Forward navigations are only logged, whereas those made through the router really
 * happen, so the tests can tell the two apart. The last tests cover addresses outside the app and
 * sign-in opened as a page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideFake } from '../platform/testing';
import { AdsFeature, Overlays } from '../shell';
import { AuthHelperService, ChainDismissData } from './auth-helper.service';
import { ChainPageName, ChainPages, SIGN_IN_PAGES } from './sign-in-pages';

@Component({ template: '' })
class BlankPage {}

const NAMES: ChainPageName[] = [
  'login',
  'signUp',
  'codeLogin',
  'codeRequest',
  'confirmationCode',
  'resetPassword',
  'resetSuccess',
];

interface Opened {
  page: string;
  props: Record<string, unknown>;
}

/**
 * Each entry of closes is what one modal returns when dismissed, in opening order; undefined
 * stands for a close without data. Modals are not really shown, so a whole chain runs without user
 * input.
 */
function setUp(closes: (ChainDismissData | undefined)[]) {
  const opened: Opened[] = [];
  const events: string[] = [];
  // Copied because the fake removes entries as modals close, which would otherwise empty the
  // caller's array.
  const queue = [...closes];
  // one component class per page, so a created modal tells which page it shows
  const components = new Map(
    NAMES.map((name) => [name, class {}] as const).map(([name, type]) => [type, name]),
  );
  // Each page is an async loader giving its component and scope, the shape the helper gets from
  // SIGN_IN_PAGES.
  const pages = Object.fromEntries(
    [...components].map(([component, name]) => [name, async () => ({ component, scope: name })]),
  ) as unknown as ChainPages;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: SIGN_IN_PAGES, useValue: pages },
      provideFake(AdsFeature, { hideBanner: async () => void events.push('banner hidden') }),
      provideFake(NavController, {
        // Logs the target as text and does not navigate, so router.url keeps the page the chain
        // was opened over.
        navigateForward: async (target: UrlTree) => {
          events.push(`forward ${TestBed.inject(Router).serializeUrl(target)}`);
          return true;
        },
      }),
      provideFake(Overlays, {
        modals: {
          create: async ({
            component,
            componentProps,
          }: {
            component: unknown;
            componentProps: Record<string, unknown>;
          }) => {
            // The created component is looked up in the map to recover its page name, the reason
            // each page has a class of its own.
            opened.push({
              page: String(components.get(component as never)),
              props: componentProps,
            });
            return {
              present: async () => undefined,
              // Once the queue is empty, shift returns undefined, so a modal beyond the script
              // closes without data and the chain stops instead of hanging.
              onWillDismiss: async () => ({ data: queue.shift() }),
            };
          },
        },
      } as unknown as Overlays),
    ],
  });
  const helper = TestBed.inject(AuthHelperService);
  return { helper, opened, events, router: TestBed.inject(Router) };
}

/**
 * Has a query, so the tests also show that it survives the chain.
 */
const WANTED = '/blank/2801?from=menu';

describe('the sign-in chain', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // Each row holds the title, the closing data, the pages expected to open and whether the wanted
  // page is reached. For the recovery given up at the code, login closes with openRecoveryCode and
  // opens codeRequest, that closes with openConfirmationCode and opens confirmationCode, and its
  // undefined ends the chain: three pages, result false. A key counts only on the page that may
  // give it, so goToResetPassword from login opens nothing.
  it.each<[string, (ChainDismissData | undefined)[], ChainPageName[], boolean]>([
    ['a password sign-in opens the wanted page', [{ navigate: true }], ['login'], true],
    ['a close without data ends it', [undefined], ['login'], false],
    ['a close with a key of another page ends it', [{ goToResetPassword: true }], ['login'], false],
    [
      'the whole recovery leads to the wanted page',
      [
        { openRecoveryCode: true },
        { openConfirmationCode: true },
        { goToResetPassword: true },
        { goToResetSuccessfully: true },
        { navigate: true },
      ],
      ['login', 'codeRequest', 'confirmationCode', 'resetPassword', 'resetSuccess'],
      true,
    ],
    [
      'a recovery given up at the code opens nothing more',
      [{ openRecoveryCode: true }, { openConfirmationCode: true }, undefined],
      ['login', 'codeRequest', 'confirmationCode'],
      false,
    ],
    [
      "a recovery step closed with the next step's key ends it",
      [{ openRecoveryCode: true }, { goToResetPassword: true }],
      ['login', 'codeRequest'],
      false,
    ],
    [
      'a sign-up that signs in opens the wanted page',
      [{ openSignUp: true }, { navigate: true }],
      ['login', 'signUp'],
      true,
    ],
    ['a sign-up closed stays', [{ openSignUp: true }, undefined], ['login', 'signUp'], false],
    [
      'a code login that signs in opens the wanted page',
      [
        { goToLoginByToken: true, loginParams: { phoneNumber: '35999110001', ddi: '55' } },
        { navigate: true },
      ],
      ['login', 'codeLogin'],
      true,
    ],
    [
      'a code login closed stays',
      [
        { goToLoginByToken: true, loginParams: { phoneNumber: '35999110001', ddi: '55' } },
        undefined,
      ],
      ['login', 'codeLogin'],
      false,
    ],
  ])('%s', async (_name, closes, pages, arrives) => {
    const { helper, opened, events, router } = setUp(closes);
    // Shows a page first, because a chain closed with none behind it goes home instead, as a later
    // test checks.
    await router.navigateByUrl('/home');

    expect(await helper.goToLogin(WANTED)).toBe(arrives);

    expect(opened.map((entry) => entry.page)).toEqual(pages);
    for (const { props } of opened)
      expect(props).toMatchObject({ isModal: true, intentUrl: WANTED });
    // The banner is hidden once per chain, however many pages it opens, and the forward entry
    // appears only when sign-in succeeded.
    expect(events).toEqual(['banner hidden', ...(arrives ? [`forward ${WANTED}`] : [])]);
    expect(router.url).toBe('/home');
  });

  it('hands the code login the number and dial code the login page chose', async () => {
    const { helper, opened } = setUp([
      { goToLoginByToken: true, loginParams: { phoneNumber: '35999110001', ddi: '55' } },
      undefined,
    ]);
    await helper.goToLogin(WANTED);
    // Entry 1 is the code login, after the login page at 0. Equality shows that loginParams is
    // spread into the properties and not passed as a nested object.
    expect(opened[1].props).toEqual({
      isModal: true,
      intentUrl: WANTED,
      phoneNumber: '35999110001',
      ddi: '55',
    });
  });

  it('goes home when the login modal is closed before any page was shown', async () => {
    const { helper, events, router } = setUp([undefined]);
    const ended: string[] = [];
    // router.url is already '/' before any navigation, so checking it would prove nothing; a
    // finished navigation has to be observed.
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) ended.push(event.url);
    });
    await helper.goToLogin('/settings');
    expect(events).toEqual(['banner hidden']);
    expect(ended).toEqual(['/']);
  });

  // Three ways to leave the app: an address starting with two slashes takes the current scheme,
  // the second is absolute, and browsers read a backslash like a slash. Sign-in itself succeeds in
  // each case, yet the result is false.
  it.each(['//elsewhere.example/steal', 'https://elsewhere.example/', '/\\elsewhere.example'])(
    'never follows %s, an address outside the app, after signing in',
    async (wanted) => {
      const { helper, events, router } = setUp([{ navigate: true }]);
      await router.navigateByUrl('/home');
      expect(await helper.goToLogin(wanted)).toBe(false);
      expect(events).toEqual(['banner hidden']);
      // The user started on /home, so ending on '/' shows that the helper navigated home in place
      // of the refused address.
      expect(router.url).toBe('/');
    },
  );

  // With the page flag, or without an address to return to, sign-in opens as a routed page and no
  // modal is created. The last row shows that a missing address is enough even when the flag is
  // false.
  it.each<[string | undefined, boolean, string]>([
    [WANTED, true, '/auth/login?intentUrl=%2Fblank%2F2801%3Ffrom%3Dmenu'],
    [undefined, true, '/auth/login'],
    [undefined, false, '/auth/login'],
  ])('as a page for %s (page flag %s) opens %s', async (wanted, asPage, url) => {
    const { helper, opened, router } = setUp([]);
    await helper.goToLogin(wanted, asPage);
    expect(opened).toEqual([]);
    expect(router.url).toBe(url);
  });
});
