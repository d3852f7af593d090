import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Store } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import { HomeGuard } from './home.guard';
import { SelectivePreloadingStrategy } from './selective-preloading.strategy';

describe('HomeGuard', () => {
  it.each([
    { homeRoute: ['/'], result: true },
    { homeRoute: ['/rss/', '42'], result: '/rss/42' },
    { homeRoute: ['/kelvra-delivery/', '7'], result: '/kelvra-delivery/7' },
  ])('home route $homeRoute gives $result', ({ homeRoute, result }) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: Store, useValue: { selectSnapshot: () => homeRoute } },
      ],
    });
    const answer = TestBed.inject(HomeGuard).canActivate();
    const router = TestBed.inject(Router);
    expect(typeof answer === 'boolean' ? answer : router.serializeUrl(answer)).toBe(result);
  });
});

describe('SelectivePreloadingStrategy', () => {
  it.each([
    { route: { path: 'rewards', data: { noPreload: true } }, loads: false },
    { route: { path: 'rss' }, loads: true },
    { route: { path: 'rss', data: { noPreload: false } }, loads: true },
  ])('$route.path with data $route.data preloads: $loads', ({ route, loads }) => {
    const load = vi.fn(() => of('module'));
    const values: unknown[] = [];
    new SelectivePreloadingStrategy()
      .preload(route as Route, load)
      .subscribe((value) => values.push(value));
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(values).toEqual(loads ? ['module'] : []);
  });

  it('drops a preload that fails, so no error escapes from the background', () => {
    const outcome = { error: undefined as unknown, done: false };
    new SelectivePreloadingStrategy()
      .preload({ path: 'rss' }, () =>
        throwError(() => new TypeError('Failed to fetch dynamically imported module')),
      )
      .subscribe({ error: (e) => (outcome.error = e), complete: () => (outcome.done = true) });
    expect(outcome).toEqual({ error: undefined, done: true });
  });
});
