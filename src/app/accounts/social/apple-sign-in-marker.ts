/**
 * Set when this browser leaves for Apple's sign-in page; the return page signs in only when it
 * finds it, so an address carrying someone else's token does not sign this browser in.
 */
const MARKER = 'kelvra_apple_sign_in_started';

export function markAppleSignInStarted(): void {
  try {
    sessionStorage.setItem(MARKER, '1');
  } catch {
    // without session storage the return page cannot tell, and refuses the sign-in
  }
}

/** True once per started sign-in: reading clears the marker. */
export function takeAppleSignInMarker(): boolean {
  try {
    const started = sessionStorage.getItem(MARKER) === '1';
    sessionStorage.removeItem(MARKER);
    return started;
  } catch {
    return false;
  }
}

export function clearAppleSignInMarker(): void {
  try {
    sessionStorage.removeItem(MARKER);
  } catch {
    // nothing stored, nothing to clear
  }
}
