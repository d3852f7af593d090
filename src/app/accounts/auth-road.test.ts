/*
 * Pins down the decision table of authRoad as a pure function, with no router, store or test bed.
 * Each row starts from one baseline of a signed-out visitor on an open page, overrides only the
 * facts its case is about, and names the road expected. Several rows also set facts that a later
 * check would act on, which proves that the earlier check wins; a reordering in authRoad shows up
 * there first.
 */
import { describe, expect, it } from 'vitest';
import { AuthFacts, AuthRoad, authRoad } from './auth-road';

/**
 * With these values no check in authRoad applies, so the call falls through to its final 'allow';
 * the first row asserts that with an empty override.
 */
const signedOut: AuthFacts = {
  userStatus: undefined,
  authenticated: false,
  loginRequired: false,
  pageRequiresLogin: false,
  firstNavigation: false,
  preview: false,
  url: '/blank/2002',
  brinSignUpUrl: null,
};
/**
 * Sets both facts together because authRoad reads them apart: the status alone can give
 * 'incomplete' or 'awaiting', while only `authenticated` lets the user through. The last row of
 * the table sets status 1 without it and ends at 'login-modal'.
 */
const signedIn = (status: number): Partial<AuthFacts> => ({
  userStatus: status,
  authenticated: true,
});

// The sign-up address has to match whole: '/blank/7770' begins with '/blank/777' and is still sent
// to the login page.
describe('the sign-in guard', () => {
  // status, app's login_required, page's access_control, first navigation, preview → road
  it.each<[string, Partial<AuthFacts>, AuthRoad]>([
    ['a signed-out visitor on an open page', {}, 'allow'],
    [
      'an approved user anywhere',
      { ...signedIn(1), loginRequired: true, pageRequiresLogin: true },
      'allow',
    ],
    ['an incomplete user outside settings', { ...signedIn(5) }, 'incomplete'],
    [
      'an incomplete user wins over every other rule',
      { ...signedIn(5), loginRequired: true, pageRequiresLogin: true, preview: true },
      'incomplete',
    ],
    [
      'an incomplete user on the profile page',
      { ...signedIn(5), url: '/settings/profile' },
      'allow',
    ],
    [
      'an incomplete user on the notifications page',
      { ...signedIn(5), url: '/settings/notifications' },
      'allow',
    ],
    ['a waiting user on an open page of an open app', { ...signedIn(3) }, 'allow'],
    ['a waiting user on a protected page', { ...signedIn(3), pageRequiresLogin: true }, 'awaiting'],
    [
      'a waiting user in an app that requires sign-in',
      { ...signedIn(3), loginRequired: true },
      'awaiting',
    ],
    [
      'a waiting user is held back in the preview too',
      { ...signedIn(3), pageRequiresLogin: true, preview: true },
      'awaiting',
    ],
    [
      'signed out, app requires sign-in, first navigation',
      { loginRequired: true, firstNavigation: true },
      'login-page',
    ],
    [
      'signed out, app requires sign-in, a later navigation',
      { loginRequired: true },
      'login-page-plain',
    ],
    [
      'signed out, app requires sign-in, inside the preview',
      { loginRequired: true, pageRequiresLogin: true, firstNavigation: true, preview: true },
      'allow',
    ],
    [
      'signed out, the special edition opens its sign-up page',
      { loginRequired: true, url: '/blank/777', brinSignUpUrl: '/blank/777' },
      'allow',
    ],
    [
      'signed out, the special edition, another page',
      { loginRequired: true, url: '/blank/7770', brinSignUpUrl: '/blank/777' },
      'login-page-plain',
    ],
    [
      'signed out, the sign-up page counts only as a later navigation',
      {
        loginRequired: true,
        firstNavigation: true,
        url: '/blank/777',
        brinSignUpUrl: '/blank/777',
      },
      'login-page',
    ],
    [
      'signed out, protected page, first navigation',
      { pageRequiresLogin: true, firstNavigation: true },
      'login-page',
    ],
    ['signed out, protected page, a later navigation', { pageRequiresLogin: true }, 'login-modal'],
    [
      'signed out, protected page, inside the preview',
      { pageRequiresLogin: true, preview: true },
      'allow',
    ],
    [
      'a stored user without a token on a protected page',
      { userStatus: 1, pageRequiresLogin: true },
      'login-modal',
    ],
  ])('%s', (_name, facts, road) => {
    // The row's facts are spread last, so they replace the baseline, and a fact the row leaves out
    // keeps its signed-out value.
    expect(authRoad({ ...signedOut, ...facts })).toBe(road);
  });
});
