/*
 * Tables of inputs check the pure rating helpers: star icons, summary choice, who may rate, clock
 * shift, request bodies and the tolerant readers. These cases call plain functions and need no
 * injector. The last group drives RatingService against Angular's HTTP testing backend, configured
 * afresh before each case and verified after it, so a request that no case expected fails the
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment, LOAD_LIMIT_MS } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { summaryOf } from './rating-counter.component';
import ratingsFixture from '../../../../platform-stub/fixtures/trubel/ratings.json';
import { RatingService } from './rating.service';
import { readRatingAverage, readRatingsPage } from './ratings.normalizers';
import {
  ListItemRating,
  canRateOf,
  ratingEditRequest,
  ratingRequest,
  starIcons,
  withLocalClock,
} from './ratings.models';

const BASE = `${environment.trubelApi.url}/app/ratings`;
const ANA = { id: 501, app_id: 123 };
/**
 * Only the user id varies, because it tells ANA's own rating (501) from someone else's (503).
 */
const rating = (userId: number): ListItemRating => ({
  id: 9201,
  rating: 4,
  userId,
  userName: 'Ana',
  createdAt: '2026-12-30T12:00:00.000Z',
  statusId: 2,
  comments: [],
});

describe('ratings of list items', () => {
  // Each row lists five icons: whole stars first, then a half for the remainder, then outlines.
  // 3.2 gives three stars, one half and one outline, while 4.0 has no remainder and so no half.
  it.each([
    [3.2, ['star', 'star', 'star', 'star-half', 'star-outline']],
    [4.0, ['star', 'star', 'star', 'star', 'star-outline']],
    [0.5, ['star-half', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('the average %s shows the stars %j', (average, icons) => {
    expect(starIcons(average)).toEqual(icons);
  });

  // 'none' needs average and total both at zero. When just one of them is zero the pair does not
  // add up and the answer is 'nothing'. Loading wins over the numbers, as 4.5 and 3 would
  // otherwise be 'rated'.
  it.each([
    [4.5, 3, false, 'rated'],
    [0, 0, false, 'none'],
    [0, 2, false, 'nothing'],
    [4, 0, false, 'nothing'],
    [4.5, 3, true, 'loading'],
  ])(
    'average %s and total %s (loading %s) show the summary %s',
    (average, total, loading, shown) => {
      expect(summaryOf(average, total, loading)).toBe(shown);
    },
  );

  // The rows fit a comparison of the first rating's user id with the signed-in user's: 501 against
  // 501 is true, 503 is false, and no rating with no user counts as a match.
  it.each([
    ['my rating first', rating(501), ANA, true],
    ["someone else's first", rating(503), ANA, false],
    ['no rating, signed in', undefined, ANA, false],
    ['no rating, signed out', undefined, null, true],
    ['a rating, signed out', rating(503), null, false],
  ])('%s: canRate is %s', (_case, first, user, expected) => {
    expect(canRateOf(first, user)).toBe(expected);
  });

  describe('on a device at UTC-3', () => {
    // The cast reaches Node's process.env through globalThis, so the test compiles without Node's
    // type declarations.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    let zone: string | undefined;
    beforeEach(() => {
      zone = env['TZ'];
      env['TZ'] = 'America/Sao_Paulo';
    });
    afterEach(() => {
      env['TZ'] = zone;
    });

    // The result takes its day from the device's zone but keeps the hour as written in UTC. 01:00Z
    // on the 30th is 22:00 on the 29th at UTC-3, so the second row expects day 29 with hour 1, not
    // 22.
    it.each([
      ['2026-12-30T12:00:00.000Z', 30, 12],
      ['2026-12-30T01:00:00.000Z', 29, 1],
    ])('%s counts as day %s at %s:00 on the device clock', (createdAt, day, hour) => {
      // Proves that the zone switch took effect. On a machine running in UTC the first row would
      // otherwise pass without testing any shift.
      expect(new Date('2026-12-30T12:00:00.000Z').getHours()).toBe(9);
      const local = new Date(withLocalClock(createdAt));
      expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([day, hour, 0]);
    });
  });

  it.each([
    ['a comment trimmed', '  bom  ', { comment: 'bom' }],
    ['blanks left out', '   ', {}],
    ['no comment', null, {}],
  ])('a new rating: %s, keys in order', (_case, comment, extra) => {
    const body = ratingRequest({
      user: ANA,
      rating: 4,
      entityId: '44003',
      pageId: '4400',
      comment,
    });
    // The app id 123 goes out as the text '123', while the user id stays the number 501.
    expect(body).toEqual({
      appId: '123',
      entityType: 'LISTITEM',
      rating: 4,
      userId: 501,
      entityId: '44003',
      pageId: '4400',
      ...extra,
    });
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately. It pins the order, with the comment last, and shows that a blank comment adds no
    // key at all.
    expect(Object.keys(body)).toEqual([
      'appId',
      'entityType',
      'rating',
      'userId',
      'entityId',
      'pageId',
      ...Object.keys(extra),
    ]);
  });

  it('a new rating leaves out the keys of missing query values', () => {
    expect(ratingRequest({ user: ANA, rating: 5, entityId: '44003', pageId: null })).toEqual({
      appId: '123',
      entityType: 'LISTITEM',
      rating: 5,
      userId: 501,
      entityId: '44003',
    });
  });

  // Unlike a new rating, a change keeps the blanks around the comment. Only a cleared text drops
  // the key.
  it.each([
    ['as typed', '  bom  ', { rating: 3, comment: '  bom  ' }],
    ['cleared', '', { rating: 3 }],
  ])('a change sends the comment %s', (_case, comment, body) => {
    expect(ratingEditRequest(3, comment)).toEqual(body);
  });

  describe('reading the service', () => {
    const served = ratingsFixture['44001'];

    it('reads a served page whole, and skips a bad entry alone', () => {
      const page = readRatingsPage({ data: served, lastPage: 2 });
      expect(page.data.map((entry) => entry.id)).toEqual(served.map((entry) => entry.id));
      expect(page.data[0].comments.map((c) => c.isAnswer)).toEqual([false, true]);
      // The null and the 7 are dropped while their neighbours stay in order, and a last page sent
      // as the text '1' is read as the number 1.
      const spoilt = readRatingsPage({ data: [served[0], null, 7, served[1]], lastPage: '1' });
      expect(spoilt.data.map((entry) => entry.userName)).toEqual([
        served[0].userName,
        served[1].userName,
      ]);
      expect(spoilt.lastPage).toBe(1);
    });

    // An object with a 0 key looks like a list when indexed but is not an array, so it is refused
    // like the null and the text.
    it.each([
      ['null', null],
      ['a text', 'erro'],
      ['no list', { data: { 0: served[0] } }],
    ])('an answer of %s is an empty page', (_case, answer) => {
      expect(readRatingsPage(answer)).toEqual({ data: [], lastPage: 0 });
    });

    // A numeric text such as '12' becomes 12. Anything that is no number becomes 0, so NaN never
    // reaches the stars or the summary.
    it.each([
      [
        { avg: 4.3, total: '12' },
        { avg: 4.3, total: 12 },
      ],
      [
        { avg: 'x', total: null },
        { avg: 0, total: 0 },
      ],
      [null, { avg: 0, total: 0 }],
    ])('reads the average %j as %j', (answer, read) => {
      expect(readRatingAverage(answer)).toEqual(read);
    });
  });

  describe('RatingService', () => {
    beforeEach(() =>
      TestBed.configureTestingModule({ providers: [provideShellTesting(), RatingService] }),
    );
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it('pages with its filter, and sends ids as one encoded segment each', () => {
      const service = TestBed.inject(RatingService);
      const http = TestBed.inject(HttpTestingController);
      // A second filter of the same name replaces the first, so the address below carries page=2
      // alone. addFilter returns the service, which allows the chain.
      service.addFilter('page', 1).addFilter('page', 2);
      service.averages('44001').subscribe();
      // Unencoded, the slash in this id would add a path segment, and the question mark in the
      // next one would start a query. The average request also shows that the page filter stays
      // off it.
      service.average('../9202').subscribe();
      service.getRating('9201?x').subscribe();
      http.expectOne(`${BASE}/items/44001?page=2`).flush({ data: [] });
      http.expectOne(`${BASE}/items/..%2F9202/average`).flush({ avg: 0, total: '0' });
      http.expectOne(`${BASE}/9201%3Fx`).flush({});
    });

    it('a load unanswered within the limit fails; a save waits for its answer', () => {
      // The fake clock has to be in place before the subscriptions, or the load's limit would be
      // scheduled on the real one.
      vi.useFakeTimers();
      try {
        const service = TestBed.inject(RatingService);
        const http = TestBed.inject(HttpTestingController);
        const failed = vi.fn();
        const saved = vi.fn();
        service.average('44001').subscribe({ error: failed });
        service.editRating(9201, { rating: 4 }).subscribe({ next: saved, error: failed });
        const average = http.expectOne(`${BASE}/items/44001/average`);
        vi.advanceTimersByTime(LOAD_LIMIT_MS);
        // Both requests share this error handler, so exactly one call means that the load failed
        // and the save did not.
        expect(failed).toHaveBeenCalledTimes(1);
        // Reaching the limit also cancels the request itself, rather than just ignoring its late
        // answer.
        expect(average.cancelled).toBe(true);
        http.expectOne(`${BASE}/9201`).flush({});
        expect(saved).toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('changes with JSON and removes without a Content-Type', () => {
      const service = TestBed.inject(RatingService);
      const http = TestBed.inject(HttpTestingController);
      service.editRating(9201, { rating: 4 }).subscribe();
      service.deleteRating(9201).subscribe();
      // match returns the requests in the order they were sent, so the change comes before the
      // removal although both use the same address.
      const [put, removal] = http.match(`${BASE}/9201`);
      expect(put.request.method).toBe('PUT');
      expect(put.request.headers.get('Content-Type')).toBe('application/json');
      expect(removal.request.method).toBe('DELETE');
      expect(removal.request.headers.has('Content-Type')).toBe(false);
      put.flush({});
      removal.flush(null);
    });
  });
});
