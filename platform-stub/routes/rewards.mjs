// The rewards service: GraphQL over HTTP at /rewards/api/app and its subscriptions over graphql-ws
// at /rewards/subscriptions. Every document is checked against the schema below before it runs.
// Campaigns belong to the app the `appid` header names (fixtures/rewards/campaigns.json); who is
// asking comes from the bearer token the accounts area issued, over HTTP and in the socket's
// connection parameters alike. A bearer the accounts area does not know answers "Unauthorized";
// no bearer reads the campaigns as an anonymous user and is refused anything of a user's own.
//
// Test controls (not part of the service):
//   POST /rewards/__stand-in/errors           { operationName, errors, times = 1 } answers that
//                                             operation with these GraphQL errors
//   POST /rewards/__stand-in/answers          { operationName, data?, errors?, delayMs?, times = 1 }
//                                             answers it with this body, as it stands (values
//                                             the schema could not carry included), after
//                                             delayMs; with only delayMs the usual answer, late
//   POST /rewards/__stand-in/sockets/close    { code = 1011, reason, cut } closes every open
//                                             socket with that code, or cuts it off
//   POST /rewards/__stand-in/sockets/refuse   { refuse } while true, every socket upgrade is
//                                             answered 503 and counted
//   GET  /rewards/__stand-in/sockets/refused  { count } of upgrades refused since the reset
//   POST /rewards/__stand-in/campaigns        { appId = 123, count } adds campaigns for paging
//   POST /rewards/__stand-in/events           { userId, appId = 123, kind: "applyPoint" | "reward",
//                                             payload } pushes an event to that user's sockets
//   POST /rewards/__stand-in/coupons/redeem   { coupon } the shop's terminal takes a coupon: an
//                                             award's takes its price off and tells its owner
//   GET  /rewards/__stand-in/sockets          open sockets with their users and subscriptions
//   GET  /rewards/__stand-in/requests         each HTTP operation: name, variables, appid, bearer
import { randomBytes } from 'node:crypto';
import { GraphQLError, buildSchema, graphql, parse, validate } from 'graphql';
import { bearer } from './accounts.mjs';

const PATH = '/rewards/api/app';
const SOCKET_PATH = '/rewards/subscriptions';

/**
 * `wiredSchema` attaches the resolvers to these root fields by name, so a resolver whose field is
 * missing here makes registration throw. The `JSON` scalar lets `campaignPointsDueDate` answer
 * whatever shape its fixture holds.
 */
const SDL = `
  scalar JSON

  input OrderInput { id: String }
  input PaginationInput { page: Int, perPage: Int, order: OrderInput }
  input TransactionFilter { campaignId: Int }
  input CampaignPointsDueDateFilter { campaignId: Int }
  input CouponPointFilter { campaignId: Int }
  input CouponRewardFilter { campaignId: Int, rewardId: Int }
  input ApplyPointInput { campaignId: Int!, code: String! }
  input filterSubscription { appId: Int!, userId: Int! }

  type PageInfo { total: Int, perPage: Int, currentPage: Int, lastPage: Int, to: Int }
  type CampaignType { id: ID, name: String }
  type CampaignStatus { name: String }
  type CampaignConfig { id: ID, acceptRequired: Boolean }
  type Reward {
    id: ID, name: String, description: String, imageUrl: String, pointTrade: Int, limitTrades: Int
  }
  type Campaign {
    id: ID, isParticipating: Boolean, appId: Int, name: String, description: String,
    terms: String, imageUrl: String, image: String, score: Int, pointName: String,
    pointNamePlural: String, type: CampaignType, status: CampaignStatus, config: CampaignConfig,
    rewards: [Reward]
  }
  type CampaignsPage { data: [Campaign], pageInfo: PageInfo }
  type Transaction {
    id: ID, points: Int, dueDate: String, description: String, expired: Boolean, date: String,
    status: String
  }
  type TransactionsPage { data: [Transaction], pageInfo: PageInfo }
  type RewardCoupon { id: ID, coupon: String }
  type RewardsUser { id: ID, name: String }
  type Participation { id: ID }
  type Punctuation {
    points: Int, score: Int, lastPoint: Int, pointName: String, pointNamePlural: String
  }
  type RewardEvent { name: String }

  type Query {
    campaigns(pagination: PaginationInput): CampaignsPage
    campaign(id: Int!): Campaign
    transactions(pagination: PaginationInput, filter: TransactionFilter): TransactionsPage
    campaignPointsDueDate(filter: CampaignPointsDueDateFilter!): JSON
    couponPoint(filter: CouponPointFilter): RewardCoupon
    couponReward(filter: CouponRewardFilter): RewardCoupon
    me: RewardsUser
  }
  type Mutation {
    campaignParticipate(campaignId: Int!): Participation
    applyPoint(input: ApplyPointInput!): Punctuation
  }
  type Subscription {
    applyPoint(input: filterSubscription!): Punctuation
    reward(input: filterSubscription!): RewardEvent
  }
`;

const DEFAULT_PAGE = { page: 1, perPage: 15 };
/**
 * Scores, transactions and due dates are stored under this key, so the fixtures must write theirs
 * the same way: user 7 in campaign 41 is `7:41`.
 */
const key = (userId, campaignId) => `${userId}:${campaignId}`;

/** One page of `list` (newest first by id), as the service answers its lists. */
function paged(list, pagination) {
  // With 31 entries and 15 a page, `lastPage` is 3, and page 3 holds one entry with `to` = 30 + 1
  // = 31. A page or size below 1 is raised to 1, which also keeps the division away from zero.
  const perPage = Math.max(1, pagination?.perPage ?? DEFAULT_PAGE.perPage);
  const page = Math.max(1, pagination?.page ?? DEFAULT_PAGE.page);
  // Sorts a copy so the stored list keeps its order, and compares as numbers because ids are
  // strings: as text, `999` would come before `1000`.
  const sorted = [...list].sort((a, b) => Number(b.id) - Number(a.id));
  const lastPage = Math.max(1, Math.ceil(sorted.length / perPage));
  const data = sorted.slice((page - 1) * perPage, page * perPage);
  return {
    data,
    pageInfo: {
      total: sorted.length,
      perPage,
      currentPage: page,
      lastPage,
      to: (page - 1) * perPage + data.length,
    },
  };
}

/**
 * Thrown inside a resolver, this ends up in the answer's `errors` with the field null, while the
 * HTTP status stays 200.
 */
const refusal = (message) => new GraphQLError(message);

/** What `fields` of the schema's root types do, with the request's caller in `context`. */
function resolvers(stub) {
  // Reads the state at each call. The resolvers are built once, but a reset puts a new object in
  // `state.rewards`, so a reference held from the start would go stale.
  const rewards = () => stub.state.rewards;
  const campaignsOf = (appId) => rewards().campaigns.filter((c) => c.appId === appId);
  // Looks among the campaigns of the caller's app, so another app's campaign counts as not found.
  // Both ids become strings because the schema's argument is an `Int` and stored ids can be
  // strings.
  const campaignOf = (context, id) =>
    campaignsOf(context.appId).find((c) => String(c.id) === String(id));
  const signedIn = (context) => {
    if (!context.user) throw refusal('Unauthorized');
    return context.user;
  };
  const joined = (user, campaign) =>
    (rewards().participations[user.id] ?? []).includes(String(campaign.id));
  const scoreOf = (user, campaign) => rewards().scores[key(user.id, campaign.id)] ?? 0;
  // Builds a copy with the caller's two fields laid over the stored ones, so one user's score does
  // not get written into the shared campaign.
  const withUser = (campaign, user) => ({
    ...campaign,
    isParticipating: user ? joined(user, campaign) : false,
    score: user ? scoreOf(user, campaign) : 0,
  });
  // The common gate for whatever belongs to a user: it refuses a missing user first, then an
  // unknown campaign. A query without a filter passes an undefined id, matches nothing and gets
  // the second refusal.
  const ownCampaign = (context, id) => {
    const user = signedIn(context);
    const campaign = campaignOf(context, id);
    if (!campaign) throw refusal('Campanha não encontrada');
    return { user, campaign };
  };
  // Asking again for the same award returns the same coupon until it is redeemed; after that a new
  // one is issued. That keeps repeated queries from piling up coupons.
  const couponFor = (user, campaign, reward) => {
    const store = rewards().coupons;
    const existing = store.find(
      (c) =>
        c.userId === user.id &&
        c.campaignId === String(campaign.id) &&
        c.rewardId === (reward ? String(reward.id) : null) &&
        !c.redeemed,
    );
    if (existing) return existing;
    // Redeemed coupons stay in the list, so its length gives a fresh id: the first coupon is 4400,
    // the next 4401.
    const coupon = {
      id: String(4400 + store.length),
      coupon: `rc-${randomBytes(4).toString('hex')}`,
      userId: user.id,
      campaignId: String(campaign.id),
      rewardId: reward ? String(reward.id) : null,
      redeemed: false,
    };
    store.push(coupon);
    return coupon;
  };

  return {
    Query: {
      // Cuts the page first and then adds the caller's fields, so participation and score are
      // worked out just for the campaigns being returned.
      campaigns: (_root, { pagination }, context) =>
        (({ data, pageInfo }) => ({ data: data.map((c) => withUser(c, context.user)), pageInfo }))(
          paged(campaignsOf(context.appId), pagination),
        ),
      // the campaign record carries no id of its own: its page knows it from the route
      campaign: (_root, { id }, context) => {
        const campaign = campaignOf(context, id);
        if (!campaign) throw refusal('Campanha não encontrada');
        // A query that selects `id` here gets null, which the schema's nullable `id: ID` allows.
        const { id: _id, ...rest } = withUser(campaign, context.user);
        return rest;
      },
      transactions: (_root, { pagination, filter }, context) => {
        const { user, campaign } = ownCampaign(context, filter?.campaignId);
        return paged(rewards().transactions[key(user.id, campaign.id)] ?? [], pagination);
      },
      campaignPointsDueDate: (_root, { filter }, context) => {
        const { user, campaign } = ownCampaign(context, filter?.campaignId);
        return rewards().dueDates[key(user.id, campaign.id)] ?? [];
      },
      // This coupon is derived from the user id and not stored: user 57 gets `SA-7H2K-0057` each
      // time. The redeem route searches the stored coupons, so it does not find this one.
      couponPoint: (_root, { filter }, context) => {
        const { user, campaign } = ownCampaign(context, filter?.campaignId);
        if (!joined(user, campaign)) throw refusal('Você não participa desta campanha');
        return { id: String(user.id), coupon: `SA-7H2K-${String(user.id).padStart(4, '0')}` };
      },
      // a disabled button is no check: the score must cover the award's price here
      couponReward: (_root, { filter }, context) => {
        const { user, campaign } = ownCampaign(context, filter?.campaignId);
        const reward = campaign.rewards.find((r) => String(r.id) === String(filter?.rewardId));
        if (!reward) throw refusal('Prêmio não encontrado');
        if (!joined(user, campaign)) throw refusal('Você não participa desta campanha');
        // A score equal to the price is enough. Nothing is deducted at this point; the points
        // leave the score when the coupon is redeemed.
        if (scoreOf(user, campaign) < reward.pointTrade)
          throw refusal(`Você não tem ${campaign.pointNamePlural} suficientes para este prêmio`);
        const { id, coupon } = couponFor(user, campaign, reward);
        return { id, coupon };
      },
      me: (_root, _args, context) => {
        const user = signedIn(context);
        return { id: String(user.id), name: user.name };
      },
    },
    Mutation: {
      campaignParticipate: (_root, { campaignId }, context) => {
        const { user, campaign } = ownCampaign(context, campaignId);
        // Joining twice leaves one entry and gives the same answer. Ids are stored as strings
        // because `joined` looks for a string.
        const list = (rewards().participations[user.id] ??= []);
        if (!list.includes(String(campaign.id))) list.push(String(campaign.id));
        return { id: String(campaign.id) };
      },
      // Every refusal comes before the first write, so a code that is turned down stays usable.
      // The `used` mark sits on the code itself, so once one user has applied it, it is spent for
      // the others too.
      applyPoint: (_root, { input }, context) => {
        const { user, campaign } = ownCampaign(context, input.campaignId);
        if (!joined(user, campaign)) throw refusal('Você não participa desta campanha');
        const code = rewards().pointCodes[input.code];
        if (!code || code.campaignId !== String(campaign.id)) throw refusal('Código inválido');
        if (code.used) throw refusal('Código já utilizado');
        code.used = true;
        const score = scoreOf(user, campaign) + code.points;
        rewards().scores[key(user.id, campaign.id)] = score;
        const history = (rewards().transactions[key(user.id, campaign.id)] ??= []);
        // One above the highest id in the history, so `paged` lists the new entry first. The 4300
        // floor gives an empty history the id 4301; without it `Math.max()` would return
        // -Infinity.
        const nextId = Math.max(4300, ...history.map((t) => Number(t.id))) + 1;
        history.push({
          id: String(nextId),
          points: code.points,
          dueDate: null,
          description: `Código ${input.code}`,
          expired: false,
          date: new Date().toISOString(),
          status: 'Concluído',
        });
        const punctuation = {
          points: code.points,
          score,
          lastPoint: code.points,
          pointName: campaign.pointName,
          pointNamePlural: campaign.pointNamePlural,
        };
        // Subscribers get the same object the mutation answers with, and it is queued for them
        // before the mutation returns.
        stub.rewardsEvents.push(user.id, context.appId, 'applyPoint', punctuation);
        return punctuation;
      },
    },
  };
}

/**
 * A schema of this stand-in's own (several run in one process), each root field resolved on its
 * state; subscriptions read the events pushed below.
 */
function wiredSchema(stub) {
  // `buildSchema` yields types without behaviour, so the loops below attach it to the field
  // objects. Building a separate schema per stub keeps one stub's resolvers from replacing
  // another's.
  const schema = buildSchema(SDL);
  const roots = resolvers(stub);
  for (const [type, fields] of [
    [schema.getQueryType(), roots.Query],
    [schema.getMutationType(), roots.Mutation],
  ]) {
    for (const [name, resolve] of Object.entries(fields))
      type.getFields()[name].resolve = (root, args, context) => resolve(root, args, context);
  }
  for (const kind of ['applyPoint', 'reward']) {
    const field = schema.getSubscriptionType().getFields()[kind];
    field.subscribe = (_root, { input }, context) => {
      // events reach only the token's user, whatever user the input names
      if (!context.user || Number(input.userId) !== context.user.id) throw refusal('Unauthorized');
      // The app comes from the input because a socket's context carries no `appId`. The socket
      // record goes along so that the sockets route can tell whose subscription this is.
      return stub.rewardsEvents.listen(context.user.id, input.appId, kind, context.socket);
    };
    // The pushed payload is the field's value itself. The default resolver would look for a
    // property named after the field inside it and answer null.
    field.resolve = (payload) => payload;
  }
  return schema;
}

/** Per user and kind, the open subscriptions waiting for events. */
function eventHub() {
  const listeners = new Set();
  return {
    listeners,
    // The match is strict, so callers must pass numeric ids. An event with no matching listener is
    // dropped, not kept for a later subscriber.
    push(userId, appId, kind, payload) {
      for (const listener of listeners)
        if (listener.userId === userId && listener.appId === appId && listener.kind === kind)
          listener.deliver(payload);
    },
    // The listener is registered at once, before the first `next`, so an event that arrives in
    // between waits in the queue instead of being lost.
    listen(userId, appId, kind, socket) {
      const queue = [];
      let wake;
      const listener = {
        userId,
        appId,
        kind,
        socket,
        deliver(payload) {
          queue.push(payload);
          wake?.();
        },
      };
      listeners.add(listener);
      const iterator = {
        async next() {
          // Checks again after waking, since both a delivery and `return` wake it. With the queue
          // empty, a listener still in the set means wait, and a removed one means the stream has
          // ended.
          while (queue.length === 0) {
            if (!listeners.has(listener)) return { done: true, value: undefined };
            // The promise's callback runs at once, so `wake` is set before an event can slip in
            // after the queue check. There is one `wake`, so calls to `next` must come one at a
            // time, as `for await` makes them.
            await new Promise((done) => (wake = done));
            wake = undefined;
          }
          return { done: false, value: queue.shift() };
        },
        // Runs when the subscription ends. Without the wake-up, a `next` already waiting would
        // stay pending forever.
        async return() {
          listeners.delete(listener);
          wake?.();
          return { done: true, value: undefined };
        },
        // Returning itself makes the iterator an async iterable, which GraphQL requires a
        // `subscribe` function to give back.
        [Symbol.asyncIterator]() {
          return iterator;
        },
      };
      return iterator;
    },
  };
}

export default function register(stub) {
  stub.onReset((state) => {
    // The members fixture supplies the participations, scores, due dates and point codes the
    // resolvers read. It is spread after `transactions`, so a key of that name in it would win.
    const members = stub.fixture('rewards/members.json');
    state.rewards = {
      campaigns: stub.fixture('rewards/campaigns.json'),
      transactions: stub.fixture('rewards/transactions.json'),
      ...members,
      coupons: [],
      scriptedErrors: [],
      requests: [],
      sockets: { refuse: false, refused: 0 },
    };
  });
  // Created once, outside the reset, so subscriptions that are open stay connected to the hub when
  // the state is replaced.
  stub.rewardsEvents = eventHub();
  const schema = wiredSchema(stub);

  // Tells three cases apart: no bearer is an anonymous caller, a known one gives its user, an
  // unknown one is refused. The value is wrapped as a request because `bearer` reads headers,
  // which lets the socket's parameter share the check.
  const caller = (authorization, accounts) => {
    if (!authorization) return { user: undefined };
    const user = bearer({ headers: { authorization } }, accounts);
    return user ? { user } : { refused: true };
  };

  /** A scripted answer for this operation, used up as it is given. */
  const scripted = (state, operationName) => {
    // Takes the first match, so several scripts for one operation are given in the order they were
    // posted.
    const index = state.rewards.scriptedErrors.findIndex((s) => s.operationName === operationName);
    if (index < 0) return undefined;
    const script = state.rewards.scriptedErrors[index];
    // With `times` 2 the first use leaves 1 and the second reaches 0 and removes the script. A
    // script posted with `times` 0 is not counted down and stays until the reset.
    if (script.times !== 0 && --script.times <= 0) state.rewards.scriptedErrors.splice(index, 1);
    return script;
  };

  stub.post(PATH, async (req, state) => {
    const { query, variables, operationName } = req.body ?? {};
    // Recorded before any check, so requests that are malformed, invalid or refused show up in the
    // list too.
    state.rewards.requests.push({
      operationName: operationName ?? null,
      variables: variables ?? null,
      appid: req.headers.appid ?? null,
      authorization: req.headers.authorization ?? null,
    });
    if (typeof query !== 'string')
      return { status: 400, body: { errors: [{ message: 'Must provide query string.' }] } };
    let document;
    try {
      document = parse(query);
    } catch (error) {
      return { status: 400, body: { errors: [{ message: error.message }] } };
    }
    // Comes before the scripted answers, so a script cannot hide a query that does not fit the
    // schema.
    const problems = validate(schema, document);
    if (problems.length > 0)
      return { status: 400, body: { errors: problems.map((p) => ({ message: p.message })) } };
    // A missing header becomes NaN and fails the integer test, so the request stops here instead
    // of running with no app and finding no campaigns.
    const appId = Number(req.headers.appid);
    if (!Number.isInteger(appId) || appId <= 0)
      return { status: 200, body: { data: null, errors: [{ message: 'appid is required' }] } };
    // Taken before the bearer is looked at, so a scripted answer also reaches a caller who would
    // be refused.
    const script = scripted(state, operationName);
    if (script?.delayMs) await new Promise((done) => setTimeout(done, script.delayMs));
    // Tests for the key, not its value, so a script with `data: null` still counts as an answer. A
    // script with just a delay falls through to the usual path.
    if (script && ('errors' in script || 'data' in script))
      return {
        status: 200,
        body: { data: script.data ?? null, ...(script.errors ? { errors: script.errors } : {}) },
      };
    const who = caller(req.headers.authorization, state.accounts);
    if (who.refused)
      return {
        status: 200,
        body: { data: null, errors: [{ message: 'Unauthorized', path: [operationName] }] },
      };
    // The context is how the resolvers learn who is asking and for which app; `user` stays
    // undefined for an anonymous caller.
    const answer = await graphql({
      schema,
      source: query,
      variableValues: variables,
      operationName,
      contextValue: { user: who.user, appId },
    });
    // The round trip turns GraphQL's prototype-less objects and its error instances into plain
    // JSON values.
    return { status: 200, body: JSON.parse(JSON.stringify(answer)) };
  });

  stub.post('/rewards/__stand-in/errors', (req, state) => {
    const { operationName, errors, times = 1 } = req.body ?? {};
    state.rewards.scriptedErrors.push({ operationName, errors, times });
    return { ok: true };
  });

  // Shares the list with the errors route. Spreading the rest keeps absent fields absent, which
  // the `in` test above relies on to recognise a script that just delays.
  stub.post('/rewards/__stand-in/answers', (req, state) => {
    const { operationName, times = 1, ...answer } = req.body ?? {};
    state.rewards.scriptedErrors.push({ operationName, times, ...answer });
    return { ok: true };
  });

  stub.post('/rewards/__stand-in/campaigns', (req, state) => {
    const { appId = 123, count = 0 } = req.body ?? {};
    // The template is the app's first campaign or, for an app without campaigns, the first one of
    // all.
    const base =
      state.rewards.campaigns.find((c) => c.appId === appId) ?? state.rewards.campaigns[0];
    // A deep clone, so the new campaigns do not share their rewards or config with the template.
    // Ids start at 4151, and an image such as `/img/a.svg` becomes `/img/campanha.svg`.
    for (let n = 1; n <= count; n++)
      state.rewards.campaigns.push({
        ...structuredClone(base),
        id: String(4150 + n),
        appId,
        name: `Campanha de inverno ${n}`,
        description: `Semana ${n} da campanha de inverno: cada compra na loja vale um selo em dobro.`,
        imageUrl: base.imageUrl.replace(/[^/]+\.svg$/, 'campanha.svg'),
      });
    return { ok: true, campaigns: state.rewards.campaigns.filter((c) => c.appId === appId).length };
  });

  stub.post('/rewards/__stand-in/events', (req) => {
    const { userId, appId = 123, kind, payload } = req.body ?? {};
    // Converts the ids because the hub compares them strictly. This just sends the event: scores
    // and history stay as they are.
    stub.rewardsEvents.push(Number(userId), Number(appId), kind, payload);
    return { ok: true };
  });

  stub.post('/rewards/__stand-in/coupons/redeem', (req, state) => {
    // A coupon already redeemed, or one not tied to an award, gets the same 404 as an unknown
    // code.
    const coupon = state.rewards.coupons.find(
      (c) => c.coupon === req.body?.coupon && !c.redeemed && c.rewardId !== null,
    );
    if (!coupon) return { status: 404, body: { message: 'Cupom não encontrado' } };
    // Coupons hold campaign and reward ids as strings and these lookups are strict, so the
    // fixtures' ids must be strings too.
    const campaign = state.rewards.campaigns.find((c) => c.id === coupon.campaignId);
    const reward = campaign.rewards.find((r) => r.id === coupon.rewardId);
    const scoreKey = key(coupon.userId, campaign.id);
    // The price leaves the score here, not when the coupon is issued: a score of 12 with an award
    // of 10 leaves 2, and the history gains an entry of -10.
    state.rewards.scores[scoreKey] = (state.rewards.scores[scoreKey] ?? 0) - reward.pointTrade;
    const history = (state.rewards.transactions[scoreKey] ??= []);
    const nextId = Math.max(4300, ...history.map((t) => Number(t.id))) + 1;
    history.push({
      id: String(nextId),
      points: -reward.pointTrade,
      dueDate: null,
      description: `Troca: ${reward.name}`,
      expired: false,
      date: new Date().toISOString(),
      status: 'Resgatado',
    });
    coupon.redeemed = true;
    // The app is taken from the campaign, because this route reads no `appid` header.
    stub.rewardsEvents.push(coupon.userId, campaign.appId, 'reward', { name: reward.name });
    return { ok: true, score: state.rewards.scores[scoreKey] };
  });

  stub.get('/rewards/__stand-in/requests', (_req, state) => state.rewards.requests);

  // `sockets` is declared further down, which works because the handler runs after `register` has
  // finished. Listeners are matched by identity: they hold the same record object as the set.
  stub.get('/rewards/__stand-in/sockets', () =>
    [...sockets].map((socket) => ({
      userId: socket.userId ?? null,
      subscriptions: [...stub.rewardsEvents.listeners]
        .filter((l) => l.socket === socket)
        .map((l) => ({ kind: l.kind, appId: l.appId })),
    })),
  );

  stub.post('/rewards/__stand-in/sockets/close', (req) => {
    const { code = 1011, reason = 'Internal Error', cut = false } = req.body ?? {};
    // A snapshot, so the reported count is not affected by the close handlers that take records
    // out of the set.
    const open = [...sockets];
    for (const record of open) {
      // `terminate` drops the connection without a close frame, so the client sees an abnormal
      // closure; `close` sends the given code and reason.
      if (cut) record.ws.terminate();
      else record.ws.close(code, reason);
    }
    return { ok: true, closed: open.length };
  });

  stub.post('/rewards/__stand-in/sockets/refuse', (req, state) => {
    // Just a literal `true` switches refusing on; any other body switches it off. The count
    // carries on across switches until the reset.
    state.rewards.sockets.refuse = req.body?.refuse === true;
    return { ok: true, refused: state.rewards.sockets.refused };
  });

  stub.get('/rewards/__stand-in/sockets/refused', (_req, state) => ({
    count: state.rewards.sockets.refused,
  }));

  // Kept outside the state so that a reset does not forget connections that are still open.
  const sockets = new Set();
  stub.onServer(async (server) => {
    const { WebSocketServer } = await import('ws');
    const { useServer } = await import('graphql-ws/use/ws');
    // With `noServer` the socket server adds no upgrade listener of its own; the handler below
    // decides what it gets.
    const wss = new WebSocketServer({ noServer: true });
    // the order socket upgrades on its own path of the same server
    server.on('upgrade', (req, socket, head) => {
      // Leaves the socket untouched for other paths, so another upgrade listener can take it. The
      // base address is there because `req.url` is just a path, which `URL` cannot parse alone.
      if (new URL(req.url, 'http://stand-in').pathname !== SOCKET_PATH) return;
      const control = stub.state.rewards.sockets;
      // Answers in plain HTTP before the handshake, so the client's connection attempt fails and
      // no socket ever opens.
      if (control.refuse) {
        control.refused++;
        socket.end(
          'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
        );
        return;
      }
      // In this mode `handleUpgrade` just hands over the socket; emitting `connection` is what
      // makes `useServer` start serving it.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    });
    useServer(
      {
        schema,
        // the connection carries the user's bearer; an unknown one is refused
        onConnect: (ctx) => {
          const who = caller(ctx.connectionParams?.Authorization, stub.state.accounts);
          // Returning false makes graphql-ws close the socket as forbidden. No record has been
          // added yet, so a refused connection does not appear among the open sockets.
          if (who.refused) return false;
          const record = { userId: who.user?.id, ws: ctx.extra.socket };
          ctx.extra.record = record;
          sockets.add(record);
          ctx.extra.socket.once('close', () => sockets.delete(record));
          return true;
        },
        // Looks the user up again by id for each operation, since a reset or an account deletion
        // can replace the list while the socket stays open; a user who is gone leads to a refused
        // subscription.
        context: (ctx) => ({
          user: stub.state.accounts.users.find((u) => u.id === ctx.extra.record?.userId),
          socket: ctx.extra.record,
        }),
        // Logs the operation beside the others, with null headers because a socket message has
        // none. Returning nothing leaves parsing, validation and execution to graphql-ws.
        onSubscribe: (_ctx, _id, payload) => {
          stub.log.push({
            method: 'WS',
            path: SOCKET_PATH,
            query: '',
            headers: {
              authorization: null,
              'app-id': null,
              'store-id': null,
              'content-type': null,
            },
            body: { operationName: payload.operationName, variables: payload.variables },
            at: Date.now(),
          });
        },
      },
      wss,
    );
  });
}
