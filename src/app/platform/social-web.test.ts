/*
 * Runs the browser forms of Apple and Facebook sign-in against fake SDK objects placed on
 * `window`, where the real scripts would put theirs. A test installs its fake before calling the
 * class, and the shared cleanup removes both globals afterwards, so the tests for an SDK that has
 * not loaded find nothing there.
 */
import { AppleSignInWeb } from './apple-sign-in.web';
import { FacebookLoginWeb } from './facebook-login.web';

type Global = { AppleID?: unknown; FB?: unknown };
const global = window as unknown as Global;

afterEach(() => {
  delete global.AppleID;
  delete global.FB;
});

describe('Apple sign-in web form', () => {
  const options = {
    clientId: 'br.com.app.client',
    redirectURI: 'https://accounts.example/app/login/apple',
    scopes: 'name email',
    state: '{}',
  };

  it('signs in through the script in pop-up mode and hands back the identity token', async () => {
    const auth = {
      init: vi.fn(),
      signIn: vi.fn(async () => ({
        authorization: { id_token: 'apple-id', code: 'c-1' },
        user: { email: 'ana@example.com', name: { firstName: 'Ana', lastName: 'Souza' } },
      })),
    };
    global.AppleID = { auth };
    const result = await new AppleSignInWeb().authorize(options);
    // `scopes` is expected to stay in the options beside `scope`, which repeats its value under
    // the name the script reads.
    expect(auth.init).toHaveBeenCalledWith({ ...options, scope: 'name email', usePopup: true });
    // The nested name and authorization objects come out as flat fields, and `user` is null
    // although the script answered with a user object.
    expect(result.response).toEqual({
      user: null,
      email: 'ana@example.com',
      givenName: 'Ana',
      familyName: 'Souza',
      identityToken: 'apple-id',
      authorizationCode: 'c-1',
    });
  });

  it('fails while the script has not loaded', async () => {
    await expect(new AppleSignInWeb().authorize(options)).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
  });
});

describe('Facebook web form', () => {
  // Login and status queries both call back at once with the same answer, so one fake serves
  // either path.
  const sdk = (answer: unknown) => {
    const fb = {
      login: vi.fn((callback: (a: unknown) => void, _options?: unknown) => callback(answer)),
      getLoginStatus: vi.fn((callback: (a: unknown) => void) => callback(answer)),
      logout: vi.fn((callback: () => void) => callback()),
    };
    global.FB = fb;
    return fb;
  };

  it('asks the SDK with the permissions as its scope and hands back the token', async () => {
    const fb = sdk({
      status: 'connected',
      authResponse: { accessToken: 'fb-1', userID: '77', expiresIn: 60, grantedScopes: 'email' },
    });
    const result = await new FacebookLoginWeb().login({ permissions: ['email', 'public_profile'] });
    // The second argument of the first login call: the permission list joined by a comma.
    expect(fb.login.mock.calls[0][1]).toEqual({ scope: 'email,public_profile' });
    expect(result.accessToken).toMatchObject({
      token: 'fb-1',
      userId: '77',
      permissions: ['email'],
    });
    // The SDK gives a lifetime and the result holds a date, so the check is only that it lies
    // ahead.
    expect(Date.parse(result.accessToken!.expires!)).toBeGreaterThan(Date.now());
  });

  // Covers both an explicit null `authResponse` and an answer that lacks the field altogether.
  it.each([[{ status: 'unknown', authResponse: null }], [{}]])(
    'a closed dialog (%j) answers without a token',
    async (answer) => {
      sdk(answer);
      expect(await new FacebookLoginWeb().login({ permissions: ['email'] })).toEqual({
        accessToken: null,
      });
      expect(await new FacebookLoginWeb().getCurrentAccessToken()).toEqual({ accessToken: null });
    },
  );

  it('fails while the SDK has not loaded', async () => {
    await expect(new FacebookLoginWeb().login({ permissions: ['email'] })).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
  });
});
