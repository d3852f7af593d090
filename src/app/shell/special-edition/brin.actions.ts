import type { User } from '../session/auth.models';

/** Starts the special edition's analytics; inert in every other app. */
export class ConfigureHeap {
  static readonly type = '[Brin] Configure Heap';
}

/** Tags the signed-in user in the special edition's analytics; inert in every other app. */
export class HeapUserProperties {
  static readonly type = '[Brin] Heap User Properties';
  constructor(readonly user: User | null | undefined) {}
}

/** Opens the special edition's own sign-up page in place of the ordinary sign-up screen. */
export class BrinSignUp {
  static readonly type = '[Brin] Sign Up';
}
