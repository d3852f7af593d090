/*
 * Exercises the rewards section, from its text and date helpers up to its modals, the native scan
 * and the points subscription. The helper tests call plain functions with one fixed campaign. The
 * others build a TestBed with setUpRewardsClient, put a user in the real store with signIn, and
 * then look at the GraphQL requests taken by pending or at a mocked subscription. signIn reads the
 * store from TestBed, so it comes after the set-up, and pending or settle has to run before work
 * done in promises can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import ptBR from '../../../public/assets/i18n/pt-BR.json';
import rewardsPtBR from '../../../public/assets/i18n/rewards/pt-BR.json';
import { BarcodeScannerPlugin } from '../platform/on-demand';
import { provideFake, provideFakePlatform } from '../platform/testing';
import { provideShellTesting } from '../shell/testing';
import { missingLine, priceLine } from './awards/award-prices';
import { RewardDetailModalComponent } from './awards/reward-detail.modal';
import { RescueWithQrcodeComponent } from './awards/rescue-with-qrcode.modal';
import { ApplyPointSubscriptionService } from './campaign/campaign-events.service';
import { SubscriptionRecovery } from './campaign/subscription-recovery';
import { CampaignService } from './data/campaign.service';
import type { Campaign, Reward } from './data/rewards.models';
import { UserRewardService } from './data/user-reward.service';
import { ApplyPointSubscriptionGQL } from './graphql/rewards.documents';
import { pointNameFor, signedPointNameFor } from './points/point-names';
import { timelineRow } from './points/timeline.component';
import { expiryLine } from './points/user-score-card.component';
import { ApplyPointService } from './qr/apply-point.service';
import { messageToShow } from './qr/retrieve-reward.modal';
import { RewardsModals } from './rewards-modals';
import { pending, setUpRewardsClient, settle, signIn } from './testing';

/**
 * Singular and plural differ by one letter, so a wrong choice shows in each expected text. The
 * pair is also spread into CAMPAIGN, which lets a whole campaign stand where only the names are
 * needed.
 */
const NAMES = { pointName: 'selo', pointNamePlural: 'selos' };
/**
 * Shared by the tests and never changed: one that needs another score spreads it into a new
 * object. Its score of 9 is one short of the usual price of 10.
 */
const CAMPAIGN: Campaign = {
  id: 4110,
  isParticipating: true,
  name: 'Cartão Fidelidade do Café',
  description: '',
  terms: '',
  imageUrl: null,
  score: 9,
  scoreValid: true,
  rewards: [],
  ...NAMES,
};
/**
 * The real Portuguese texts are loaded, with the section's own under `rewards`, so that a test can
 * look for words such as "Ver menos" instead of keys. The platform is the web unless `native` is
 * true.
 */
const base = (native = false) => [
  provideShellTesting({ langs: { 'pt-BR': { ...ptBR, rewards: rewardsPtBR } } }),
  provideFakePlatform({ native }),
];

describe('point names', () => {
  // The two functions part at -2: the score name stays singular there, while the history name goes
  // by the size of the number and turns plural. Zero is singular in both.
  it.each([
    [0, 'selo', 'selo'],
    [1, 'selo', 'selo'],
    [2, 'selos', 'selos'],
    [-1, 'selo', 'selo'],
    [-2, 'selo', 'selos'],
  ])('%i points: score %s, history %s', (count, score, history) => {
    expect(pointNameFor(count, NAMES)).toBe(score);
    expect(signedPointNameFor(count, NAMES)).toBe(history);
  });
});

// A zone west of UTC and one east of it: a day read or written through UTC would move in one of
// them, whatever zone the machine runs in.
describe.each(['America/Sao_Paulo', 'Asia/Tokyo'])('dates in %s', (zone) => {
  // Kept to be put back, as the variable belongs to the whole process and would otherwise reach
  // later tests.
  const before = process.env['TZ'];
  // Hooks run after the describe bodies have been collected, so dates have to be made inside the
  // tests, as they are here, to fall in this zone.
  beforeAll(() => (process.env['TZ'] = zone));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });

  describe('expiring points line', () => {
    // No points or no date gives no line at all. Otherwise the number picks both the key and the
    // name of its parameter: `point` for 1, `points` for 3. The day is written without a leading
    // zero, unlike in the history rows.
    it.each([
      { case: '0 points', due: { points: 0, expiredDate: '2026-05-05' }, expected: null },
      { case: 'no date', due: { points: 3, expiredDate: null }, expected: null },
      {
        case: '1 point with a score of 10',
        due: { points: 1, expiredDate: '2026-05-05' },
        expected: {
          key: 'rewards.expire',
          params: { point: 1, currency: 'selo', day: '5', month: 'maio', year: '2026' },
        },
      },
      {
        case: '3 points',
        due: { points: 3, expiredDate: '2026-05-05' },
        expected: {
          key: 'rewards.expirePlural',
          params: { points: 3, currency: 'selos', day: '5', month: 'maio', year: '2026' },
        },
      },
    ])('$case', ({ due, expected }) => {
      // With a score of 10 and 1 point expiring, the expected "selo" shows that the name follows
      // the expiring points: the score would give "selos".
      const withScore10: Campaign = { ...CAMPAIGN, score: 10 };
      expect(expiryLine(due, withScore10, 'pt-BR')).toEqual(expected);
    });
  });

  describe('history rows', () => {
    // The moment 10:30 at -03:00 is 10:30 in São Paulo and 22:30 in Tokyo, the same day in both,
    // so one expected date serves the two zones. The due date is a day without a time.
    const entry = (points: number, dueDate: string | null = '2026-05-05') => ({
      id: '4301',
      points,
      dueDate,
      description: '',
      expired: false,
      date: '2026-02-05T10:30:00-03:00',
      status: 'Concluído',
    });
    // The sign decides the icon and the `negative` flag, and the text keeps the minus. The name
    // goes by size, so -2 reads "-2 selos".
    it.each([
      [-1, 'trophy', '-1 selo', true],
      [-2, 'trophy', '-2 selos', true],
      [1, 'add-circle', '1 selo', false],
    ])('%i points: %s, "%s"', (points, icon, text, negative) => {
      expect(timelineRow(entry(points), CAMPAIGN, 'pt-BR')).toMatchObject({
        icon,
        points: text,
        negative,
      });
    });

    it('writes the day of a due date with two digits, and a day alone as that day here', () => {
      const row = timelineRow(entry(1), CAMPAIGN, 'pt-BR');
      // JavaScript parses "2026-05-05" as midnight UTC, which in São Paulo is still 21:00 on 4
      // May. Expecting "05" there catches a due date read that way.
      expect(row.due).toEqual({ day: '05', month: 'maio' });
      expect(row.date).toBe('05/02/2026');
      expect(timelineRow(entry(1, null), CAMPAIGN, 'pt-BR').due).toBeNull();
    });
  });
});

describe('award prices', () => {
  // What is missing is the price less the score, and null once the score reaches the price. The
  // name does not follow the missing count: 10 - 9 and 1 - 0 both leave 1, yet the first reads
  // "selos" and the second "selo".
  it.each([
    { price: 10, score: 9, missing: { value: 1, text: 'selos' } },
    { price: 10, score: 10, missing: null },
    { price: 10, score: 11, missing: null },
    { price: 1, score: 0, missing: { value: 1, text: 'selo' } },
  ])('price $price with score $score', ({ price, score, missing }) => {
    expect(missingLine({ pointTrade: price }, { ...CAMPAIGN, score })).toEqual(missing);
  });

  it.each([
    [1, '1 selo'],
    [25, '25 selos'],
  ])('the price line of %i', (price, text) => {
    expect(priceLine({ pointTrade: price }, CAMPAIGN)).toBe(text);
  });
});

describe('reward detail', () => {
  // The price of 10 equals the default score in `open`, so a reward opened without options can
  // just be redeemed.
  const reward = (description: string): Reward => ({
    id: 4121,
    name: 'Pão de queijo',
    description,
    imageUrl: null,
    pointTrade: 10,
    priceValid: true,
  });
  // Creates the modal with all conditions for redeeming met, so that a test names only the one it
  // breaks. Both inputs are set before the first detectChanges, when the template first reads
  // them.
  const open = (
    description: string,
    { signedIn = true, score = 10, scoreValid = true, priceValid = true } = {},
  ) => {
    setUpRewardsClient({ base: base() });
    if (signedIn) signIn({ id: 501 });
    const fixture = TestBed.createComponent(RewardDetailModalComponent);
    fixture.componentRef.setInput('reward', { ...reward(description), priceValid });
    fixture.componentRef.setInput('campaign', { ...CAMPAIGN, score, scoreValid });
    fixture.detectChanges();
    return fixture;
  };

  it.each([
    [180, false],
    [181, true],
  ])('a description of %i characters is cut: %s', (length, cut) => {
    // The single "z" at the end tells whether the whole text is shown: for 180 characters it is
    // 179 "a" and the "z", which must appear, while at 181 it must be cut away.
    const text = 'a'.repeat(length - 1) + 'z';
    const fixture = open(text);
    const element = fixture.nativeElement as HTMLElement;
    const shown = element.querySelector('.description')!.textContent!;
    expect(shown.includes('...')).toBe(cut);
    expect(shown.includes('z')).toBe(!cut);
    expect(element.querySelector('.toggle') !== null).toBe(cut);
    if (cut) {
      // The toggle exists only for a cut text. One click has to bring the end of the description
      // back and change the label.
      (element.querySelector('.toggle') as HTMLElement).click();
      fixture.detectChanges();
      expect(element.querySelector('.description')!.textContent).toContain('z');
      expect(element.querySelector('.toggle')!.textContent).toContain('Ver menos');
    }
  });

  // In the last three rows the score of 50 is far above the price of 10, so only the condition
  // named in the row can disable the button.
  it.each([
    { case: 'signed in, score covers the price', signedIn: true, score: 10, disabled: false },
    { case: 'signed in, one point short', signedIn: true, score: 9, disabled: true },
    { case: 'signed out', signedIn: false, score: 50, disabled: true },
    // read as 0 at the edge: nothing is redeemed with a value that was not a whole number
    { case: 'a price that was not read', priceValid: false, score: 50, disabled: true },
    { case: 'a score that was not read', scoreValid: false, score: 50, disabled: true },
  ])('"Resgatar" when $case', ({ signedIn = true, score, disabled, ...read }) => {
    // A row without `priceValid` or `scoreValid` leaves them out of `read`, and `open` then takes
    // true. The row's `case` travels along and is ignored.
    const fixture = open('Porção com seis pães de queijo.', { signedIn, score, ...read });
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button.rescue')!;
    expect((button as HTMLElement & { disabled: boolean }).disabled).toBe(disabled);
  });
});

describe('reward coupon', () => {
  it('asks the coupon once, and an answer after the modal closed changes nothing', async () => {
    const { http } = setUpRewardsClient({ base: base(), providers: [CampaignService] });
    signIn({ id: 501 });
    const fixture = TestBed.createComponent(RescueWithQrcodeComponent);
    fixture.componentRef.setInput('campaignId', 4110);
    fixture.componentRef.setInput('reward', {
      id: 4120,
      name: 'Café coado',
      description: '',
      imageUrl: null,
      pointTrade: 1,
      priceValid: true,
    });
    fixture.detectChanges();
    // Matching takes the request out of the testing backend's queue, so the empty list expected at
    // the end means that no second request was made.
    const [request] = await pending(http, 'couponReward');
    expect(request.request.body.variables).toEqual({
      couponFilter: { campaignId: 4110, rewardId: 4120 },
    });
    // The cast reaches the protected method that the template calls. Its promise is not awaited,
    // so the answer below comes while closing may still be under way.
    (fixture.componentInstance as unknown as { close(): Promise<void> }).close();
    // Closing may have cancelled the request, and flushing a cancelled one throws. Either way no
    // code may be shown afterwards.
    if (!request.cancelled)
      request.flush({ data: { couponReward: { id: '4400', coupon: 'rc-late' } } });
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-qrcode-box .code')).toBeNull();
    expect(await pending(http)).toEqual([]);
  });
});

describe('web scan failures', () => {
  // Only a GraphQL answer with an `errors` list has a message for the user, and the first one is
  // taken: "Código já utilizado", not "depois". A plain Error and an UNAUTHORIZED answer give
  // null.
  it.each([
    { case: 'a network failure', failure: new Error('Http failure'), shown: null },
    {
      case: 'a used code',
      failure: { errors: [{ message: 'Código já utilizado' }, { message: 'depois' }] },
      shown: 'Código já utilizado',
    },
    { case: '"UNAUTHORIZED"', failure: { errors: [{ message: 'UNAUTHORIZED' }] }, shown: null },
  ])('$case shows its own message: $shown', ({ failure, shown }) => {
    expect(messageToShow(failure)).toBe(shown);
  });
});

describe('native scan', () => {
  // Builds the scan service on a native platform with a fake scanner. `permission` is what the
  // permission check answers, granted by default; `scan` is the scan's result, or an Error for it
  // to fail with. `calls` keeps the order of the scanner calls with what mattered at each.
  function setUp(scan: Partial<Record<'permission' | 'scan', unknown>>) {
    const calls: string[] = [];
    const scanner = {
      checkPermission: vi.fn(async (force: boolean) => {
        calls.push(`permission ${force}`);
        return (scan.permission ?? { granted: true }) as { denied?: boolean };
      }),
      startScan: vi.fn(async () => {
        // The background is noted at the moment scanning starts, because it is transparent only
        // during the scan and a check after it would come too late.
        calls.push(`scan hidden=${document.body.style.background === 'transparent'}`);
        if (scan.scan instanceof Error) throw scan.scan;
        return scan.scan as { hasContent: boolean; content?: string };
      }),
      stopScan: vi.fn(async () => undefined),
    };
    const { http, toasts } = setUpRewardsClient({
      base: base(true),
      providers: [ApplyPointService, CampaignService, provideFake(BarcodeScannerPlugin, scanner)],
    });
    signIn({ id: 501 });
    return { http, toasts, calls, service: TestBed.inject(ApplyPointService) };
  }
  const messages = (toasts: { message: string }[]) => toasts.map((t) => t.message);

  it('a denied permission warns in English and still scans; the code read is sent', async () => {
    const { http, toasts, calls, service } = setUp({
      permission: { denied: true },
      scan: { hasContent: true, content: 'PT-CAFE-0042' },
    });
    await service.scanQrCodeNative(4110);
    // Permission is asked with `force` true and before the scan, and the page is already
    // transparent when the camera starts.
    expect(calls).toEqual(['permission true', 'scan hidden=true']);
    expect(document.body.style.background).not.toBe('transparent');
    const [request] = await pending(http, 'applyPointMutation');
    expect(request.request.body.variables).toEqual({
      input: { campaignId: 4110, code: 'PT-CAFE-0042' },
    });
    // Checked before the request is answered, so the list ends with the sending notice and holds
    // nothing that a result could add.
    expect(messages(toasts)).toEqual(['Need camera access to read qrcode.', 'Enviando...']);
    request.flush({
      data: {
        applyPoint: { score: 14, lastPoint: 5, pointName: 'selo', pointNamePlural: 'selos' },
      },
    });
    await settle();
    // the campaign's history is asked again only when one is open: none here
    expect((await pending(http)).map((r) => r.request.body.operationName)).toEqual([]);
  });

  // Stopping or cancelling is the user's own choice and stays silent; only an unexpected failure
  // shows a toast. In all three the background must be restored, or the page would stay
  // see-through.
  it.each([
    { case: 'a scan stopped without content', scan: { hasContent: false }, toasts: [] },
    { case: '"Activity Canceled"', scan: new Error('Activity Canceled'), toasts: [] },
    {
      case: 'any other failure',
      scan: new Error('camera busy'),
      toasts: ['Houve um erro desconhecido'],
    },
  ])('$case sends nothing and leaves the app shown', async ({ scan, toasts: expected }) => {
    const { http, toasts, service } = setUp({ scan });
    await service.scanQrCodeNative(4110);
    await settle();
    expect(await pending(http)).toEqual([]);
    expect(messages(toasts)).toEqual(expected);
    expect(document.body.style.background).not.toBe('transparent');
  });
});

describe('points events', () => {
  it('a rewards user still being asked when the page closes starts no subscription', async () => {
    // Lets the test decide when the user is known: the promise from getUser stays open until
    // `next` is called.
    const user = new Subject<{ id: number; name: string }>();
    const subscribe = vi.fn(() => NEVER);
    setUpRewardsClient({
      base: base(),
      providers: [
        ApplyPointSubscriptionService,
        SubscriptionRecovery,
        CampaignService,
        provideFake(RewardsModals, {}),
        provideFake(UserRewardService, {
          getUser: () => new Promise((done) => user.subscribe(done)),
        }),
        provideFake(ApplyPointSubscriptionGQL, { subscribe }),
      ],
    });
    signIn({ id: 501 });
    const events = TestBed.inject(ApplyPointSubscriptionService);
    events.watch();
    // Stopping comes between the question and its answer, so the service has to notice it after
    // waiting for the user, not only before.
    events.stop();
    user.next({ id: 501, name: 'Ana' });
    await settle();
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('a rewards user that could not be asked is asked again, and then subscribed', async () => {
    // NEVER neither emits nor completes, like a quiet open subscription, so nothing but the first
    // failed user request can cause a retry.
    const subscribe = vi.fn(() => NEVER);
    const answers = [
      Promise.reject(new Error('offline')),
      Promise.resolve({ id: 501, name: 'Ana' }),
    ];
    // This promise is already rejected but is handed out only when getUser is called. The extra
    // handler keeps it from being reported as unhandled meanwhile; the service still receives the
    // rejection.
    answers[0].catch(() => undefined);
    setUpRewardsClient({
      base: base(),
      providers: [
        ApplyPointSubscriptionService,
        SubscriptionRecovery,
        CampaignService,
        provideFake(RewardsModals, {}),
        provideFake(UserRewardService, { getUser: () => answers.shift() ?? Promise.resolve(null) }),
        provideFake(ApplyPointSubscriptionGQL, { subscribe }),
      ],
    });
    signIn({ id: 501 });
    // Installed before `watch`, so that the wait before the retry is set on the fake clock. settle
    // and pending cannot be used from here on, as they wait on setTimeout themselves.
    vi.useFakeTimers();
    try {
      const events = TestBed.inject(ApplyPointSubscriptionService);
      events.watch();
      // Advancing by 0 lets the rejected answer be handled without reaching the retry, which has
      // to come within the next 1000 ms.
      await vi.advanceTimersByTimeAsync(0);
      expect(subscribe).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(subscribe).toHaveBeenCalledTimes(1);
      events.stop();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock on and
      // hang the next test at settle.
      vi.useRealTimers();
    }
  });

  it('subscribes as the user signed in, and anew for the next one after a sign-out', async () => {
    const subscribe = vi.fn(() => NEVER);
    // Handed out one per getUser call, so the second user appears only if the service asks again
    // after the sign-out instead of keeping the first answer.
    const users = [
      { id: 501, name: 'Ana' },
      { id: 506, name: 'Fábio' },
    ];
    setUpRewardsClient({
      base: base(),
      providers: [
        ApplyPointSubscriptionService,
        SubscriptionRecovery,
        CampaignService,
        provideFake(RewardsModals, {}),
        provideFake(UserRewardService, { getUser: async () => users.shift() ?? null }),
        provideFake(ApplyPointSubscriptionGQL, { subscribe }),
      ],
    });
    signIn({ id: 501 });
    const events = TestBed.inject(ApplyPointSubscriptionService);
    events.watch();
    await settle();
    // The settle after it lets the service see the empty state; signing in 506 at once could hide
    // that nobody was signed in between.
    signIn(null);
    await settle();
    signIn({ id: 506 });
    await settle();
    // Comparing the whole list also proves that the sign-out itself started no subscription. The
    // cast is needed because the mock is declared without parameters.
    expect(subscribe.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      { variables: { input: { appId: window.appId, userId: 501 } } },
      { variables: { input: { appId: window.appId, userId: 506 } } },
    ]);
    events.stop();
  });
});
