import type { User } from '../../accounts';

/** Tags the signed-in user in the special edition's analytics; inert in every other app. */
export class HeapUserProperties {
  static readonly type = '[Brin] Heap User Properties';
  constructor(readonly user: User | null | undefined) {}
}
