/*
 * Exercises the rewards GraphQL client from end to end: operations go through its links to a fake
 * HTTP backend, and subscriptions go to a fake socket client. An HTTP test starts an operation
 * first, then takes the waiting request and answers it, and finally reads the toasts, the count of
 * refreshes and what the caller got. That order matters, since a request can only be answered once
 * its operation has been started. The refresh tests also depend on who is signed in. The socket
 * tests swap the client factory before the first subscription and play the connection events by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { Subject, firstValueFrom, toArray } from 'rxjs';
import { AuthState, environment, LOAD_LIMIT_MS, RefreshTokenService } from '../../shell';
import ptBR from '../../../../public/assets/i18n/pt-BR.json';
import { provideFakePlatform } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import {
  RewardsTestingOptions,
  answer,
  pending,
  setUpRewardsClient as setUp,
  settle,
  signIn,
} from '../testing';
import { ApplyPointMutationGQL, CampaignsGQL, MeGQL } from './rewards.documents';
import { RewardsSocket, SocketClientFactory } from './rewards-socket';

/**
 * `native` is taken out because it configures the fake platform; everything else goes on to the
 * shared set-up. The options are spread after `base`, so a caller that passes its own `base`
 * replaces these providers instead of adding to them.
 */
const setUpRewardsClient = ({
  native = false,
  ...options
}: Partial<RewardsTestingOptions> & { native?: boolean } = {}) =>
  setUp({
    base: [provideShellTesting({ langs: { 'pt-BR': ptBR } }), provideFakePlatform({ native })],
    ...options,
  });

/**
 * Carries `__typename` because the client asks for it in its queries, as the first test checks.
 */
const ME = { data: { me: { id: '501', name: 'Ana Beatriz Souza', __typename: 'RewardsUser' } } };
const messages = (toasts: { message: string }[]) => toasts.map((toast) => toast.message);

/** Sends `me` once and collects what its caller gets. */
function askMe() {
  // `toArray` turns the whole stream into one list, so a test can count the results. A failure
  // becomes a list of one `failed` record, which also keeps a promise that a test drops from
  // ending as an unhandled rejection.
  const results = firstValueFrom(
    TestBed.inject(MeGQL).fetch({ fetchPolicy: 'network-only' }).pipe(toArray()),
  ).catch((error: unknown) => [{ failed: error }]);
  return results;
}

describe('rewards client: requests', () => {
  it('sends each operation over HTTP with the app id as text and the operation name', async () => {
    const { http } = setUpRewardsClient();
    void askMe();
    const request = await answer(http, 'me', ME);
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(environment.rewards.uri);
    // Header values are text, so the id is compared in its text form.
    expect(request.request.headers.get('appid')).toBe(String(window.appId));
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toMatchObject({ operationName: 'me', variables: {} });
    expect(request.request.body.query).toContain('__typename');
    // Fails if a request is still waiting unanswered, which here proves that one call sent one
    // request.
    http.verify();
  });
});

describe('rewards client: error step', () => {
  // The capital letter is deliberate input: the error step lowers the case of a message before it
  // compares it.
  const unauthorized = { message: 'Unauthorized', path: ['me'] };
  // In the message list case `{ code: 1 }` has no message and is passed over, and the error step
  // leaves its loop after a list, so three elements and a further error give two toasts.
  it.each([
    {
      case: 'two plain errors: two toasts, in order',
      errors: [{ message: 'Campanha encerrada' }, { message: 'Tente mais tarde' }],
      toasts: ['Campanha encerrada', 'Tente mais tarde'],
    },
    {
      case: 'an error without a path is a plain one',
      errors: [{ message: 'Campanha não encontrada' }],
      toasts: ['Campanha não encontrada'],
    },
    {
      case: 'a message list: one toast per element with a message, later errors unread',
      errors: [
        { message: ['Nome obrigatório', { message: 'Código inválido' }, { code: 1 }] },
        { message: 'nunca lido' },
      ],
      toasts: ['Nome obrigatório', 'Código inválido'],
    },
    {
      case: 'a server message shows as the text it is',
      errors: [{ message: '<img src=x onerror=alert(1)>' }],
      toasts: ['<img src=x onerror=alert(1)>'],
    },
  ])('$case', async ({ errors, toasts: expected }) => {
    const { http, toasts } = setUpRewardsClient();
    const results = askMe();
    await answer(http, 'me', { data: null, errors });
    expect(messages(toasts)).toEqual(expected);
    // No duration means that the toast stays until the user closes it.
    expect(toasts.every((t) => t.position === 'bottom' && t.duration === undefined)).toBe(true);
    expect(toasts[0].buttons).toEqual([
      { icon: 'close', role: 'cancel', side: 'end', htmlAttributes: { 'aria-label': 'Fechar' } },
    ]);
    // Holds for a result and for a failure alike, since `askMe` wraps a failure in a list of one:
    // the caller hears back exactly once.
    expect(await results).toHaveLength(1);
    http.verify();
  });

  it.each([
    { native: false, toasts: [] },
    { native: true, toasts: ['Código já utilizado'] },
  ])(
    'an apply-point error in the native shell $native shows $toasts',
    async ({ native, toasts: expected }) => {
      const { http, toasts } = setUpRewardsClient({ native });
      void firstValueFrom(
        TestBed.inject(ApplyPointMutationGQL).mutate({
          variables: { input: { campaignId: 4110, code: 'PT-USADO-0001' } },
        }),
      ).catch(() => undefined);
      // The helper finds the request by its operation name, while the error step recognises the
      // failure by the first part of `path`, the answer's field.
      await answer(http, 'applyPointMutation', {
        data: { applyPoint: null },
        errors: [{ message: 'Código já utilizado', path: ['applyPoint'] }, { message: 'depois' }],
      });
      // Outside the native shell the apply-point error ends the loop silently, so "depois" is not
      // shown either. In the native shell the loop goes on and both messages appear, in order.
      expect(messages(toasts)).toEqual(native ? [...expected, 'depois'] : expected);
      http.verify();
    },
  );

  it('a network failure shows the generic error and reaches the caller as a failure', async () => {
    const { http, toasts } = setUpRewardsClient();
    const results = askMe();
    (await pending(http, 'me'))[0].error(new ProgressEvent('error'));
    // Lets the failure travel through the links before the toasts are read.
    await settle();
    expect(messages(toasts)).toEqual(['Houve um erro desconhecido']);
    expect(await results).toEqual([{ failed: expect.anything() }]);
    http.verify();
  });

  it('"Unauthorized" then another error: no toast, one refresh, one resend', async () => {
    const { http, toasts, refreshes } = setUpRewardsClient();
    // Someone has to be signed in, or the refusal would end without a refresh or a resend.
    signIn({ id: 501 });
    const results = askMe();
    // The refusal leaves the loop at once for the refresh, so "outro erro" is not reached and
    // gives no toast.
    await answer(http, 'me', { data: null, errors: [unauthorized, { message: 'outro erro' }] });
    // This answers the resend, which carries the same operation name as the refused request.
    await answer(http, 'me', ME);
    expect(refreshes.count).toBe(1);
    expect(TestBed.inject(Store).selectSnapshot(AuthState.accessToken)).toBe('renewed');
    expect(messages(toasts)).toEqual([]);
    // A failure record has no `data` and stays as it is, so it would show up in the comparison.
    expect((await results).map((r) => ('data' in r ? r.data : r))).toEqual([ME.data]);
    http.verify();
  });
});

describe('rewards client: time limit of loads', () => {
  // Runs even when a test fails, so a frozen clock cannot stall the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('a query unanswered for 15 s fails as a lost connection and its request is cancelled', async () => {
    const { http, toasts } = setUpRewardsClient();
    // The clock is replaced before the query starts, so that its time limit is counted on the fake
    // one.
    vi.useFakeTimers();
    const results = askMe();
    // Moves no time, but lets the pending steps run so that the request reaches HTTP.
    await vi.advanceTimersByTimeAsync(0);
    const [request] = http.match(environment.rewards.uri);
    // Stops one millisecond short of the limit, where the request must still be alive; the next
    // single millisecond cancels it.
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS - 1);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    expect(messages(toasts)).toEqual(['Houve um erro desconhecido']);
    expect(await results).toEqual([{ failed: expect.anything() }]);
    http.verify();
  });

  it('a mutation waits for its answer however long it takes: it may have been carried out', async () => {
    const { http } = setUpRewardsClient();
    vi.useFakeTimers();
    const sent = firstValueFrom(
      TestBed.inject(ApplyPointMutationGQL).mutate({
        variables: { input: { campaignId: 4110, code: 'PT-CAFE-0042' } },
      }),
    );
    // Twice the limit that cancels a query leaves the mutation's request open.
    await vi.advanceTimersByTimeAsync(LOAD_LIMIT_MS * 2);
    const [request] = http.match(environment.rewards.uri);
    expect(request.cancelled).toBe(false);
    request.flush({
      data: {
        applyPoint: { score: 14, lastPoint: 5, pointName: 'selo', pointNamePlural: 'selos' },
      },
    });
    expect((await sent).data?.applyPoint?.score).toBe(14);
    http.verify();
  });
});

describe('rewards client: refresh queue', () => {
  const unauthorized = { data: null, errors: [{ message: 'UNAUTHORIZED' }] };

  it('two refusals at once: one refresh of the request chain, both sent again with its token', async () => {
    // The refresh stays unfinished until the test emits here, which leaves time for both refusals
    // to meet the same one.
    const renewal = new Subject<{ access_token: string; refresh_token: string }>();
    const { http, refreshes, toasts } = setUpRewardsClient({ refresh: () => renewal });
    signIn({ id: 501 });
    const first = askMe();
    const second = firstValueFrom(
      TestBed.inject(CampaignsGQL)
        .fetch({
          variables: { pagination: { page: 1, perPage: 15, order: { id: 'DESC' } } },
          fetchPolicy: 'network-only',
        })
        .pipe(toArray()),
    );
    const refused = await pending(http);
    expect(refused).toHaveLength(2);
    for (const request of refused) request.flush(unauthorized);
    await settle();
    // Nothing is sent again while the refresh is still running.
    expect(await pending(http)).toEqual([]);
    expect(refreshes.count).toBe(1);
    // the same refresh as a request answered 401: it is one queue
    const chain = TestBed.inject(RefreshTokenService);
    expect(chain.isRefreshing).toBe(true);

    renewal.next({ access_token: 'renewed', refresh_token: 'r2' });
    renewal.complete();
    const resent = await pending(http);
    // Sorted, so this check does not depend on the order of the resends.
    expect(resent.map((r) => r.request.body.operationName).sort()).toEqual(['campaigns', 'me']);
    expect(TestBed.inject(Store).selectSnapshot(AuthState.accessToken)).toBe('renewed');
    // The answers go by position: `me` was started first and is expected to be resent first.
    resent[0].flush(ME);
    resent[1].flush({
      data: {
        campaigns: { data: [], pageInfo: { total: 0, perPage: 15, currentPage: 1, lastPage: 1 } },
      },
    });
    expect(await first).toHaveLength(1);
    // `second` has no catch, so a failure of the campaigns query would fail the test here.
    expect(await second).toHaveLength(1);
    expect(toasts).toEqual([]);
    http.verify();
  });

  it('a refusal while nobody is signed in ends without a result, which the caller can try again', async () => {
    const { http, refreshes, toasts } = setUpRewardsClient();
    signIn(null);
    const results = askMe();
    await answer(http, 'me', unauthorized);
    // With no user there is nothing to renew, so the refresh is not even asked for.
    expect(refreshes.count).toBe(0);
    expect(await pending(http)).toEqual([]);
    expect(toasts).toEqual([]);
    // the client reads a link that ends without a result as a failure, never an endless load
    expect(await results).toEqual([{ failed: expect.anything() }]);
    http.verify();
  });

  it('a resent operation refused again reaches its caller with no toast and no second refresh', async () => {
    const { http, refreshes, toasts } = setUpRewardsClient();
    signIn({ id: 501 });
    const results = askMe();
    await answer(http, 'me', unauthorized);
    // The resend goes straight to HTTP, past the error step, which is why this second refusal
    // raises no toast and starts no refresh.
    await answer(http, 'me', unauthorized);
    expect(refreshes.count).toBe(1);
    expect(await pending(http)).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await results).toEqual([{ failed: expect.anything() }]);
    http.verify();
  });
});

describe('rewards client: socket', () => {
  /** A fake subscription client that records how it was made and whether it was closed. */
  function fakeSockets() {
    type Listeners = { closed(event: unknown): void; connected(): void };
    const made: { params: () => unknown; disposed: boolean; on: Listeners }[] = [];
    const factory: SocketClientFactory = (options) => {
      // `params` keeps the function itself, so each call stands for one connect and reads the
      // token of that moment.
      const record = {
        params: options.connectionParams as () => unknown,
        disposed: false,
        url: options.url,
        retryAttempts: options.retryAttempts,
        on: options.on as Listeners,
      };
      // Clients are kept in the order they are made: `made[1]` is the one that replaced `made[0]`.
      made.push(record);
      return {
        // Delivers nothing and does not end, so a subscription stays open while the test plays the
        // connection events.
        subscribe: () => () => undefined,
        iterate: () => {
          throw new Error('unused');
        },
        on: () => () => undefined,
        terminate: () => undefined,
        dispose: () => {
          record.disposed = true;
        },
      } as unknown as ReturnType<SocketClientFactory>;
    };
    return { made, factory };
  }

  // Drives the socket's link directly, without the GraphQL client. The empty query is enough
  // because the fake client does not look at it.
  const subscribeOnce = (socket: RewardsSocket) =>
    socket.link
      .request(
        {
          query: {} as never,
          operationName: 'reward',
          variables: {},
          extensions: {},
          setContext: () => ({}),
          getContext: () => ({}),
        } as never,
        undefined as never,
      )
      ?.subscribe({ error: () => undefined });

  it('connects with the bearer read at each connect, and closes at every sign-in and sign-out', async () => {
    setUpRewardsClient();
    signIn({ id: 501 }, 'ana-token');
    const socket = TestBed.inject(RewardsSocket);
    const { made, factory } = fakeSockets();
    // Must come before the first subscription, which is what makes a client.
    socket.createClient = factory;
    subscribeOnce(socket);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ url: environment.rewards.websocket, retryAttempts: 3 });
    expect(await made[0].params()).toEqual({ Authorization: 'Bearer ana-token' });
    // a renewed token of the same user is read at the next connect, without a new client
    signIn({ id: 501 }, 'ana-renewed');
    expect(await made[0].params()).toEqual({ Authorization: 'Bearer ana-renewed' });
    expect(made[0].disposed).toBe(false);

    signIn(null);
    // Gives the sign-out time to reach the socket before `disposed` is read.
    await settle();
    expect(made[0].disposed).toBe(true);
    subscribeOnce(socket);
    // A client made while nobody is signed in connects without an `Authorization` entry.
    expect(await made[1].params()).toEqual({});

    signIn({ id: 506 }, 'fabio-token');
    await settle();
    // Signing in closes the anonymous client too, so the new user does not share its connection.
    expect(made[1].disposed).toBe(true);
    subscribeOnce(socket);
    expect(await made[2].params()).toEqual({ Authorization: 'Bearer fabio-token' });
  });

  it('a client that lost its connection gives way to a new one; a connection after a loss is a reconnection', async () => {
    setUpRewardsClient();
    signIn({ id: 501 }, 'ana-token');
    const socket = TestBed.inject(RewardsSocket);
    const { made, factory } = fakeSockets();
    socket.createClient = factory;
    let reconnections = 0;
    socket.reconnected.subscribe(() => reconnections++);

    subscribeOnce(socket);
    made[0].on.connected();
    // the first connection, and a normal closure (the last subscription gone), are no loss
    made[0].on.closed({ code: 1000, reason: '' });
    subscribeOnce(socket);
    // After a normal closure the same client serves the next subscription.
    expect(made).toHaveLength(1);
    made[0].on.connected();
    expect(reconnections).toBe(0);

    // closed as final: the next subscription gets a new client, with attempts of its own
    made[0].on.closed({ code: 1011, reason: 'Internal Error' });
    subscribeOnce(socket);
    expect(made).toHaveLength(2);
    expect(made[0].disposed).toBe(true);
    // the old client's late news changes nothing
    made[0].on.connected();
    expect(reconnections).toBe(0);
    // refused again and again: still a loss, a new client each time, until one connects
    made[1].on.closed({ code: 1006, reason: '' });
    subscribeOnce(socket);
    expect(made).toHaveLength(3);
    made[2].on.connected();
    // Two losses in a row, 1011 on the first client and 1006 on the second, count as one
    // reconnection, announced when the third client connects.
    expect(reconnections).toBe(1);
    subscribeOnce(socket);
    // A connected client is kept, so a further subscription makes no fourth one.
    expect(made).toHaveLength(3);

    // a sign-out closes it: the next connection is a first one again
    made[2].on.closed({ code: 1006, reason: '' });
    signIn(null);
    await settle();
    subscribeOnce(socket);
    made[3].on.connected();
    // The 1006 loss before the sign-out is forgotten, so the fourth client's connection leaves the
    // count at 1.
    expect(reconnections).toBe(1);
  });
});
