/*
 * Checks how a request to navigate becomes a call on the Ionic controller, the toast, the
 * analytics service or the in-app browser. The service, the store and its states are real, while
 * the edges of the app are fakes whose calls are inspected. Every test starts from a new service
 * and store holding the same pages, so the repeat guard begins clear. Because navigation failures
 * are logged rather than thrown, the console spy is where a refusal shows.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTransloco } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { BrowserPlugin, ToastPlugin } from '../../platform';
import { AnalyticsService } from '../analytics/analytics.service';
import { Page } from '../app-def/app-def.models';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from '../core/core.state';
import { InAppBrowserService } from './in-app-browser.service';
import { NavigationState } from './navigation.state';
import { BackNavigation, ReturnToHome } from './navigation.actions';
import { NavigationService } from './navigation.service';
import { SectionContents } from './section-contents';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { useTestSectionRoutes } from '../testing';

/**
 * Ids are stored as strings while many tests ask with numbers, so finding page "13" for 13 relies
 * on the lookup accepting both.
 */
const page = (id: string, tessel_name: string, name: string): Page => ({
  instance: { id },
  tessel_name,
  name,
});
/**
 * Page 18 has a type with no prefix in the test routes, page 16 is the one that leaves for the
 * in-app browser in the native shell, and page 42 serves as the home page.
 */
const PAGES: Page[] = [
  page('5', 'lists', 'Produtos'),
  page('12', 'rss', 'Notícias'),
  page('13', 'wall', 'Mural'),
  page('14', 'google calendar', 'Agenda'),
  page('15', 't-catalog', 'Catálogo'),
  page('16', 'gloria-food', 'Pedidos'),
  page('17', 'uframe', 'Site'),
  page('18', 't-enquete', 'Enquete'),
  page('42', 'kelvra-delivery', 'Loja'),
];

describe('NavigationService', () => {
  // The prefix table is module state, not an injected service, so filling it once outlasts the
  // TestBed being rebuilt for each test.
  beforeAll(useTestSectionRoutes);
  let service: NavigationService;
  let store: Store;
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };
  let toast: { show: ReturnType<typeof vi.fn> };
  let analytics: { init: () => void; triggerTesselNavigation: ReturnType<typeof vi.fn> };
  // Given to the fake platform inside a function, so a test can switch it after the service has
  // been created.
  let native: boolean;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    native = false;
    nav = {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
    };
    toast = { show: vi.fn(async () => undefined) };
    analytics = { init: () => undefined, triggerTesselNavigation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTransloco({ config: { availableLangs: ['pt-BR'], defaultLang: 'pt-BR' } }),
        provideStore([AppDefState, CoreState, NavigationState]),
        // section 5 holds item 9 only
        {
          provide: SectionContents,
          useValue: {
            // Joining both ids into text makes item 9 and item "9" match alike, which the
            // analytics test needs.
            heldItem: (instanceId: number | string, itemId: number | string) =>
              `${instanceId}/${itemId}` === '5/9' ? { title: 'Queijo canastra' } : null,
          },
        },
        provideFake(NavController, nav),
        provideFake(ToastPlugin, toast),
        provideFake(AnalyticsService, analytics),
        provideFake(BrowserPlugin, { open: vi.fn(async () => undefined) }),
        provideFakePlatform(() => ({ native })),
      ],
    });
    store = TestBed.inject(Store);
    // A reset replaces the entire state, so the snapshot is spread first to keep the other slices;
    // only the pages are swapped.
    store.reset({ ...store.snapshot(), appdef: { pages: PAGES, flattened_pages: PAGES } });
    service = TestBed.inject(NavigationService);
    // Keeps expected failures out of the test output and records them for the assertions.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The guard tests install fake timers, and the spies on static methods and on the console sit
    // outside the TestBed, so both must be undone here or they would leak into the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('routes by section type', () => {
    // The instance id reaches the route in the type it was given, 13 as a number and "14" as text.
    // Item ids 0 and "" count as no item and add no segment, while extra params follow the item.
    it.each([
      { params: { instanceId: 13 }, route: ['/mural/', 13] },
      { params: { instanceId: '14' }, route: ['/google-calendar/', '14'] },
      { params: { instanceId: 15, itemId: 9 }, route: ['/kelvra-commerce/', 15, 9] },
      { params: { instanceId: 12, itemId: 0 }, route: ['/rss/', 12] },
      { params: { instanceId: 12, itemId: '' }, route: ['/rss/', 12] },
      {
        params: { instanceId: 12, itemId: 34, params: ['comments'] },
        route: ['/rss/', 12, 34, 'comments'],
      },
      { params: { instanceId: 17 }, route: ['/web/', 17] },
    ])('$params opens $route', async ({ params, route }) => {
      await service.navigate(params);
      expect(nav.navigateForward).toHaveBeenCalledWith(route, { queryParams: undefined });
    });

    it('keeps an item id with "/" or "?" as one encoded path segment', () => {
      const router = TestBed.inject(Router);
      // Angular splits only the first command at slashes, so "a/b?c=1" stays a single segment and
      // is percent-encoded. Had the route been joined into one string, the same id would have
      // produced an extra segment and a query.
      const route = service.generateRouteArray({ instanceId: 12, itemId: 'a/b?c=1' });
      expect(router.serializeUrl(router.createUrlTree(route))).toBe('/rss/12/a%2Fb%3Fc%3D1');
    });

    it('shows the construction toast for a type without a route, without navigating or analytics', async () => {
      await service.navigate({ instanceId: 18 });
      expect(toast.show).toHaveBeenCalledWith({
        text: 'Tessel t-enquete em construção',
        duration: 'long',
        position: 'bottom',
      });
      // The route is built before the visit is registered, so the error thrown for the missing
      // prefix stops both the event and the navigation.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(analytics.triggerTesselNavigation).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith('navigation error', new Error('tessel unavailable'));
    });

    it('logs a page that does not exist and never throws', async () => {
      await expect(service.navigate({ instanceId: 999 })).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledWith('navigation error', new Error('no superclass'));
      // The page lookup fails before any prefix is looked up, so the toast for unavailable types
      // is not reached.
      expect(toast.show).not.toHaveBeenCalled();
    });
  });

  describe('the repeat guard', () => {
    // The call at 300 ms throws before a new timer is set, so it does not extend the window. The
    // first timer fires at 1200 ms, and the third call, at 1300 ms, goes through: three calls, two
    // navigations.
    it('refuses the same target within 1200 ms and accepts it after', async () => {
      vi.useFakeTimers();
      await service.navigate({ instanceId: 5, itemId: 9 });
      vi.advanceTimersByTime(300);
      await service.navigate({ instanceId: 5, itemId: 9 });
      expect(errors).toHaveBeenCalledWith(
        'navigation error',
        new Error('Double navigation identify'),
      );
      vi.advanceTimersByTime(1000);
      await service.navigate({ instanceId: 5, itemId: 9 });
      expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    });

    // Ids are compared with strict equality, so 5 and "5" are different targets. Only the latest
    // target is remembered, so the second request for 5 passes once 12 has taken its place,
    // although no time has gone by.
    it('tells 5 from "5", and another target replaces the remembered one', async () => {
      vi.useFakeTimers();
      await service.navigate({ instanceId: 5 });
      await service.navigate({ instanceId: '5' });
      await service.navigate({ instanceId: 12 });
      await service.navigate({ instanceId: 5 });
      expect(nav.navigateForward).toHaveBeenCalledTimes(4);
    });

    // Page 5 sets a timer for 1200 ms and page 12 is opened at 1000 ms. At 1250 ms the first timer
    // has already wiped the memory, so page 12 opens again only 250 ms after its first opening.
    it('lets an earlier timer clear a later target', async () => {
      vi.useFakeTimers();
      await service.navigate({ instanceId: 5 });
      vi.advanceTimersByTime(1000);
      await service.navigate({ instanceId: 12 });
      vi.advanceTimersByTime(250);
      await service.navigate({ instanceId: 12 });
      expect(nav.navigateForward).toHaveBeenCalledTimes(3);
    });
  });

  describe('page-access analytics', () => {
    // Three navigations yield two events: item 10 is not held by the section, so it has no title
    // to report, yet its page still opens. The id is sent in the type the caller used.
    it('sends the page name and id, or the loaded item title and id, and nothing for an item not loaded', async () => {
      await service.navigate({ instanceId: 5 });
      await service.navigate({ instanceId: 5, itemId: '9' });
      await service.navigate({ instanceId: 5, itemId: 10 });
      expect(analytics.triggerTesselNavigation.mock.calls).toEqual([
        ['Produtos', 5],
        ['Queijo canastra', '9'],
      ]);
      expect(nav.navigateForward).toHaveBeenCalledTimes(3);
    });

    it('hands a gloria-food page in the native shell to the in-app browser, after the event', async () => {
      native = true;
      const browser = TestBed.inject(InAppBrowserService);
      // Only the opening is stubbed; the service's own check still decides that this type leaves
      // the router, based on the section type recorded while the route was built.
      const open = vi.spyOn(browser, 'getTesselInfo').mockResolvedValue(undefined);
      await service.navigate({ instanceId: 16 });
      expect(analytics.triggerTesselNavigation).toHaveBeenCalledWith('Pedidos', 16);
      expect(open).toHaveBeenCalledWith(16);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // Being in the native shell is not enough to leave the router; the section type decides as
    // well.
    it('routes a uframe page in the native shell like any other page', async () => {
      native = true;
      const open = vi.spyOn(TestBed.inject(InAppBrowserService), 'getTesselInfo');
      await service.navigate({ instanceId: 17 });
      expect(open).not.toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/web/', 17], { queryParams: undefined });
    });
  });

  it('opens a root page with the root state and no query', async () => {
    // The root state travels with the navigation, and the route itself is built the same way as
    // for a forward one.
    await service.navigateRoot({ instanceId: 12, itemId: 3 });
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/rss/', 12, 3], { state: { isRoot: true } });
  });

  it('goes back through the state without the repeat guard, and returns home', async () => {
    // Two identical requests in a row both reach the controller, which a forward navigation would
    // refuse. The default value keeps firstValueFrom from rejecting if the dispatch completes
    // without emitting.
    await firstValueFrom(store.dispatch(new BackNavigation(12)), { defaultValue: undefined });
    await firstValueFrom(store.dispatch(new BackNavigation(12)), { defaultValue: undefined });
    expect(nav.navigateBack).toHaveBeenCalledTimes(2);
    expect(nav.navigateBack).toHaveBeenCalledWith(['/rss/', 12]);

    // The home route comes from the core slice as a finished array and is passed on unchanged,
    // without a page lookup.
    store.reset({
      ...store.snapshot(),
      core: { ...store.snapshot().core, homeRoute: ['/kelvra-delivery/', '42'] },
    });
    await firstValueFrom(store.dispatch(new ReturnToHome()), { defaultValue: undefined });
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/kelvra-delivery/', '42']);
  });

  // Back has its own log text, so its failures can be told from forward ones.
  it('logs a failed back navigation as such', async () => {
    await service.back({ instanceId: 999 });
    expect(errors).toHaveBeenCalledWith('navigation back error', new Error('no superclass'));
  });

  // An empty path stops before any lookup. In "12/abc" the page id becomes the number 12, while
  // the item id stays text.
  it.each([
    { path: '', calls: [] },
    { path: '12/abc', calls: [[['/rss/', 12, 'abc'], { queryParams: { x: 1 } }]] },
  ])('internal path "$path"', async ({ path, calls }) => {
    await service.internalNavigation(path, { x: 1 });
    expect(nav.navigateForward.mock.calls).toEqual(calls);
  });

  describe('link clicks', () => {
    // Builds the first element of the markup and hands it over directly as the target, since the
    // service does not search its ancestors. The promise is returned beside the event so a test
    // can await the navigation and then inspect preventDefault.
    const click = (html: string) => {
      const host = document.createElement('div');
      host.innerHTML = html;
      const target = host.firstElementChild as Element;
      const event = { target, preventDefault: vi.fn() };
      return { event, done: service.handleLinkClick(event) };
    };

    // Ids read from attributes stay strings, unlike those of an internal path: "12/34/comments"
    // gives page "12", item "34" and one extra segment.
    it('follows data-tessel and data-root targets', async () => {
      const tessel = click('<span data-tessel="12/34/comments">ver</span>');
      await tessel.done;
      expect(tessel.event.preventDefault).toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith(['/rss/', '12', '34', 'comments'], {
        queryParams: undefined,
      });

      await click('<span data-root="13">mural</span>').done;
      expect(nav.navigateRoot).toHaveBeenCalledWith(['/mural/', '13'], { state: { isRoot: true } });
    });

    it.each([
      { native: false, target: '_blank' },
      { native: true, target: '_system' },
    ])(
      'opens an outside link with $target (native: $native)',
      async ({ native: inShell, target }) => {
        // Must be set before the click, because the platform is asked while the link is being
        // handled.
        native = inShell;
        // Stubbed on the class, since the opener is a static method and would otherwise act on the
        // real window.
        const open = vi
          .spyOn(InAppBrowserService, 'windowOpen')
          .mockImplementation(() => undefined);
        const link = click('<a href="https://www.serraazul.com.br/receitas">receitas</a>');
        await link.done;
        expect(link.event.preventDefault).toHaveBeenCalled();
        expect(open).toHaveBeenCalledWith(
          'https://www.serraazul.com.br/receitas',
          target,
          'location=yes',
        );
      },
    );

    // The link to the app's own host has its default action cancelled but opens nothing. The bold
    // element has neither data attribute nor an address, so it returns before preventDefault.
    it('does nothing for a link to the app itself, and leaves other elements alone', async () => {
      const open = vi.spyOn(InAppBrowserService, 'windowOpen').mockImplementation(() => undefined);
      const own = click(`<a href="${location.origin}/rss/12">interno</a>`);
      await own.done;
      expect(own.event.preventDefault).toHaveBeenCalled();
      const plain = click('<b>texto</b>');
      await plain.done;
      expect(plain.event.preventDefault).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  it('tells the type of a page, or null', () => {
    // The string id finds the same page that other tests open with the number 13.
    expect(service.getPageSuperClass('13')).toBe('wall');
    expect(service.getPageSuperClass(999)).toBeNull();
  });
});
