/*
 * Checks the rewards data layer, from joining pages and reading records up to the services, whose
 * requests are answered by hand through a test HTTP backend. The builders make answers in the
 * service's own shape out of the fixtures. A service test starts a load, takes the pending
 * request, flushes an answer, then compares what the stream emitted with the paging state left
 * behind. Calls that settle with their answer are started without awaiting them, since awaiting
 * first would block the test before it could answer. The closing `http.verify()` fails if a
 * request was left unanswered.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import campaignsFixture from '../../../../platform-stub/fixtures/rewards/campaigns.json';
import transactionsFixture from '../../../../platform-stub/fixtures/rewards/transactions.json';
import ptBR from '../../../../public/assets/i18n/pt-BR.json';
import { provideFakePlatform } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { answer, pending, setUpRewardsClient, settle, signIn } from '../testing';
import { CampaignService } from './campaign.service';
import { CampaignsTotalService } from './campaigns-total.service';
import { mergePage } from './paging';
import { canRedeem, missingLine, priceLine } from '../awards/award-prices';
import {
  normaliseCampaign,
  normaliseCampaigns,
  normalisePointsDueDate,
  normalisePunctuation,
  normaliseTransactions,
} from './rewards.normalizers';
import { RewardsService } from './rewards.service';
import { UserRewardService } from './user-reward.service';

const setUp = () =>
  setUpRewardsClient({
    base: [provideShellTesting({ langs: { 'pt-BR': ptBR } }), provideFakePlatform()],
    providers: [RewardsService, CampaignService, UserRewardService, CampaignsTotalService],
  });

/**
 * `total` follows from the page count, not from the rows sent: three pages give 45 even when the
 * last one carries two rows.
 */
const info = (currentPage: number, lastPage: number) => ({
  total: lastPage * 15,
  perPage: 15,
  currentPage,
  lastPage,
  __typename: 'PageInfo',
});
/**
 * Apollo's cache by default tells objects apart by `__typename` and `id`, so both are set here.
 * The id is text, as the service sends it.
 */
const campaign = (id: number) => ({
  ...campaignsFixture[0],
  id: String(id),
  name: `Campanha ${id}`,
  isParticipating: false,
  score: null,
  __typename: 'Campaign',
  type: { ...campaignsFixture[0].type, __typename: 'CampaignType' },
  status: { ...campaignsFixture[0].status, __typename: 'CampaignStatus' },
  config: { ...campaignsFixture[0].config, __typename: 'CampaignConfig' },
  rewards: campaignsFixture[0].rewards.map((r) => ({ ...r, __typename: 'Reward' })),
});
const campaignsPage = (ids: number[], currentPage: number, lastPage: number) => ({
  data: {
    campaigns: {
      data: ids.map(campaign),
      pageInfo: info(currentPage, lastPage),
      __typename: 'CampaignsPage',
    },
  },
});
/**
 * Counts down, like a list with the newest first: range(4199, 15) ends at 4185, so the next page
 * starts at 4184 and the one after at 4169.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

describe('page merging', () => {
  const shown = { data: [1, 2], pageInfo: { currentPage: 1, lastPage: 3 }, __typename: 'List' };
  it.each([
    { case: 'no list in the answer', next: null, list: shown, isLastPage: undefined },
    {
      case: 'an empty page',
      next: { data: [], pageInfo: { currentPage: 2, lastPage: 3 } },
      list: shown,
      isLastPage: true,
    },
    {
      case: 'a middle page',
      next: { data: [3], pageInfo: { currentPage: 2, lastPage: 3 }, __typename: 'Other' },
      list: { data: [1, 2, 3], pageInfo: { currentPage: 2, lastPage: 3 }, __typename: 'List' },
      isLastPage: false,
    },
    {
      case: 'the last page',
      next: { data: [4], pageInfo: { currentPage: 3, lastPage: 3 } },
      list: { data: [1, 2, 4], pageInfo: { currentPage: 3, lastPage: 3 }, __typename: 'List' },
      isLastPage: true,
    },
  ])('$case', ({ next, list, isLastPage }) => {
    const merged = mergePage<number>(shown, next);
    // `toEqual` treats a missing `isLastPage` the same as an undefined one, which covers the
    // answer without a list. The empty page counts as the last although its own numbers say 2 of
    // 3.
    expect(merged).toEqual({ list, isLastPage });
    // Identity matters beyond equality: `fetchMoreTransactions` compares the two lists by
    // reference to decide whether anything changed.
    if (list === shown) expect(merged.list).toBe(shown);
  });
});

describe('campaign list paging', () => {
  async function openList() {
    const { http } = setUp();
    const service = TestBed.inject(RewardsService);
    const seen: number[][] = [];
    service.loadCampaigns().subscribe((page) => seen.push(page.data.map((c) => c.id!)));
    return { http, service, seen };
  }
  // Hands back the very objects the requests carried, not copies, so that the identity check
  // against the service's own record means something.
  const pagesAsked = (requests: { request: { body: { variables: unknown } } }[]) =>
    requests.map((r) => (r.request.body.variables as { pagination: { page: number } }).pagination);

  it('15 on one page of one: the end is known with the first answer', async () => {
    const { http, service, seen } = await openList();
    await answer(http, 'campaigns', campaignsPage(range(4140, 15), 1, 1));
    expect(seen).toEqual([range(4140, 15)]);
    expect(service.isLastPage()).toBe(true);
    http.verify();
  });

  it('next pages join the list; after three, a refetch shows page 1 alone and the next asks page 2', async () => {
    const { http, service, seen } = await openList();
    const first = await answer(http, 'campaigns', campaignsPage(range(4199, 15), 1, 3));
    // The promise settles with the answer flushed on the next line, so it is left running.
    void service.fetchMore();
    const second = await answer(http, 'campaigns', campaignsPage(range(4184, 15), 2, 3));
    void service.fetchMore();
    await answer(http, 'campaigns', campaignsPage(range(4169, 2), 3, 3));
    // Each emission is the whole list so far, not the new page alone: 15, then 15 + 15 = 30, then
    // 30 + 2 = 32.
    expect(seen.map((ids) => ids.length)).toEqual([15, 30, 32]);
    expect(service.isLastPage()).toBe(true);

    // A refetch replaces the joined list instead of adding to it, and page 1 of 3 takes the end
    // mark away again.
    void service.refetch();
    const again = await answer(http, 'campaigns', campaignsPage(range(4199, 15), 1, 3));
    expect(seen.at(-1)).toEqual(range(4199, 15));
    expect(service.isLastPage()).toBe(false);
    void service.fetchMore();
    const next = await pending(http, 'campaigns');
    // The request for page 3 is left out of this list. Had the refetch kept the page at 3, the
    // last number here would be 4 instead of 2.
    expect(pagesAsked([first, second, again, ...next]).map((p) => p.page)).toEqual([1, 2, 1, 2]);
    // every request got a record of its own, never the one the service changes
    expect(pagesAsked([first])[0]).toEqual({ page: 1, perPage: 15, order: { id: 'DESC' } });
    // By now the service's page has moved on several times. A shared record would have changed the
    // first request's variables along with it.
    expect(pagesAsked([first])[0]).not.toBe(service.pagination);
    next[0].flush(campaignsPage(range(4184, 15), 2, 3));
    await settle();
    http.verify();
  });

  it('an empty next page keeps the list and ends it; a failed one keeps the raised page', async () => {
    const { http, service, seen } = await openList();
    await answer(http, 'campaigns', campaignsPage(range(4199, 15), 1, 3));
    // Kept in a variable because the request has to fail before the rejection can be awaited.
    const failed = service.fetchMore();
    (await pending(http, 'campaigns'))[0].error(new ProgressEvent('error'));
    await expect(failed).rejects.toBeDefined();
    expect(service.pagination.page).toBe(2);
    void service.fetchMore();
    await answer(http, 'campaigns', campaignsPage([], 3, 3));
    // Still a single emission: neither the failure nor the empty page sent the list again.
    expect(seen).toEqual([range(4199, 15)]);
    expect(service.isLastPage()).toBe(true);
    http.verify();
  });
});

describe('answers without their record', () => {
  it('a missing campaign fails its stream and a missing list gives an empty one', async () => {
    const { http } = setUp();
    const failures: unknown[] = [];
    TestBed.inject(CampaignService)
      .loadCampaign(4199)
      .subscribe({ error: (error: unknown) => failures.push(error) });
    // `loadCampaign` throws inside its `map` when the campaign is null, which turns the answer
    // into an error on the stream.
    await answer(http, 'campaign', { data: { campaign: null } });
    expect(failures).toHaveLength(1);

    const lists: unknown[] = [];
    TestBed.inject(RewardsService)
      .loadCampaigns()
      .subscribe((page) => lists.push(page.data));
    // Here the stream does emit, so a page waiting for its list gets an empty one instead of
    // waiting on.
    await answer(http, 'campaigns', { data: { campaigns: null } });
    expect(lists).toEqual([[]]);
    http.verify();
  });
});

describe('history paging', () => {
  const history = (ids: number[], currentPage: number, lastPage: number) => ({
    data: {
      transactions: {
        data: ids.map((id) => ({
          ...transactionsFixture['501:4110'][0],
          id: String(id),
          __typename: 'Transaction',
        })),
        pageInfo: { ...info(currentPage, lastPage), to: currentPage * 15 },
        __typename: 'TransactionsPage',
      },
    },
  });

  it('a page that answers after its history was dropped is never merged into the next one', async () => {
    const { http } = setUp();
    signIn({ id: 501 });
    const service = TestBed.inject(CampaignService);
    service.loadTransactions(4110).subscribe();
    await answer(http, 'transactions', history(range(4340, 15), 1, 3));
    // Raises the page to 2 and leaves its request open. Its outcome is swallowed because the test
    // looks only at what the late answer does to the next history.
    const late = service.fetchMoreTransactions().catch(() => undefined);
    const lateRequest = (await pending(http, 'transactions'))[0];

    // Dropping clears the kept query and sets the page back to 1. The load below then keeps a new
    // query, so the late `updateQuery` finds a different one and returns the list it was given.
    service.dropTransactions();
    const seen: number[] = [];
    service.loadTransactions(4110).subscribe((page) => seen.push(page.data.length));
    await answer(http, 'transactions', history(range(4340, 15), 1, 3));
    // Flushed after the new history has its first page, the moment at which a wrong merge would
    // show.
    lateRequest.flush(history(range(4325, 15), 2, 3));
    await late;
    await settle();
    // A merge would have added an emission of 30 rows and moved the page to 2. Page 1 of 3 also
    // leaves the end mark false.
    expect(seen).toEqual([15]);
    expect(service.pagination.page).toBe(1);
    expect(service.isLastPage()).toBe(false);
    http.verify();
  });
});

describe('records', () => {
  it('reads the stand-in campaigns: ids and counts as numbers, a missing picture as none', () => {
    const [cafe] = normaliseCampaigns({
      data: campaignsFixture,
      pageInfo: { total: '4', perPage: 15, currentPage: 1, lastPage: 1 } as never,
    }).data;
    expect(cafe).toMatchObject({ id: 4110, isParticipating: false, score: 0, pointName: 'selo' });
    // The third column tells whether the picture is absent: the last reward has none and must read
    // as null.
    expect(cafe.rewards.map((r) => [r.id, r.pointTrade, r.imageUrl === null])).toEqual([
      [4120, 1, false],
      [4121, 10, false],
      [4122, 25, true],
    ]);
  });

  // points are whole numbers not below 0; anything else counts as 0 and redeems nothing
  it.each([
    {
      case: 'whole numbers',
      score: 12,
      trade: 10,
      read: [12, 10],
      price: '10 selos',
      redeem: true,
    },
    {
      case: 'digits as text',
      score: '12',
      trade: '10',
      read: [12, 10],
      price: '10 selos',
      redeem: true,
    },
    { case: 'a price of 0', score: 0, trade: 0, read: [0, 0], price: '0 selo', redeem: true },
    { case: 'negatives', score: -7, trade: -3, read: [0, 0], price: '0 selo', redeem: false },
    {
      case: 'an absurd price',
      score: 12,
      trade: 1e21,
      read: [12, 0],
      price: '0 selo',
      redeem: false,
    },
    { case: 'fractions', score: 12.5, trade: 2.5, read: [0, 0], price: '0 selo', redeem: false },
    { case: 'words', score: 'abc', trade: 'dez', read: [0, 0], price: '0 selo', redeem: false },
    { case: 'no score', score: null, trade: 1, read: [0, 1], price: '1 selo', redeem: false },
  ])('$case: score and price read as $read', ({ score, trade, read, price, redeem }) => {
    const [cafe] = campaignsFixture;
    // The cast lets values through that the wire types forbid, such as words or fractions in place
    // of numbers.
    const campaign = normaliseCampaign({
      ...cafe,
      score,
      rewards: [{ ...cafe.rewards[0], pointTrade: trade }],
    } as never);
    const [reward] = campaign.rewards;
    // 1e21 passes as an integer in JavaScript but lies far beyond the safe integers, and it reads
    // as 0 like the other unusable values.
    expect([campaign.score, reward.pointTrade]).toEqual(read);
    // The singular name goes with 0 as well as with 1, so an unreadable price shows as "0 selo"
    // while 10 gives "10 selos".
    expect(priceLine(reward, campaign)).toBe(price);
    // A score above the price must not give a negative amount: 12 points against a price of 10
    // would be −2 by plain subtraction. No line at all counts as 0 here.
    expect(missingLine(reward, campaign)?.value ?? 0).toBeGreaterThanOrEqual(0);
    // A real 0 and a 0 standing for a bad value differ. A score of 0 redeems a price of 0, while
    // −7 and −3 also read as 0 and 0 but redeem nothing; `scoreValid` and `priceValid` carry that
    // difference.
    expect(canRedeem(reward, campaign, true)).toBe(redeem);
  });

  it('keeps the sign of a history entry, and reads events and expiring points not below 0', () => {
    const entry = transactionsFixture['501:4110'][0];
    const history = normaliseTransactions({
      data: [-10, 2.5, 'abc', 1e21].map((points) => ({ ...entry, points })),
      pageInfo: null,
    } as never).data;
    // Only the sign is treated differently in a history: −10 stays as a deduction, while the
    // fraction, the word and the oversized number still become 0.
    expect(history.map((t) => t.points)).toEqual([-10, 0, 0, 0]);
    expect(normalisePunctuation({ points: -5, score: 1e21 } as never)).toMatchObject({
      points: 0,
      score: 0,
    });
    expect(normalisePointsDueDate([{ points: -3, dueDate: '2026-05-05' }]).points).toBe(0);
  });

  it.each([
    [
      [{ points: 3, dueDate: '2026-05-05' }, { points: 9 }],
      { points: 3, expiredDate: '2026-05-05' },
    ],
    [[], { points: 0, expiredDate: null }],
    [null, { points: 0, expiredDate: null }],
    ['nada', { points: 0, expiredDate: null }],
  ])('expiring points of %j', (value, expected) => {
    // The first entry alone is read, so the 9 points of the second are neither added nor shown. A
    // value that is no list gives the same empty record as an empty list.
    expect(normalisePointsDueDate(value)).toEqual(expected);
  });
});

describe('single-campaign guard', () => {
  const total = (ids: string[]) => ({
    data: {
      campaigns: {
        pageInfo: { total: ids.length, __typename: 'PageInfo' },
        data: ids.map((id) => ({ id, __typename: 'Campaign' })),
        __typename: 'CampaignsPage',
      },
    },
  });

  it('decides each pass on a fresh answer: one campaign opens it, any other count the list', async () => {
    const { http } = setUp();
    const guard = TestBed.inject(CampaignsTotalService);
    const router = TestBed.inject(Router);
    // The order matters: the list must open right after a redirect, and the last pass must lead to
    // 4110, not to the 4113 of the first. The first pass opens the query and the later ones
    // refetch it.
    const passes: [string[], string | boolean][] = [
      [['4113'], '/rewards/2015/4113'],
      [['4110', '4111'], true],
      [[], true],
      [['4110'], '/rewards/2015/4110'],
    ];
    for (const [ids, expected] of passes) {
      const decision = guard.canActivate('2015');
      const request = await answer(http, 'campaignsTotal', total(ids));
      expect(request.request.body.variables).toEqual({});
      const result = await decision;
      // A redirect is a UrlTree, compared here as its serialised address; a plain `true` lets the
      // list open.
      expect(result instanceof UrlTree ? router.serializeUrl(result) : result).toBe(expected);
    }
    http.verify();
  });
});

describe('rewards user', () => {
  it('is asked once per sign-in, never for nobody, and an answer after a sign-out is dropped', async () => {
    const { http } = setUp();
    const users = TestBed.inject(UserRewardService);
    // With nobody signed in the answer is null straight away, and the empty pending list shows
    // that no request went out.
    signIn(null);
    expect(await users.getUser()).toBeNull();
    expect(await pending(http)).toEqual([]);

    signIn({ id: 501 });
    const ana = users.getUser();
    await answer(http, 'me', {
      data: { me: { id: '501', name: 'Ana', __typename: 'RewardsUser' } },
    });
    expect(await ana).toEqual({ id: 501, name: 'Ana' });
    // The second call is served from the kept user, as the check for pending requests below
    // confirms.
    expect(await users.getUser()).toEqual({ id: 501, name: 'Ana' });
    expect(await pending(http)).toEqual([]);

    signIn(null);
    await settle();
    signIn({ id: 506 });
    const late = users.getUser();
    const request = (await pending(http, 'me'))[0];
    // Signs out while the request for 506 is still open, so its answer arrives for a user who has
    // left.
    signIn(null);
    await settle();
    request.flush({ data: { me: { id: '506', name: 'Fábio', __typename: 'RewardsUser' } } });
    expect(await late).toBeNull();
    signIn({ id: 506 });
    void users.getUser();
    // The same user signs in again and is asked for anew, which shows that the dropped answer was
    // not kept either.
    expect(await pending(http, 'me')).toHaveLength(1);
  });
});
