/*
 * Renders the search page over the real NGXS states, with the search service, navigation, modal
 * controller and product opener replaced by fakes. setUp must run before render, since it
 * configures the test bed the page is created from. A test then submits text, feeds the answer
 * through a Subject and calls settle to let the page catch up. Holding the answer back this way
 * makes the loading state visible between the request and its result.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { Subject } from 'rxjs';
import { provideFake } from '../../platform/testing';
import {
  AppDefState,
  CoreState,
  KrettService,
  NavigationService,
  SearchQuery,
  SearchResponse,
  SearchResult,
} from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { LoadStore } from '../tessel.actions';
import { SearchState } from './search.state';
import { SearchPage } from './search.page';
import { SEARCH_DELIVERY } from './search-delivery';

/**
 * The section id is a string here, so opening this result also exercises the conversion to a
 * number. The script in the description is there for the cleaning check.
 */
const news: SearchResult = {
  tessel: '2011',
  item: { id: 31001, title: 'Safra de café', description: '<p>Boa <script>x()</script>safra</p>' },
};
/**
 * 2001 is the one id the fake navigation reports as 'kelvra-delivery', which sends this result
 * down the product path.
 */
const product: SearchResult = {
  tessel: 2001,
  item: {
    id: 52001,
    title: 'Queijo Canastra',
    shops_value: 62.9,
    shops_promoValue: 54.9,
    shops_currency: { code: 'BRL', symbol: 'R$', decimal_digits: 2 },
  },
};

/**
 * menuEnabled and delivery are separate switches: a falsy menuEnabled makes the search use the
 * current store, while delivery decides whether the modal stays open after a result is chosen.
 */
function setUp(
  core: { menuEnabled: boolean | null; delivery?: boolean; storeId?: number } = {
    menuEnabled: true,
  },
) {
  const answers = new Subject<SearchResponse>();
  const krett = { searchApp: vi.fn((_: SearchQuery) => answers) };
  const navigation = {
    navigate: vi.fn(async () => undefined),
    getPageSuperClass: vi.fn((id: number | string) =>
      String(id) === '2001' ? 'kelvra-delivery' : 'rss',
    ),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  const openProduct = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: {
          'pt-BR': {},
          'search/pt-BR': {
            searchTitle: 'O que procura?',
            searchPlaceholder: 'Pesquisar...',
            empty: "Sem resultados para '{{filter}}'",
          },
        },
      }),
      provideStore([SearchState, CoreState, AppDefState, AdsState]),
      provideFake(KrettService, krett),
      provideFake(NavigationService, navigation),
      provideFake(ModalController, modals),
      {
        provide: SEARCH_DELIVERY,
        useValue: { states: vi.fn(), productOpener: async () => openProduct },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // A reset replaces the whole state tree, so the snapshot is spread first to keep the other
  // states' values.
  store.reset({
    ...store.snapshot(),
    core: {
      ...store.snapshot().core,
      menuEnabled: core.menuEnabled,
      isKelvraDeliveryEnabled: !!core.delivery,
      currentStoreId: core.storeId ?? null,
    },
  });
  return { krett, answers, navigation, modals, store, openProduct };
}

async function render(props: Partial<Pick<SearchPage, 'groupId' | 'tesselId'>> = {}) {
  const fixture = TestBed.createComponent(SearchPage);
  // The properties are set before the first change detection, so they are in place when ngOnInit
  // runs, as they are for a modal's properties.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const bar = host.querySelector('ion-searchbar') as HTMLElement & { value?: string };
  const submit = async (text: string) => {
    bar.value = text;
    const form = host.querySelector('form')!;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('submit', { cancelable: true });
    form.dispatchEvent(event);
    return event;
  };
  const settle = async () => {
    // A zero timer lets the pending promise steps run first, among them the one that clears the
    // loading flag.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, host, page: fixture.componentInstance, submit, settle };
}

describe('SearchPage', () => {
  it("sends the submitted text with the opener's restriction and shows the results", async () => {
    const { krett, answers } = setUp();
    const { host, submit, settle } = await render({ groupId: 30 });
    const event = await submit('café');
    expect(event.defaultPrevented).toBe(true);
    expect(krett.searchApp).toHaveBeenCalledWith({
      filter: 'café',
      groupId: 30,
      tesselId: undefined,
    });
    await settle();
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    answers.next({ results: [news, product] });
    // The spinner goes only when the awaited dispatch has ended, so the answer is completed as
    // well as sent.
    answers.complete();
    await settle();
    expect(host.querySelector('ion-spinner')).toBeNull();
    const titles = Array.from(host.querySelectorAll('.result .title')).map((t) => t.textContent);
    expect(titles).toEqual(['Safra de café', 'Queijo Canastra']);
    // service HTML is cleaned before it is shown
    const description = host.querySelector('.description')!.shadowRoot!.querySelector('slot')!;
    // An empty description would pass the script check below without proving anything.
    expect(description.textContent).not.toBe('');
    expect(description.innerHTML).not.toContain('script');
    expect(host.querySelector('.old-price')!.textContent).toMatch(/62[.,]90/);
  });

  // Zero counts as a price and only a missing value as none. With 12.5 and a promotional 0, both
  // amounts are shown and the 12.50 is struck through; with no values, nothing is shown.
  it.each([
    [{ shops_value: 0 }, ['0.00'], []],
    [{ shops_value: 12.5, shops_promoValue: 0 }, ['12.50', '0.00'], ['12.50']],
    [{ shops_value: 12.5 }, ['12.50'], []],
    [{}, [], []],
  ])('a product priced %o shows %o, struck through %o', async (prices, shown, struck) => {
    const { answers } = setUp();
    const { host, submit, settle } = await render();
    await submit('cesta');
    const BRL = { code: 'BRL', symbol: 'R$', decimal_digits: 2 };
    answers.next({
      results: [
        { tessel: 2001, item: { id: 403, title: 'Cesta', shops_currency: BRL, ...prices } },
      ],
    });
    answers.complete();
    await settle();
    // Keeps only digits and separators and turns the comma into a point, so 'R$ 12,50' compares as
    // '12.50' whatever the locale's format.
    const texts = (selector: string) =>
      Array.from(host.querySelectorAll(selector)).map((p) =>
        p.textContent!.replace(/[^\d.,]/g, '').replace(',', '.'),
      );
    expect(texts('.price')).toEqual(shown);
    expect(texts('.old-price')).toEqual(struck);
  });

  it('an empty bar sends nothing', async () => {
    const { krett } = setUp();
    const { submit } = await render();
    await submit('');
    expect(krett.searchApp).not.toHaveBeenCalled();
  });

  it('no results: the message carries the typed text, escaped', async () => {
    const { answers } = setUp();
    const { host, submit, settle } = await render();
    await submit('<img src=x onerror=alert(1)>');
    answers.next({ results: [] });
    answers.complete();
    await settle();
    const empty = host.querySelector('.empty')!;
    // The text must come back exactly as typed: escaping it twice would show entities, and not
    // escaping it would create an img element.
    expect(empty.textContent).toBe("Sem resultados para '<img src=x onerror=alert(1)>'");
    expect(empty.querySelector('img')).toBeNull();
  });

  it('a failed search clears the spinner and shows the no-results message', async () => {
    const { answers } = setUp();
    const { host, submit, settle } = await render();
    // The page logs a failed search, so the expected message is kept out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await submit('café');
    answers.error(new Error('offline'));
    await settle();
    expect(host.querySelector('ion-spinner')).toBeNull();
    expect(host.querySelector('.empty')?.textContent).toBe("Sem resultados para 'café'");
    error.mockRestore();
  });

  it('in delivery mode searches the current store and shows no back button', async () => {
    // No tesselId is passed to render, so the 2601 expected below can only come from the store.
    const { krett } = setUp({ menuEnabled: false, delivery: true, storeId: 2601 });
    const { host, submit, fixture } = await render();
    fixture.detectChanges();
    expect(host.querySelector('.back-button')).toBeNull();
    await submit('doce');
    expect(krett.searchApp).toHaveBeenCalledWith({
      filter: 'doce',
      groupId: undefined,
      tesselId: 2601,
    });
  });

  it('a result opens its item, then the modal closes', async () => {
    const { navigation, modals } = setUp();
    const { page } = await render();
    await page.goToItem(news);
    // The string '2011' arrives as the number 2011.
    expect(navigation.navigate).toHaveBeenCalledWith({ instanceId: 2011, itemId: 31001 });
    await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true }));
  });

  it('a store product loads its store instead of navigating; in delivery mode the page stays', async () => {
    const { navigation, modals, openProduct } = setUp({
      menuEnabled: false,
      delivery: true,
      storeId: 2001,
    });
    // The action stream does not replay, so the listener has to be subscribed before the result is
    // opened.
    const loads: unknown[] = [];
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(LoadStore))
      .subscribe((action) => loads.push(action));
    const { page } = await render();
    await page.goToItem(product);
    expect(loads).toEqual([new LoadStore(2001)]);
    await vi.waitFor(() =>
      expect(openProduct).toHaveBeenCalledWith(expect.anything(), product.item.id, false),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('leaving the page empties the bar and the results', async () => {
    const { answers } = setUp();
    const { host, submit, settle, page, fixture } = await render();
    await submit('café');
    answers.next({ results: [news] });
    answers.complete();
    await settle();
    // No Ionic outlet hosts the page in this test, so the leave hook is called by hand.
    page.ionViewWillLeave();
    fixture.detectChanges();
    expect(host.querySelector('.result')).toBeNull();
    expect((host.querySelector('ion-searchbar') as HTMLElement & { value?: string }).value).toBe(
      '',
    );
  });

  it('a new page shows nothing of an earlier search', async () => {
    const { store } = setUp();
    // Results are already in the store when the page opens. The page skips the first value its
    // subscription receives, which is this old list.
    store.reset({ ...store.snapshot(), search: { ...store.snapshot().search, items: [news] } });
    const { host } = await render();
    expect(host.querySelector('.result')).toBeNull();
  });
});
