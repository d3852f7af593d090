/**
 * These actions carry the user's entries from the reset steps to the store's handlers, each
 * request repeating the username so that a handler needs no earlier action's data.
 */
export class ResetPasswordCodeRequest {
  static readonly type = '[ResetPassword] Request code';
  constructor(readonly username: string) {}
}

export class ResetPasswordConfirmationCode {
  static readonly type = '[ResetPassword] Confirmation code';
  constructor(
    readonly username: string,
    readonly code: string,
  ) {}
}

export class ResetPassword {
  static readonly type = '[ResetPassword] Reset password';
  constructor(
    readonly username: string,
    readonly code: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}
