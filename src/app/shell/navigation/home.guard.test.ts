import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import { resetFirstPaint } from '../../platform/testing';
import { CoreState } from '..';
import { provideShellTesting } from '../testing';
import { HomeGuard } from './home.guard';
import { FIRST_PAINT, SelectivePreloadingStrategy } from './selective-preloading.strategy';

describe('HomeGuard', () => {
  it.each([
    { homeRoute: ['/'], result: true },
    { homeRoute: ['/rss/', '42'], result: '/rss/42' },
    { homeRoute: ['/kelvra-delivery/', '7'], result: '/kelvra-delivery/7' },
  ])('home route $homeRoute gives $result', ({ homeRoute, result }) => {
    TestBed.configureTestingModule({
      providers: [...provideShellTesting(), provideStore([CoreState])],
    });
    const store = TestBed.inject(Store);
    store.reset({ ...store.snapshot(), core: { ...store.snapshot().core, homeRoute } });
    const answer = TestBed.inject(HomeGuard).canActivate();
    const router = TestBed.inject(Router);
    expect(typeof answer === 'boolean' ? answer : router.serializeUrl(answer)).toBe(result);
  });
});

describe('SelectivePreloadingStrategy', () => {
  // The app's own first paint is settled once for every test file of a worker: each test has its own.
  let markFirstPaint: () => void;
  let painted: Promise<void>;
  const afterFirstPaint = () => painted;
  beforeEach(() => {
    painted = new Promise<void>((resolve) => (markFirstPaint = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: FIRST_PAINT, useValue: afterFirstPaint }],
    });
  });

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
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    markFirstPaint();
    await afterFirstPaint();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ values: ['module'], error: undefined, done: true });
  });

  it.each([
    { route: { path: 'rewards', data: { noPreload: true } }, loads: false },
    { route: { path: 'rss' }, loads: true },
    { route: { path: 'rss', data: { noPreload: false } }, loads: true },
  ])('$route.path with data $route.data preloads: $loads', async ({ route, loads }) => {
    markFirstPaint();
    const load = vi.fn(() => of('module'));
    const outcome = preloadOf(route as Route, load);
    await afterFirstPaint();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(outcome.values).toEqual(loads ? ['module'] : []);
  });

  it('drops a preload that fails, so no error escapes from the background', async () => {
    markFirstPaint();
    const outcome = preloadOf({ path: 'rss' }, () =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module')),
    );
    await afterFirstPaint();
    await Promise.resolve();
    expect(outcome).toEqual({ values: [], error: undefined, done: true });
  });
});
