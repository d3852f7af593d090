// Social sign-in of the accounts service (vorta): the token exchange and the endpoint that
// receives Apple's web answer. The fake provider scripts in static/apple and static/facebook
// hand out the tokens below; each signs in the demo user Ana (501).
import { error, issue, publicUser } from './accounts.mjs';

export const SOCIAL_TOKENS = {
  apple: 'stand-in-apple-identity-token',
  facebook: 'stand-in-facebook-token',
  google: 'stand-in-google-token',
};
const SOCIAL_USER_ID = 501;

const isWebAddress = (text) => {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
};

export default function register(stub) {
  stub.post('/vorta/app/login/social', (req, { accounts }) => {
    const { provider, token } = req.body ?? {};
    if (!(provider in SOCIAL_TOKENS)) return error(400, 'provider_not_configured');
    if (token !== SOCIAL_TOKENS[provider]) return error(401, 'invalid_credentials');
    const user = accounts.users.find((candidate) => candidate.id === SOCIAL_USER_ID);
    return { ...issue(accounts, user), user: publicUser(user) };
  });

  // Apple posts its answer here; the service sends the browser back to the app named in `state`
  // with a refresh token of the signed-in user.
  stub.post('/vorta/app/login/apple', (req, { accounts }) => {
    const { id_token: idToken, state: stateText } = req.body ?? {};
    let state;
    try {
      state = JSON.parse(stateText ?? '');
    } catch {
      return error(400, 'invalid_state');
    }
    if (!Number.isInteger(state?.appId) || !isWebAddress(state?.redirectURI))
      return error(400, 'invalid_state');
    if (idToken !== SOCIAL_TOKENS.apple) return error(401, 'invalid_credentials');
    const user = accounts.users.find((candidate) => candidate.id === SOCIAL_USER_ID);
    const { refresh_token } = issue(accounts, user);
    const back = new URL(state.redirectURI);
    back.searchParams.set('refreshToken', refresh_token);
    return { status: 302, body: '', headers: { Location: back.href } };
  });
}
