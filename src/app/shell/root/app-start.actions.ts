// Moments of the app's start that the shell announces and the accounts act on.

/** After the first page: the signed-in user may have terms to accept. */
export class CheckTermToAccept {
  static readonly type = '[Norrik] Check if exist term to accept';
}

/** Once the platform is ready: the app asks for permission to send notifications. */
export class PushRequestPermission {
  static readonly type = '[Push] Request permission';
}
