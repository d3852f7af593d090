import { UserStatus } from '../shell';

/** What the sign-in guard knows about one route level when it decides. */
export interface AuthFacts {
  /** The stored user's status, when a user is stored. */
  userStatus: number | null | undefined;
  authenticated: boolean;
  /** The app definition's `login_required`. */
  loginRequired: boolean;
  /** The level has an `id` whose page has `access_control` "true". */
  pageRequiresLogin: boolean;
  firstNavigation: boolean;
  preview: boolean;
  url: string;
  /** The special edition's sign-up page, when the special edition is running. */
  brinSignUpUrl: string | null;
}

export type AuthRoad =
  | 'allow'
  | 'incomplete'
  | 'awaiting'
  /** the login page carrying the wanted address */
  | 'login-page'
  /** the login page without a wanted address */
  | 'login-page-plain'
  /** the chain of sign-in modals over the current page */
  | 'login-modal';

/** The guard's checks, in order; the first that decides wins. */
export function authRoad(facts: AuthFacts): AuthRoad {
  const { userStatus, authenticated, loginRequired, pageRequiresLogin, firstNavigation, preview } =
    facts;
  if (userStatus === UserStatus.INCOMPLETE && !facts.url.includes('settings')) return 'incomplete';
  if (userStatus === UserStatus.Waiting && (loginRequired || pageRequiresLogin)) return 'awaiting';
  if (authenticated) return 'allow';
  if (loginRequired && !preview) {
    if (firstNavigation) return 'login-page';
    if (facts.brinSignUpUrl && facts.url === facts.brinSignUpUrl) return 'allow';
    return 'login-page-plain';
  }
  if (pageRequiresLogin && !preview) return firstNavigation ? 'login-page' : 'login-modal';
  return 'allow';
}
