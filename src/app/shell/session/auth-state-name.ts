// Read from the host page's global directly: this name is needed while modules are still loading.
/** The auth slice's name, which is also its local-storage key. */
export const AUTH_STATE_NAME = `auth_${window.appId}`;
