/*
 * Declares the messages by which the rest of the app asks the session store to sign in, sign up,
 * change the profile, refresh tokens or sign out. The store matches an action to its handlers by
 * the static `type` text, not by the class, so two classes with the same text trigger the same
 * handlers. Data travels in read-only constructor fields.
 */
import type { Credentials, LoginResponse, User } from './auth.models';

export class Login {
  static readonly type = '[Auth] Login';
  constructor(readonly payload: Credentials) {}
}

export class GoogleLogin {
  static readonly type = '[Auth] Google Login';
  constructor(readonly payload: { token: string; [key: string]: unknown }) {}
}

export class FacebookLogin {
  static readonly type = '[Auth] Facebook Login';
  constructor(readonly payload: { token: string; [key: string]: unknown }) {}
}

export class AppleLogin {
  static readonly type = '[Auth] Login with Apple';
  constructor(readonly accessToken: string) {}
}

/**
 * The refresh token is stored first and then traded at the refresh endpoint for a full sign-in
 * answer, so this path never calls the social login.
 */
export class AppleWebLogin {
  static readonly type = '[Auth] Login with Apple JS';
  constructor(readonly refreshToken: string) {}
}

/**
 * A successful sign-up is followed by a password login with the same `password`. The login name is
 * the e-mail, or `phone_number` in delivery mode.
 */
export class RegularSignUp {
  static readonly type = '[auth] Sign up with e-mail or phone';
  constructor(readonly user: { password: string; phone_number?: string; [key: string]: unknown }) {}
}

export class UpdateUser {
  static readonly type = '[auth] update user';
  constructor(readonly user: Partial<User>) {}
}

export class UploadAvatar {
  static readonly type = '[auth] upload avatar';
  constructor(readonly avatar: Blob) {}
}

export class DeleteAvatar {
  static readonly type = '[auth] delete avatar';
}

/**
 * Removes the account on the server only; the stored user and tokens stay until the caller
 * dispatches `Logout`.
 */
export class DeleteUser {
  static readonly type = '[auth] delete user';
}

/**
 * Sends nothing without a user, without an access token or during a token refresh.
 */
export class ReloadUser {
  static readonly type = '[Auth] Request and reload current user';
}

/** The signed-in user's record came back fresh; folders above the session refresh what is theirs. */
export class UserReloaded {
  static readonly type = '[Auth] User reloaded';
}

/**
 * A dispatch made while a refresh is running sends no second request. A failed refresh signs the
 * user out and passes the error on.
 */
export class RefreshToken {
  static readonly type = '[Auth] Refresh Token';
}

/** Stores a sign-in answer; despite its type text it leaves `isRefreshing` alone. */
export class SetAuthToken {
  static readonly type = '[Auth] Set is Refreshing token';
  constructor(readonly payload: Partial<LoginResponse> | null) {}
}

export class SetPhoneToVerifyFirstAccess {
  static readonly type = '[Auth] Set Phone to verify First Access';
  constructor(readonly phoneNumber: string | null) {}
}

export class SetEmailToVerifyFirstAccess {
  static readonly type = '[Auth] Set Email to verify First Access';
  constructor(readonly email: string | null) {}
}

/** One type, two handlers: dispatching either class signs out and clears the restricted pages. */
export class Logout {
  static readonly type = '[Auth] Logout';
}

export class RemoveRestrictedPages {
  static readonly type = '[Auth] Logout';
}

export class LoadRestrictedPages {
  static readonly type = '[app] Load Restricted Pages';
  constructor(readonly pages?: unknown) {}
}

export class UpdateRestrictedPages {
  static readonly type = '[app] Update Restricted Pages When Logged';
}
