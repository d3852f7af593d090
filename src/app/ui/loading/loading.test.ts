/*
 * Checks the way from a data stream to what the user sees. The pipe is tested alone by collecting
 * the records it makes of a stream. The directive is tested inside a host component with two
 * blocks, one fed by a subject through the pipe and one fed directly by a signal, and the tests
 * read the resulting DOM. Fake timers drive the 10 s limit, and a module-level counter, reset
 * before each directive test, tells reuse of the content from re-creation. The empty state
 * component is rendered by itself at the end.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';
import ptBR from '../../../../public/assets/i18n/empty-state/pt-BR.json';
import { EmptyStateComponent } from './empty-state.component';
import { EmptyStateDirective, EmptyStateInput } from './empty-state.directive';
import { provideShellTesting } from '../../shell/testing';
import { ObsLoadingPipe } from './obs-loading.pipe';

describe('obsLoading', () => {
  const pipe = new ObsLoadingPipe();
  // The source has to complete: toArray gives its list on completion, so an open stream would
  // leave the promise pending.
  const all = (source: Observable<unknown>) =>
    firstValueFrom((pipe.transform(source) as Observable<unknown>).pipe(toArray()));

  // The value's keys are spread after `loading: false`, so its own `loading: 'kept'` wins.
  // Spreading null adds no keys, which leaves just the flag.
  it('yields loading first, then each value with its own keys over loading false', async () => {
    expect(
      await all(of({ items: [1], current_page: 1 }, { items: [], loading: 'kept' }, null)),
    ).toEqual([
      { loading: true },
      { loading: false, items: [1], current_page: 1 },
      { loading: 'kept', items: [] },
      { loading: false },
    ]);
  });

  // The failure arrives as an ordinary last record and the stream then completes, so the promise
  // resolves instead of rejecting.
  it('ends with the error when the source fails', async () => {
    const failure = new Error('offline');
    expect(await all(throwError(() => failure))).toEqual([
      { loading: true },
      { loading: false, error: failure },
    ]);
  });

  it.each([[null], [undefined], [{ items: [] }], ['text']])('gives %j back unchanged', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});

/**
 * Counts constructions of the probe. It lives at module level because Angular builds the probe, so
 * the tests hold no instance to ask.
 */
let contentCreated = 0;

@Component({
  selector: 'test-probe',
  template: `probe`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeComponent {
  /**
   * Runs once per instance, so updating an existing view leaves the count alone.
   */
  constructor() {
    contentCreated++;
  }
}

/**
 * The count falls back to 0 when `items` is null, so the text '0' still proves that the content is
 * on the page.
 */
@Component({
  imports: [EmptyStateDirective, ObsLoadingPipe, AsyncPipe, ProbeComponent],
  template: `
    @let state = source$ | obsLoading | async;
    <section *emptyState="state">
      <test-probe />
      <p class="count">{{ state?.items?.length ?? 0 }}</p>
    </section>
    <div class="direct" *emptyState="direct()"><span>direct content</span></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A plain Subject keeps no value: the first block stays at the pipe's loading record until a
   * test emits, and anything emitted before the template subscribes is lost.
   */
  readonly stream = new Subject<{ items: unknown[] | null }>();
  /**
   * Kept in a field so that each check passes the same reference; a new observable every time
   * would make the async pipe subscribe again.
   */
  readonly source$ = this.stream.asObservable();
  readonly direct = signal<EmptyStateInput>({ title: 'no list keys' });
}

describe('*emptyState', () => {
  beforeEach(() => {
    contentCreated = 0;
    // Has to come before the component is created, so that the 10 s timer is started on the fake
    // clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: provideShellTesting({ langs: { 'pt-BR': {}, 'empty-state/pt-BR': ptBR } }),
    });
  });
  afterEach(() => vi.useRealTimers());

  function setup() {
    const fixture = TestBed.createComponent(HostComponent);
    // The first detection makes the async pipe subscribe, which must happen before `emit` is used.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, so each call reads the DOM as it is then. Null for `empty` or `content` means
    // that element is not there.
    const main = () => ({
      spinner: root.querySelector('app-loader ion-spinner') !== null,
      empty:
        root
          .querySelector('app-empty-state:not(.direct app-empty-state) h2')
          ?.textContent?.trim() ?? null,
      content: root.querySelector('section .count')?.textContent ?? null,
    });
    // Emitting alone marks the view as changed; the detection that follows brings the DOM up to
    // date.
    const emit = (value: { items: unknown[] | null }) => {
      fixture.componentInstance.stream.next(value);
      fixture.detectChanges();
    };
    return { fixture, root, main, emit };
  }

  it('shows the spinner while loading, then the content', () => {
    const { main, emit } = setup();
    expect(main()).toEqual({ spinner: true, empty: null, content: null });
    emit({ items: [1, 2] });
    expect(main()).toEqual({ spinner: false, empty: null, content: '2' });
  });

  // 9,999 ms is the last moment of waiting, and one more millisecond reaches the limit. Giving up
  // does not end the subscription, so the late value still replaces the empty state.
  it('gives up on a silent stream at 10 s, and shows content that comes later', () => {
    const { fixture, main, emit } = setup();
    vi.advanceTimersByTime(9_999);
    expect(main().spinner).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(main()).toEqual({ spinner: false, empty: 'Nenhum item para exibir', content: null });
    emit({ items: ['late'] });
    expect(main()).toEqual({ spinner: false, empty: null, content: '1' });
  });

  it('an empty list shows the empty state; null is not an empty list', () => {
    const { main, emit } = setup();
    emit({ items: [] });
    expect(main().empty).toBe('Nenhum item para exibir');
    emit({ items: null });
    expect(main()).toEqual({ spinner: false, empty: null, content: '0' });
  });

  // The first three lists share one probe, so the count stays 1. The empty list removes that
  // content, and `[4]` builds it anew, which makes 2.
  it('creates the content once across new values, and again after the empty state took its place', () => {
    const { main, emit } = setup();
    emit({ items: [1] });
    emit({ items: [1, 2] });
    emit({ items: [1, 2, 3] });
    expect(main().content).toBe('3');
    expect(contentCreated).toBe(1);
    emit({ items: [] });
    emit({ items: [4] });
    expect(main().content).toBe('1');
    expect(contentCreated).toBe(2);
  });

  it('a value that ends the loading cancels the 10 s timer', () => {
    const { fixture, main, emit } = setup();
    emit({ items: [1] });
    // Twice the limit, so a timer still running would have fired by now and taken the content
    // away.
    vi.advanceTimersByTime(20_000);
    fixture.detectChanges();
    expect(main().content).toBe('1');
  });

  // Each row isolates one rule: an `error` key counts by being present even when its value is
  // undefined, `data` is judged as a list just as `items` is, and `loading: true` wins over a
  // filled list.
  it.each<[string, EmptyStateInput, 'content' | 'empty' | 'spinner']>([
    ['a record without list keys', { title: 'x' }, 'content'],
    ['an error key without a value', { error: undefined }, 'empty'],
    ['an empty data list', { data: [] }, 'empty'],
    ['a filled data list', { data: [1] }, 'content'],
    ['no input', null, 'empty'],
    ['loading', { loading: true, items: [1] }, 'spinner'],
  ])('%s shows the %s', (_, value, shown) => {
    const { fixture, root } = setup();
    fixture.componentInstance.direct.set(value);
    fixture.detectChanges();
    const direct = root.querySelectorAll('app-empty-state, app-loader, .direct');
    const kinds = Array.from(direct).map((el) =>
      el.matches('.direct') ? 'content' : el.matches('app-loader') ? 'spinner' : 'empty',
    );
    // the first block is still loading; the second block's element comes last in the document
    expect(kinds.at(-1)).toBe(shown);
  });
});

describe('app-empty-state', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideShellTesting({ langs: { 'pt-BR': {}, 'empty-state/pt-BR': ptBR } }),
    });
  });

  it('renders the message as sanitised HTML, else the translated default, and the default picture', () => {
    const fixture = TestBed.createComponent(EmptyStateComponent);
    // The bold tag and the script go in together, to show that harmless markup survives while the
    // script element is dropped.
    fixture.componentRef.setInput('message', 'Sem <b>pedidos</b><script>alert(1)</script> ainda');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('h2 b')?.textContent).toBe('pedidos');
    expect(host.querySelector('h2 script')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/assets/empty-state.svg');

    fixture.componentRef.setInput('message', '');
    fixture.componentRef.setInput('url', '/assets/custom.svg');
    fixture.detectChanges();
    expect(host.querySelector('h2')?.textContent).toBe('Nenhum item para exibir');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('/assets/custom.svg');
  });
});
