import { buildSettings, environment } from '../config/environment';

const { heapProjectId, heapScriptHost, signUpPageIds } = buildSettings.specialEdition;
const signUpPageId = environment.production ? signUpPageIds.production : signUpPageIds.development;

/** The special edition's fixed ids; all of them are build settings. */
export const BrinConfig = {
  heapId: heapProjectId,
  heapScriptHost,
  routes: {
    /** The sign-up page as an internal path, "<instance id>/"; empty when none is configured. */
    SIGN_UP_ID: signUpPageId ? `${signUpPageId}/` : '',
    SIGN_UP_FULL: signUpPageId ? `/blank/${signUpPageId}` : '',
  },
} as const;
