/*
 * Tests two pieces of navigation: the guard that may turn home into a section's route, and the
 * strategy that decides which lazy routes load in the background. Both suites write the state they
 * need straight into the store. In the preloading suite the first paint is a promise that each
 * test settles itself, so a test can look at the strategy before and after that moment.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import { resetFirstPaint } from '../../platform/testing';
import { AppDefState, CoreState } from '..';
import { provideShellTesting, useTestSectionRoutes } from '../testing';
import { HomeGuard } from './home.guard';
import { FIRST_PAINT, SelectivePreloadingStrategy } from './selective-preloading.strategy';

beforeAll(useTestSectionRoutes);

describe('HomeGuard', () => {
  // A one-part home route is the plain home, so the guard lets it through with true. Two parts
  // become a redirect: '/rss/' and '42' give /rss/42.
  it.each([
    { homeRoute: ['/'], result: true },
    { homeRoute: ['/rss/', '42'], result: '/rss/42' },
    { homeRoute: ['/kelvra-delivery/', '7'], result: '/kelvra-delivery/7' },
  ])('home route $homeRoute gives $result', ({ homeRoute, result }) => {
    TestBed.configureTestingModule({
      providers: [...provideShellTesting(), provideStore([CoreState])],
    });
    const store = TestBed.inject(Store);
    // reset replaces the whole state, so the other slices and the rest of core are copied over
    // before homeRoute is changed.
    store.reset({ ...store.snapshot(), core: { ...store.snapshot().core, homeRoute } });
    const answer = TestBed.inject(HomeGuard).canActivate();
    const router = TestBed.inject(Router);
    // A redirect comes back as a UrlTree, which is turned into text to compare it with the
    // expected path.
    expect(typeof answer === 'boolean' ? answer : router.serializeUrl(answer)).toBe(result);
  });
});

describe('SelectivePreloadingStrategy', () => {
  // The app's own first paint is settled once for every test file of a worker: each test has its own.
  let markFirstPaint: () => void;
  let painted: Promise<void>;
  const afterFirstPaint = () => painted;
  beforeEach(() => {
    // The promise runs this callback at once, so markFirstPaint is already set when a test body
    // starts.
    painted = new Promise<void>((resolve) => (markFirstPaint = resolve));
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([AppDefState, CoreState]),
        { provide: FIRST_PAINT, useValue: afterFirstPaint },
      ],
    });
    // the home shows an RSS page and a folder; a contact page is kept out of sight
    const page = (id: string, tessel_name: string, visible = 'true') => ({
      instance: { id },
      tessel_name,
      name: id,
      visible,
    });
    const store = TestBed.inject(Store);
    // Sections 1 and 2 are visible, section 3 is hidden, and the one-part home route opens no
    // section. The cases below build on this mix.
    store.reset({
      ...store.snapshot(),
      appdef: {
        pages: [page('1', 'rss'), page('2', 'folder'), page('3', 'contact', 'false')],
      },
      core: { ...store.snapshot().core, homeRoute: ['/'] },
    });
  });

  // Subscribes and records what comes out. Values, error and completion are kept apart so that a
  // skipped or dropped preload, which completes empty, can be told from one that fails.
  const preloadOf = (route: Route, load: () => Observable<unknown>) => {
    const outcome = { values: [] as unknown[], error: undefined as unknown, done: false };
    TestBed.inject(SelectivePreloadingStrategy)
      .preload(route, load)
      .subscribe({
        next: (value) => outcome.values.push(value),
        error: (error) => (outcome.error = error),
        complete: () => (outcome.done = true),
      });
    return outcome;
  };

  // the first paint is the module's own: each case starts before it, whatever ran earlier
  beforeEach(() => resetFirstPaint());

  it('waits for the first page to be painted before it loads anything', async () => {
    const load = vi.fn(() => of('module'));
    const outcome = preloadOf({ path: 'rss' }, load);
    // Gives pending promise callbacks a turn, so a load that did not wait for the paint would show
    // up before the check.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    markFirstPaint();
    await afterFirstPaint();
    // The strategy waits on the same promise as the test; the extra turn lets its own callbacks
    // finish before the calls are counted.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ values: ['module'], error: undefined, done: true });
  });

  // With noPreload set to true a route is skipped, while false counts the same as leaving it out.
  // The group route loads although no page in the state carries that type name, and the contact
  // route does not, since its one page is hidden.
  it.each([
    { route: { path: 'rewards', data: { noPreload: true } }, loads: false },
    { route: { path: 'rss' }, loads: true },
    { route: { path: 'rss', data: { noPreload: false } }, loads: true },
    { route: { path: 'group' }, loads: true },
    // not one tap away: a hidden page's section, a section type the app has no page of
    { route: { path: 'contact' }, loads: false },
    { route: { path: 'videos' }, loads: false },
    { route: { path: 'about' }, loads: false },
    // a loaded module's own rows
    { route: { path: ':id' }, loads: true },
    { route: { path: '' }, loads: true },
  ])('$route.path with data $route.data preloads: $loads', async ({ route, loads }) => {
    markFirstPaint();
    const load = vi.fn(() => of('module'));
    const outcome = preloadOf(route as Route, load);
    await afterFirstPaint();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(outcome.values).toEqual(loads ? ['module'] : []);
  });

  it('preloads the section the home route opens, and nothing else before the definition', async () => {
    const store = TestBed.inject(Store);
    // With an empty definition there are no pages to go by, so the home route alone decides:
    // kelvra-delivery loads once and rss not at all.
    store.reset({
      ...store.snapshot(),
      appdef: {},
      core: { ...store.snapshot().core, homeRoute: ['/kelvra-delivery/', '7'] },
    });
    markFirstPaint();
    const loads = ['kelvra-delivery', 'rss'].map((path) => {
      const load = vi.fn(() => of(path));
      preloadOf({ path }, load);
      return load;
    });
    await afterFirstPaint();
    await Promise.resolve();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0]);
  });

  it('drops a preload that fails, so no error escapes from the background', async () => {
    markFirstPaint();
    // The load itself succeeds in returning an observable, which then errors, as a failed dynamic
    // import would. The outcome must be an empty completion.
    const outcome = preloadOf({ path: 'rss' }, () =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module')),
    );
    await afterFirstPaint();
    await Promise.resolve();
    expect(outcome).toEqual({ values: [], error: undefined, done: true });
  });
});
