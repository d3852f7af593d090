/*
 * Drives the catalog services through the real NGXS states, with HTTP faked, so a page goes from
 * request to store to the published content as it does in use. A test starts a call, answers its
 * request and only then awaits the call; awaiting first would hang. The first group covers
 * scrolling, refreshing, the load limit and orders, in section mode and in category mode. The
 * second follows the price list over two visits that share one store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngxs/store';
import { TesselState } from '../../sections';
import { Overlays, environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { CatalogTesselService } from './catalog-tessel.service';
import { CatalogState } from './catalog.state';
import { PriceListTesselService } from './price-list-tessel.service';

const TESSELS = environment.tesselApi.url;
/**
 * The backend compares the full address as a string, so the parameters must stand in exactly this
 * order, with `categoryId` at the end for a category.
 */
const sectionPage = (n: number) =>
  `${TESSELS}/2021.json?page=${n}&per_page=25&version=3&kelvra_version=3`;
const categoryPage = (n: number) => `${sectionPage(n)}&categoryId=5`;

/**
 * By default two items out of a total of 60, not the last page, so the list counts as incomplete.
 * `over` is spread last and can replace any of these, as `total: 2` does to make two items the
 * whole list.
 */
const content = (ids: number[], over: object = {}) => ({
  items: ids.map((id) => ({ id, title: `Produto ${id}`, value: 10 })),
  total: 60,
  isLastPage: false,
  currency: { code: 'BRL', symbol: 'R$', decimal_digits: 2 },
  ...over,
});

const scrollEvent = () => ({ target: { complete: vi.fn(), disabled: false } });

describe('CatalogTesselService', () => {
  let service: CatalogTesselService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([TesselState, CatalogState]),
        CatalogTesselService,
        PriceListTesselService,
      ],
    });
    service = TestBed.inject(CatalogTesselService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Leaves the service with page 1, products 1 and 2, loaded. `categoryId` must be set before
  // `loadCategory`, which reads it for both the selector and the request; it also decides which
  // branch a later scroll takes.
  async function open(mode: 'section' | 'category', first: object): Promise<void> {
    if (mode === 'section') {
      const loaded = service.loadTessel('2021');
      http.expectOne(sectionPage(1)).flush(content([1, 2], first));
      await loaded;
    } else {
      service.categoryId = '5';
      const loaded = service.loadCategory('2021');
      http.expectOne(categoryPage(1)).flush(content([1, 2], first));
      await loaded;
    }
  }

  // `next: null` means that page 1 is already complete and no request may go out. The modes differ
  // on an empty next page: a section stops because its count is still 2, while a category goes on
  // until a page says it is the last.
  it.each([
    { mode: 'section', first: { isLastPage: true }, next: null, stops: true },
    { mode: 'section', first: { total: 2 }, next: null, stops: true },
    { mode: 'section', first: {}, next: [3], stops: false },
    { mode: 'section', first: {}, next: [], stops: true },
    { mode: 'section', first: {}, next: [3], last: true, stops: true },
    { mode: 'category', first: { isLastPage: true }, next: null, stops: true },
    { mode: 'category', first: { total: 2 }, next: null, stops: true },
    { mode: 'category', first: {}, next: [3], stops: false },
    { mode: 'category', first: {}, next: [], stops: false },
    { mode: 'category', first: {}, next: [3], last: true, stops: true },
  ] as const)(
    '$mode with $first and next page $next: stops $stops',
    async ({ mode, first, next, stops, ...rest }) => {
      await open(mode, first);
      const event = scrollEvent();
      const scrolled = service.infiniteScroll(event);
      // Without a next page nothing is answered here, so a request sent by mistake fails in
      // `verify`.
      if (next) {
        const url = mode === 'section' ? sectionPage(2) : categoryPage(2);
        const last = 'last' in rest ? rest.last : false;
        http.expectOne(url).flush(content([...next], { isLastPage: last }));
      }
      await scrolled;
      expect(event.target.disabled).toBe(stops);
      // Exactly once, as stopping the scroll also completes the event, and a path that went on
      // after stopping would complete it twice.
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    },
  );

  // The page number comes from the stored entry's `current_page`, not from the service's own
  // counter. Empty pages still move it on, from 2 to 3.
  it('asks the page after the stored one in category mode, with no growth test', async () => {
    await open('category', {});
    for (const n of [2, 3]) {
      const scrolled = service.infiniteScroll(scrollEvent());
      http.expectOne(categoryPage(n)).flush(content([]));
      await scrolled;
    }
  });

  it.each(['section', 'category'] as const)(
    'completes the %s events when a request fails, and a refresh enables the scroll again',
    async (mode) => {
      await open(mode, {});
      const event = scrollEvent();
      const scrolled = service.infiniteScroll(event);
      http
        .expectOne(mode === 'section' ? sectionPage(2) : categoryPage(2))
        .flush('falhou', { status: 500, statusText: 'Server Error' });
      await scrolled;
      expect(event.target.complete).toHaveBeenCalledTimes(1);

      // Set by hand, as if the list had reached its end. The service keeps the last scroll event,
      // so the refresh can enable that control again, even though its own request fails.
      event.target.disabled = true;
      // The refresher has a control of its own: the refresh completes this one and only enables
      // the other.
      const refresher = scrollEvent();
      const refreshed = service.doRefresh(refresher);
      http
        .expectOne(mode === 'section' ? sectionPage(1) : categoryPage(1))
        .flush('falhou', { status: 500, statusText: 'Server Error' });
      await refreshed;
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
      expect(event.target.disabled).toBe(false);
    },
  );

  // The counter goes up to 2 before the request and back to 1 on failure, so the retry asks page 2
  // again. Without the step back it would ask page 3 and the products of page 2 would be missing.
  it('asks the same page again after a failed next page, then the one after it', async () => {
    await open('section', {});
    const failed = service.infiniteScroll(scrollEvent());
    http.expectOne(sectionPage(2)).flush('falhou', { status: 500, statusText: 'Server Error' });
    await failed;
    const again = service.infiniteScroll(scrollEvent());
    http.expectOne(sectionPage(2)).flush(content([3]));
    await again;
    const next = service.infiniteScroll(scrollEvent());
    http.expectOne(sectionPage(3)).flush(content([4]));
    await next;
  });

  it.each([
    {
      name: 'the section',
      load: (s: CatalogTesselService) => s.loadTessel('2021'),
      url: sectionPage(1),
    },
    {
      name: 'a category',
      load: (s: CatalogTesselService) => {
        s.categoryId = '5';
        return s.loadCategory('2021');
      },
      url: categoryPage(1),
    },
  ])('fails a load of $name that has not answered in 15 s', async ({ load, url }) => {
    // The fake clock must be in place before the load starts, or the limit would run on a real
    // timer that advancing does not reach.
    vi.useFakeTimers();
    try {
      const loading = load(service);
      // Both handlers are attached before the clock moves, so the rejection is already handled
      // when it comes.
      const outcome = loading.then(
        () => 'loaded',
        (error: Error) => error.name,
      );
      const request = http.expectOne(url);
      // One millisecond short of the limit the request is still open; the next millisecond ends
      // the load.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('TimeoutError');
      // Flushing a cancelled request throws, hence the check.
      if (!request.cancelled) request.flush(content([1]));
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('shows a stored category at once, and loads it afresh for another catalog', async () => {
    await open('category', {});
    // Resolves with no request to answer, since a stored entry makes `loadCategory` return before
    // it dispatches.
    await service.loadCategory('2021');
    expect(service.categories$.value?.items.map((item) => item.id)).toEqual([1, 2]);

    const other = service.loadCategory('2023');
    // Subscribing to the other catalog's entry emits at once, and it has none yet, so products 1
    // and 2 are gone before the answer arrives.
    expect(service.categories$.value).toBeUndefined();
    http.expectOne(categoryPage(1).replace('/2021.json', '/2023.json')).flush(content([8]));
    await other;
    expect(service.categories$.value?.items.map((item) => item.id)).toEqual([8]);
  });

  // Both services are held to the same request: a POST with the order as its body, the shop's
  // answer as the result, and the HTTP error passed on instead of swallowed.
  it.each([CatalogTesselService, PriceListTesselService])(
    '%o sends the order to the shop and rejects a refusal to the caller',
    async (kind) => {
      const service: { checkout(order: unknown): Promise<unknown> } = TestBed.inject<
        CatalogTesselService | PriceListTesselService
      >(kind);
      const order = { userId: 42, items: [] };
      const sent = service.checkout(order);
      const request = http.expectOne(`${environment.shop.url}/orders`);
      expect([request.request.method, request.request.body]).toEqual(['POST', order]);
      request.flush({ orderNumber: 1042 });
      expect(await sent).toEqual({ orderNumber: 1042 });

      const refused = service.checkout(order);
      http
        .expectOne(`${environment.shop.url}/orders`)
        .flush({}, { status: 403, statusText: 'Forbidden' });
      await expect(refused).rejects.toMatchObject({ status: 403 });
    },
  );
});

describe('PriceListTesselService on a later visit', () => {
  it('shows the kept content at once and offers a changed first page behind the toast', async () => {
    const show = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([TesselState]),
        { provide: Overlays, useValue: { toasts: { show } } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    // Builds a new instance for each visit, where `TestBed.inject` would return the same one. The
    // injection context lets the class resolve its dependencies from the test bed.
    const visit = () =>
      TestBed.runInInjectionContext(() => new (class extends PriceListTesselService {})());
    // Records every emission, so the comparisons below also fail when the same list is published
    // twice.
    const shown = (service: PriceListTesselService) => {
      const seen: (number | string)[][] = [];
      service.tessel.subscribe((catalog) => seen.push(catalog.items.map((item) => item.id)));
      return seen;
    };

    const first = visit();
    const firstSeen = shown(first);
    const loaded = first.loadTessel('2021');
    http.expectOne(sectionPage(1)).flush(content([1, 2, 3]));
    await loaded;
    first.ngOnDestroy();

    const second = visit();
    const seen = shown(second);
    const again = second.loadTessel('2021');
    // before the new first page arrives, the kept one is on show
    expect(seen).toEqual([[1, 2, 3]]);
    http.expectOne(sectionPage(1)).flush(content([2, 3]));
    await again;
    // The answer has arrived, but the list on show stays until the button is pressed.
    expect(seen).toEqual([[1, 2, 3]]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'Novo conteúdo encontrado' }),
    );
    const [{ buttons }] = show.mock.calls[0] as unknown as [
      { buttons: { text: string; handler(): void }[] },
    ];
    expect(buttons[0].text).toBe('Atualizar');
    // The button replaces the list instead of adding to it: product 1, absent from the new page,
    // disappears.
    buttons[0].handler();
    expect(seen).toEqual([
      [1, 2, 3],
      [2, 3],
    ]);
    // The destroyed first instance has received nothing from the second visit.
    expect(firstSeen).toEqual([[1, 2, 3]]);
    http.verify();
  });

  // Products 1 and 2 keep their ids, so comparing ids alone would miss the new price; the pairs of
  // id and value show 10 becoming 12.
  it('"Atualizar" shows a changed price of a product already shown, and a new product', async () => {
    const show = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideShellTesting(),
        provideStore([TesselState]),
        { provide: Overlays, useValue: { toasts: { show } } },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const visit = () =>
      TestBed.runInInjectionContext(() => new (class extends PriceListTesselService {})());
    const first = visit();
    const loaded = first.loadTessel('2021');
    http.expectOne(sectionPage(1)).flush(content([1, 2]));
    await loaded;
    first.ngOnDestroy();

    const second = visit();
    const seen: [number | string, number][][] = [];
    second.tessel.subscribe((catalog) =>
      seen.push(catalog.items.map((item) => [item.id, item.value])),
    );
    const again = second.loadTessel('2021');
    const changed = content([1, 2, 4]);
    changed.items[0].value = 12;
    http.expectOne(sectionPage(1)).flush(changed);
    await again;
    const [{ buttons }] = show.mock.calls[0] as unknown as [{ buttons: { handler(): void }[] }];
    buttons[0].handler();
    expect(seen).toEqual([
      [
        [1, 10],
        [2, 10],
      ],
      [
        [1, 12],
        [2, 10],
        [4, 10],
      ],
    ]);
    // Called here because this group has no `afterEach` to do it.
    http.verify();
  });
});
