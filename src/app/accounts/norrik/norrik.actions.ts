/**
 * Carries no payload: NGXS finds the handler by this static type string.
 */
export class CheckTermToAccept {
  static readonly type = '[Norrik] Check if exist term to accept';
}
