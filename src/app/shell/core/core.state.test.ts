/*
 * Runs `CoreState` in a real store next to `AppDefState`, with HTTP answered by the testing
 * backend and the language and analytics services faked. Home-route cases place an app definition
 * straight into the store, dispatch the action and read the result through the selectors. Store
 * cases check which id wins, and list cases answer the pending request by hand before they await
 * the dispatch. Failing cases also check that the earlier state survives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import type { Page } from '../app-def/app-def.models';
import { AppDefState } from '../app-def/app-def.state';
import { CoreState } from './core.state';
import {
  LoadCountriesWithDDI,
  LoadSignupForm,
  SetCurrentStore,
  SetFormTessel,
  SetHomeRoute,
  SetSignupForm,
} from './core.actions';
import { environment } from '../config/environment';
import { provideFake } from '../../platform/testing';
import { useTestSectionRoutes } from '../testing';

const VORTA = environment.vorta.url;

/** A "page_home" app whose first page holds `homeId`, a section of type `type`. */
const pageHome = (type: string, homeId: string) => ({
  layout: { layout_type: 'page_home' },
  pages: [
    {
      instance: { id: '1' },
      tessel_name: 't-blank-page',
      name: 'Início',
      tessels: [{ instance: { id: homeId } }],
    },
  ],
  flattened_pages: [
    { instance: { id: '1' }, tessel_name: 't-blank-page', name: 'Início' },
    { instance: { id: homeId }, tessel_name: type, name: 'Seção' },
  ] as Page[],
});

describe('CoreState', () => {
  beforeAll(useTestSectionRoutes);
  let store: Store;
  let http: HttpTestingController;
  // Read by the fake `getActiveLang` at each call, so a case can change the language after the
  // store has been built.
  let language = 'pt-BR';

  beforeEach(() => {
    language = 'pt-BR';
    TestBed.configureTestingModule({
      providers: [
        provideStore([AppDefState, CoreState]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFake(AnalyticsService, { init: vi.fn() }),
        provideFake(TranslocoService, { getActiveLang: () => language }),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that left a request nobody expected, which also proves that the home-route and
  // store actions send none.
  afterEach(() => http.verify());

  // Writes the state directly, with no action run. The `appdef` slice is replaced whole, while
  // `core` is merged: passing `{ currentStoreId: 3 }` changes that field and keeps the other core
  // fields.
  const withAppDef = (appdef: object, core: object = {}) =>
    store.reset({ ...store.snapshot(), appdef, core: { ...store.snapshot().core, ...core } });

  // No action has run yet, so null here means that the menu is still undecided, which is different
  // from a menu switched off.
  it('starts with the side menu undecided and "/" as home', () => {
    expect(store.selectSnapshot(CoreState.menuEnabled)).toBeNull();
    expect(store.selectSnapshot(CoreState.getHomeRoute)).toEqual(['/']);
    expect(store.selectSnapshot(CoreState.isKelvraDeliveryEnabled)).toBe(false);
  });

  describe('[core] Set Home Route', () => {
    // Store id 9 has to survive because this branch of the handler patches only the home route and
    // the menu flag.
    it.each(['grid', 'list'])(
      'a "%s" app opens on "/" with the side menu and keeps the current store',
      (layout_type) => {
        withAppDef(
          { layout: { layout_type }, pages: [] },
          { currentStoreId: 9, isKelvraDeliveryEnabled: false },
        );
        store.dispatch(new SetHomeRoute());
        expect(store.selectSnapshot(CoreState.getHomeRoute)).toEqual(['/']);
        expect(store.selectSnapshot(CoreState.menuEnabled)).toBe(true);
        expect(store.selectSnapshot(CoreState.currentStoreId)).toBe(9);
      },
    );

    // Each row starts with store id 3, so a null `storeId` shows that the old id was cleared and
    // not merely never set. The delivery row expects the text '7', since the handler turns the
    // section id into a string. A type without a known route still yields a two-part route, with
    // an empty prefix: `['', '8']`.
    it.each([
      { type: 'rss', id: '42', route: ['/rss/', '42'], menu: true, delivery: false, storeId: null },
      {
        type: 't-blank-page',
        id: '5',
        route: ['/blank/', '5'],
        menu: true,
        delivery: false,
        storeId: null,
      },
      {
        type: 'kelvra-delivery',
        id: '7',
        route: ['/kelvra-delivery/', '7'],
        menu: false,
        delivery: true,
        storeId: '7',
      },
      {
        type: 'no-such-type',
        id: '8',
        route: ['', '8'],
        menu: true,
        delivery: false,
        storeId: null,
      },
    ])(
      'a "page_home" app whose first section is $type opens on $route',
      ({ type, id, route, menu, delivery, storeId }) => {
        withAppDef(pageHome(type, id), { currentStoreId: 3 });
        store.dispatch(new SetHomeRoute());
        expect(store.selectSnapshot(CoreState.getHomeRoute)).toEqual(route);
        expect(store.selectSnapshot(CoreState.menuEnabled)).toBe(menu);
        expect(store.selectSnapshot(CoreState.isKelvraDeliveryEnabled)).toBe(delivery);
        expect(store.selectSnapshot(CoreState.currentStoreId)).toBe(storeId);
      },
    );

    // Two runs on one store: the first leaves the menu off, delivery on and the id at '7', so the
    // second has to undo all three values and cannot pass on the defaults.
    it('leaving delivery mode switches the tab bar back to the side menu', () => {
      withAppDef(pageHome('kelvra-delivery', '7'));
      store.dispatch(new SetHomeRoute());
      withAppDef(pageHome('lists', '9'));
      store.dispatch(new SetHomeRoute());
      expect(store.selectSnapshot(CoreState.menuEnabled)).toBe(true);
      expect(store.selectSnapshot(CoreState.isKelvraDeliveryEnabled)).toBe(false);
      expect(store.selectSnapshot(CoreState.currentStoreId)).toBeNull();
    });

    // The first two rows yield no section id, one through an empty `tessels` list and one through
    // an empty `pages` list. The third yields '42' but has no flattened page to look its type up
    // in. Both errors start with "home route", which the pattern below relies on.
    it.each([
      [
        'has no section',
        {
          layout: { layout_type: 'page_home' },
          pages: [{ instance: { id: '1' }, tessel_name: 'folder', name: 'x', tessels: [] }],
        },
      ],
      ['has no pages', { layout: { layout_type: 'page_home' }, pages: [] }],
      ['names a section without a page', { ...pageHome('rss', '42'), flattened_pages: [] }],
    ])('fails when the first page %s, leaving the state as it was', async (_, appdef) => {
      withAppDef(appdef);
      // Taken after the app definition is put in place, so the comparison covers only what the
      // action itself does to the core slice.
      const before = store.snapshot().core;
      // An error thrown in a handler comes back through the dispatch observable. The default value
      // keeps `firstValueFrom` from rejecting merely because a stream ended without a value, so a
      // rejection here stems from the handler.
      await expect(
        firstValueFrom(store.dispatch(new SetHomeRoute()), { defaultValue: undefined }),
      ).rejects.toThrow(/home route/);
      expect(store.snapshot().core).toEqual(before);
    });
  });

  describe('[core] Set Current Store', () => {
    // Zero and empty text count as no id, so the store's own 9 is used. A given '12' wins over 9
    // and stays a string, and a given id is enough even when the store is null.
    it.each([
      { store: null, storeId: 7, current: null, id: 7 },
      {
        store: { id: 9, hasDelivery: true },
        storeId: undefined,
        current: { id: 9, hasDelivery: true },
        id: 9,
      },
      { store: { id: 9 }, storeId: 0, current: { id: 9 }, id: 9 },
      { store: { id: 9 }, storeId: '', current: { id: 9 }, id: 9 },
      { store: { id: 9 }, storeId: '12', current: { id: 9 }, id: '12' },
    ])(
      'store $store with id $storeId sets store $current and id $id',
      ({ store: given, storeId, current, id }) => {
        store.dispatch(new SetCurrentStore(given, storeId));
        expect(store.selectSnapshot(CoreState.currentStore)).toEqual(current);
        expect(store.selectSnapshot(CoreState.currentStoreId)).toBe(id);
      },
    );

    // With neither an id nor a store there is nothing to take an id from; the handler throws
    // before it patches, so the id keeps its initial null.
    it('needs a store when it is given no id', async () => {
      await expect(
        firstValueFrom(store.dispatch(new SetCurrentStore(null)), { defaultValue: undefined }),
      ).rejects.toThrow();
      expect(store.selectSnapshot(CoreState.currentStoreId)).toBeNull();
    });
  });

  describe('account lists', () => {
    it('loads the sign-up form in the active language', async () => {
      language = 'es-ES';
      // Dispatching sends the request, but the promise settles only once the answer is flushed;
      // awaiting it any earlier would hang the case.
      const done = firstValueFrom(store.dispatch(new LoadSignupForm()), {
        defaultValue: undefined,
      });
      const req = http.expectOne(
        `${VORTA}/app/users/field-settings?lang=es-ES&mode=visualization&v=3`,
      );
      expect(req.request.headers.get('app-id')).toBe('123');
      req.flush([{ name: 'name', type: 'text', label: 'Nombre' }]);
      await done;
      expect(store.selectSnapshot(CoreState.getDynamicForm)).toEqual([
        { name: 'name', type: 'text', label: 'Nombre' },
      ]);
    });

    // Seeds the form and the form tessel with plain setters, then fails both loads with a 500 and
    // a 503. The handlers patch only when an answer arrives, so the seeded values stay, and the
    // countries stay at their default empty list.
    it('keeps the previous lists when a load fails', async () => {
      store.dispatch([
        new SetSignupForm([{ name: 'email', type: 'email', label: 'E-mail' }]),
        new SetFormTessel({ id: 3 }),
      ]);
      const form = firstValueFrom(store.dispatch(new LoadSignupForm()), {
        defaultValue: undefined,
      });
      // Matched by a part of the address, as the exact query is the concern of the case above.
      http
        .expectOne((r) => r.url.includes('field-settings'))
        .flush({}, { status: 500, statusText: 'Error' });
      await expect(form).rejects.toBeTruthy();

      const countries = firstValueFrom(store.dispatch(new LoadCountriesWithDDI()), {
        defaultValue: undefined,
      });
      http
        .expectOne((r) => r.url.includes('/app/settings/countries'))
        .flush({}, { status: 503, statusText: 'Down' });
      await expect(countries).rejects.toBeTruthy();

      expect(store.selectSnapshot(CoreState.getDynamicForm)).toEqual([
        { name: 'email', type: 'email', label: 'E-mail' },
      ]);
      expect(store.selectSnapshot(CoreState.getCountriesList)).toEqual([]);
      expect(store.selectSnapshot(CoreState.getFormTessel)).toEqual({ id: 3 });
    });

    // Brasil comes before Argentina in the answer, so sorting by name along the way would make
    // this fail. The address is matched in full, including the order of the four `fields[]`
    // parameters.
    it('stores the countries in the order of the answer', async () => {
      const list = [
        { name: 'Brasil', flag: '/br.svg', callingCodes: ['55'], alpha2Code: 'BR' },
        { name: 'Argentina', flag: '/ar.svg', callingCodes: ['54'], alpha2Code: 'AR' },
      ];
      const done = firstValueFrom(store.dispatch(new LoadCountriesWithDDI()), {
        defaultValue: undefined,
      });
      http
        .expectOne(
          `${VORTA}/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code`,
        )
        .flush(list);
      await done;
      expect(store.selectSnapshot(CoreState.getCountriesList)).toEqual(list);
    });
  });
});
