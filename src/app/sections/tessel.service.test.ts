/*
 * Drives TesselService through a small list page and, for item pages, on its own, with the real
 * TesselState between it and a scripted API. setup queues the API's answers by page and records
 * requests, toasts and back navigations; openPage then renders the page and waits for its first
 * load. The order of the queued answers is the order in which a test's loads and refreshes use
 * them up, so setup must run before a page or service is created.
 */
import { ChangeDetectionStrategy, Component, Injectable, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { toSignal } from '@angular/core/rxjs-interop';
import { BackNavigation } from '../shell';
import { RefreshTessel } from './tessel.actions';
import { TesselApiService } from './tessel-api.service';
import { TesselContent, entryItem } from './tessel.models';
import { ControlEvent, TesselService } from './tessel.service';
import { TesselState } from './tessel.state';
import { provideFake } from '../platform/testing';

/** Its page lists titles: every publication, toasts and refreshes too, goes through the mapping. */
@Injectable()
class ProductsTesselService extends TesselService<string[]> {
  /**
   * String turns a missing title into the text 'undefined', so the result is a list of texts even
   * for untitled entries.
   */
  protected override mapContent(content: TesselContent): string[] {
    return content.items.map((entry) => String(entryItem(entry).title));
  }
}

/** The smallest list page: provides its own service, loads section 42 and lists the titles. */
@Component({
  selector: 'test-products-page',
  providers: [ProductsTesselService],
  template: `@for (title of tessel(); track $index) {
    <p>{{ title }}</p>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProductsPage implements OnInit {
  readonly service = inject(ProductsTesselService);
  /**
   * Undefined until the service publishes, which the template's loop renders as no paragraphs.
   */
  readonly tessel = toSignal(this.service.tessel);
  /**
   * Kept so that a test can await the first load or check its rejection; ngOnInit itself does not
   * wait for it.
   */
  loaded?: Promise<void>;

  ngOnInit(): void {
    this.loaded = this.service.loadTessel(42);
  }
}

const ID = 42;
const item = (id: number, title = `Produto ${id}`) => ({ id, title });
const content = (ids: number[], extra: Partial<TesselContent> = {}): TesselContent => ({
  items: ids.map((id) => item(id)),
  isLastPage: false,
  ...extra,
});

/** Answers by page: a value, an error, or a list the test pushes through later. */
type Answer = TesselContent | Error | Subject<TesselContent>;

/**
 * Each list is a queue for one page number: { 1: [a, b] } answers the first request for page 1
 * with a and the second with b.
 */
function setup(answers: Record<number, Answer[]>) {
  const calls: { id: number | string; page: number; extraParams?: unknown }[] = [];
  const api = {
    loadTessel: vi.fn(
      (
        id: number | string,
        page = 1,
        _version = 3,
        extraParams?: unknown,
      ): Observable<TesselContent> => {
        calls.push({ id, page, extraParams });
        // shift uses the answer up. A request beyond the script gets an error, so an unexpected
        // load shows up instead of waiting for ever.
        const next = answers[page]?.shift();
        if (next === undefined) return throwError(() => new Error(`no answer for page ${page}`));
        if (next instanceof Error) return throwError(() => next);
        // Handed over as it is, so the request stays open until the test pushes a value.
        if (next instanceof Subject) return next;
        // The copy keeps the state from sharing objects with the test's own data, so two equal
        // answers are equal by content and not by reference.
        return of(structuredClone(next));
      },
    ),
  };
  const toasts: { message: string; tap: () => void; present: ReturnType<typeof vi.fn> }[] = [];
  // Keeps the first button's handler as tap, which lets a test act as the user accepting the new
  // content.
  const toastController = {
    create: vi.fn(async (options: { message: string; buttons: { handler: () => void }[] }) => {
      const toast = {
        message: options.message,
        tap: options.buttons[0].handler,
        present: vi.fn(async () => undefined),
      };
      toasts.push(toast);
      return toast;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore([TesselState]),
      provideFake(TesselApiService, api),
      provideFake(ToastController, toastController),
    ],
  });
  // Listening starts here, before a page or service exists, so no back navigation is missed.
  const backs: BackNavigation[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(BackNavigation))
    .subscribe((action) => backs.push(action));
  return { api, calls, toasts, toastController, backs, store: TestBed.inject(Store) };
}

async function openPage() {
  const fixture = TestBed.createComponent(ProductsPage);
  // The first change detection runs ngOnInit, which sets loaded; awaiting it earlier would await
  // undefined.
  fixture.detectChanges();
  await fixture.componentInstance.loaded;
  await fixture.whenStable();
  // Detects changes again before reading, so the texts match what the service has published by
  // then.
  const shown = () => {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('p') as NodeListOf<HTMLElement>).map(
      (p) => p.textContent,
    );
  };
  return { fixture, service: fixture.componentInstance.service, shown };
}

/**
 * Has the two parts of an Ionic refresher or infinite-scroll event that the tests look at: the
 * disabled flag and complete().
 */
function control() {
  const target = { disabled: false, complete: vi.fn() };
  return { event: { target } as ControlEvent, target };
}

/**
 * A timer runs after the pending promise callbacks, so a toast made through the asynchronous
 * create has been recorded and presented by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TesselService', () => {
  // window outlives a single test, so a preview flag left on would suppress the toasts of later
  // tests.
  afterEach(() => {
    window.preview = false;
  });

  it('publishes page 1 of a section already in the state without a toast', async () => {
    // The outside refresh takes the first answer and the page's own load the second. Showing
    // products 1 and 2 proves that the page published its load and not the three items held
    // before.
    const { store, toasts } = setup({ 1: [content([1, 2, 3]), content([1, 2])] });
    await new Promise<void>((done) =>
      store.dispatch(new RefreshTessel(ID)).subscribe({ complete: done }),
    );
    const { shown } = await openPage();
    expect(shown()).toEqual(['Produto 1', 'Produto 2']);
    expect(toasts).toHaveLength(0);
  });

  it('publishes nothing when the first load fails', async () => {
    setup({ 1: [new Error('offline')] });
    const fixture = TestBed.createComponent(ProductsPage);
    fixture.detectChanges();
    // The load was started by the detectChanges above; its rejection has to reach the caller for a
    // page to show a failure.
    await expect(fixture.componentInstance.loaded).rejects.toThrow('offline');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('p')).toHaveLength(0);
  });

  describe('a change of the content while the page is open', () => {
    it.each([
      { name: 'on the first page', before: 'none', change: content([1, 2, 9]), toast: true },
      {
        name: 'after a later page was loaded',
        before: 'scroll',
        change: content([1, 2, 9]),
        toast: false,
      },
      { name: 'during a refresh', before: 'refresh', change: content([1, 2, 9]), toast: false },
      { name: 'inside the editor', before: 'preview', change: content([1, 2, 9]), toast: false },
      {
        name: 'deeply equal to what is shown',
        before: 'none',
        change: content([1, 2]),
        toast: false,
      },
    ])('$name: toast $toast', async ({ before, change, toast }) => {
      const refresh = new Subject<TesselContent>();
      // Opening the page takes the first answer for page 1, and the change is the second. In the
      // refresh case a subject takes its place, so the change arrives while the refresh is still
      // running. Page 2 serves the scroll case.
      const { store, toasts } = setup({
        1: [content([1, 2]), before === 'refresh' ? refresh : change],
        2: [content([7])],
      });
      const { service, shown } = await openPage();
      const firstShown = shown();
      // Set after the page has opened, so just the change falls inside the editor.
      if (before === 'preview') window.preview = true;
      if (before === 'scroll') await service.infiniteScroll(control().event);
      const shownBefore = shown();

      if (before === 'refresh') {
        // A plain Subject drops values that nobody is subscribed to, so this also relies on
        // doRefresh sending its request before it returns.
        const refreshing = service.doRefresh(control().event);
        refresh.next(change);
        refresh.complete();
        await refreshing;
      } else {
        // An outside refresh of the same section, as the editor's preview or another page sends it.
        await new Promise<void>((done) =>
          store.dispatch(new RefreshTessel(ID)).subscribe({ complete: done }),
        );
      }
      // Without this wait, the rows that expect no toast could pass before a late one was created.
      await settle();

      const changed = change.items.map((entry) => `Produto ${entry.id}`);
      expect(firstShown).toEqual(['Produto 1', 'Produto 2']);
      // With a toast, the page keeps its old content until the tap; otherwise the change is shown
      // directly.
      if (toast) {
        expect(toasts.map((t) => t.message)).toEqual(['Novo conteúdo encontrado']);
        expect(toasts[0].present).toHaveBeenCalled();
        expect(shown()).toEqual(shownBefore);
        toasts[0].tap();
        expect(shown()).toEqual(changed);
      } else {
        expect(toasts).toHaveLength(0);
        expect(shown()).toEqual(changed);
      }
    });

    it('shows one more toast per change and publishes the value held when one is tapped', async () => {
      // One answer for opening the page and one for each of the two outside refreshes.
      const { store, toasts } = setup({ 1: [content([1]), content([1, 2]), content([1, 2, 3])] });
      const { shown } = await openPage();
      const outsideRefresh = () =>
        new Promise<void>((done) =>
          store.dispatch(new RefreshTessel(ID)).subscribe({ complete: done }),
        );
      await outsideRefresh();
      await outsideRefresh();
      await settle();
      expect(toasts).toHaveLength(2);
      expect(shown()).toEqual(['Produto 1']);
      // The first toast came with products 1 and 2, yet tapping it shows all three: the handler
      // publishes what is held at the tap. The second tap then changes nothing.
      toasts[0].tap();
      expect(shown()).toEqual(['Produto 1', 'Produto 2', 'Produto 3']);
      toasts[1].tap();
      expect(shown()).toEqual(['Produto 1', 'Produto 2', 'Produto 3']);
    });
  });

  describe('the infinite-scroll control', () => {
    // requests lists the pages asked for in order, and page is the service's counter after one
    // scroll. Content already on its last page moves the counter to 2 without a request, while a
    // failed page puts it back to 1 and leaves the control enabled for another try. An empty page
    // 2 disables the control even though isLastPage is false, because the count stays at 2.
    it.each([
      {
        name: 'a page that adds items',
        answers: { 1: [content([1, 2])], 2: [content([3, 4])] },
        requests: [1, 2],
        disabled: false,
        shown: [1, 2, 3, 4],
        page: 2,
      },
      {
        name: 'the page that is the last one',
        answers: { 1: [content([1, 2])], 2: [content([3], { isLastPage: true })] },
        requests: [1, 2],
        disabled: true,
        shown: [1, 2, 3],
        page: 2,
      },
      {
        name: 'content already on its last page',
        answers: { 1: [content([1, 2], { isLastPage: true })] },
        requests: [1],
        disabled: true,
        shown: [1, 2],
        page: 2,
      },
      {
        name: 'a page whose count did not grow',
        answers: { 1: [content([1, 2])], 2: [content([])] },
        requests: [1, 2],
        disabled: true,
        shown: [1, 2],
        page: 2,
      },
      {
        name: 'a page that fails to load',
        answers: { 1: [content([1, 2])], 2: [new Error('timeout')] },
        requests: [1, 2],
        disabled: false,
        shown: [1, 2],
        page: 1,
      },
    ])('$name', async ({ answers, requests, disabled, shown: ids, page }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { calls } = setup(answers as Record<number, Answer[]>);
      const { service, shown } = await openPage();
      const { event, target } = control();
      await service.infiniteScroll(event);
      expect(calls.map((c) => c.page)).toEqual(requests);
      // Ionic's control keeps its loading state until complete() is called, so it is expected once
      // in every row, failures and skipped requests included.
      expect(target.complete).toHaveBeenCalledTimes(1);
      expect(target.disabled).toBe(disabled);
      expect(service.page).toBe(page);
      expect(shown()).toEqual(ids.map((id) => `Produto ${id}`));
    });

    it('asks for the same page again after a failed one, so no page is skipped', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The error is used up by the first scroll and the content by the second, which gives the
      // requests 1, 2, 2.
      const { calls } = setup({ 1: [content([1])], 2: [new Error('timeout'), content([2])] });
      const { service, shown } = await openPage();
      await service.infiniteScroll(control().event);
      await service.infiniteScroll(control().event);
      expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
      expect(shown()).toEqual(['Produto 1', 'Produto 2']);
    });

    it('is enabled again by a pull-to-refresh, which reloads page 1 with the extra parameters', async () => {
      const { calls } = setup({
        1: [content([1, 2]), content([5, 6])],
        2: [content([], { isLastPage: true })],
      });
      const { service, shown } = await openPage();
      // Kept in a variable because the refresh receives another event: the service has to remember
      // this one to enable it again.
      const scroll = control();
      await service.infiniteScroll(scroll.event);
      expect(scroll.target.disabled).toBe(true);

      // Set after the first load, so the last recorded call shows that the refresh reads the
      // parameters when it runs.
      service.extraParams = { last_id: 12 };
      const refresher = control();
      await service.doRefresh(refresher.event);
      expect(refresher.target.complete).toHaveBeenCalled();
      expect(scroll.target.disabled).toBe(false);
      expect(service.page).toBe(1);
      expect(calls.at(-1)).toEqual({ id: ID, page: 1, extraParams: { last_id: 12 } });
      expect(shown()).toEqual(['Produto 5', 'Produto 6']);
    });

    it('completes the refresher of a failed refresh, leaves the control and keeps what is shown', async () => {
      const { toasts } = setup({ 1: [content([1]), new Error('offline'), content([1, 3])] });
      const { service, shown } = await openPage();
      const scroll = control();
      scroll.target.disabled = true;
      // Plants the remembered control directly, as if an earlier scroll had disabled it; bracket
      // access gets past the private modifier.
      service['infiniteScrollRef'] = scroll.event;
      const refresher = control();
      await expect(service.doRefresh(refresher.event)).rejects.toThrow('offline');
      expect(refresher.target.complete).toHaveBeenCalled();
      // Enabling the control belongs to a successful refresh; after a failure, the list and its
      // control stay as they were.
      expect(scroll.target.disabled).toBe(true);
      expect(shown()).toEqual(['Produto 1']);
      // Still refreshing: the next change is published without a toast.
      await service.doRefresh(control().event);
      expect(toasts).toHaveLength(0);
      expect(shown()).toEqual(['Produto 1', 'Produto 3']);
    });
  });

  describe('item pages', () => {
    async function openItem(itemId: string) {
      // An item page needs no list: the service alone, made as its page would make it.
      const service = TestBed.runInInjectionContext(() => new ProductsTesselService());
      await service.loadTesselItem(ID, itemId);
      const items: unknown[] = [];
      // The subscription starts after the load, so the item in the list shows that item replays
      // its latest value. With nothing published the list stays empty, so there is no initial
      // undefined.
      service.item.subscribe((value) => items.push(value));
      return { service, items };
    }

    it('publishes the item and goes back to the list when it disappears', async () => {
      // Item 7 is in the first answer and gone from the second, which arrives through a refresh
      // from outside the service.
      const { store, backs } = setup({ 1: [content([1, 7]), content([1])] });
      const { items } = await openItem('7');
      expect(items).toEqual([item(7)]);
      expect(backs).toHaveLength(0);
      await new Promise<void>((done) =>
        store.dispatch(new RefreshTessel(ID)).subscribe({ complete: done }),
      );
      expect(backs).toHaveLength(1);
      expect(backs[0]).toMatchObject({ instanceId: ID });
      // Without an item id, the navigation leads to the section's list and not to another item.
      expect(backs[0].itemId).toBeUndefined();
    });

    it('goes back to the list when the item is not on page 1', async () => {
      const { backs } = setup({ 1: [content([1, 2])] });
      // The load resolves even though the item is not found; the missing item is reported by the
      // back navigation alone.
      const { items } = await openItem('99');
      expect(items).toEqual([]);
      expect(backs).toHaveLength(1);
    });
  });

  describe('flattening', () => {
    const pao = { id: 1, title: 'Pão' };
    // Id 0 is valid, so a check for a truthy id would wrongly drop this item; just a null or
    // missing id rules one out.
    const mel = { id: 0, title: 'Mel' };
    // Each row gives a name, the raw entries and the items kept. A bad entry is dropped alone, so
    // the good ones around it remain in order, and input that is not an array gives an empty list,
    // even an object with the key 0.
    it.each<[string, unknown, unknown[]]>([
      ['wrappers: the items that have an id', [{ item: pao }, { item: { title: 'x' } }, {}], [pao]],
      ['a null entry skipped alone', [{ item: pao }, null, { item: mel }], [pao, mel]],
      ['entries that are not records', [7, 'texto', [{ item: pao }], { item: mel }], [mel]],
      ['items that are not records', [{ item: null }, { item: 'x' }, { item: [pao] }], []],
      ['a null id', [{ item: { id: null } }, { item: pao }], [pao]],
      ['no list', { 0: { item: pao } }, []],
      ['nothing', undefined, []],
    ])('%s', (_, entries, expected) => {
      // Flattening asks for no page, but the service still needs the providers that setup
      // registers.
      setup({});
      const service = TestBed.runInInjectionContext(() => new ProductsTesselService());
      // The cast lets shapes through that the parameter's type forbids but an answer could
      // contain.
      expect(service.flatTessel(entries as never)).toEqual(expected);
    });
  });
});
