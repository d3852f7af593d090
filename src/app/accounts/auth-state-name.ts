import { hostAppId } from '../shell/host-globals';

/** The auth slice's name, which is also its local-storage key. */
export const AUTH_STATE_NAME = `auth_${hostAppId()}`;
