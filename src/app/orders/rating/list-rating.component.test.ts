/*
 * Tests the store ratings modal against a fake HTTP backend and a fake modal service. `open`
 * builds the component, which asks for page 1 straight away, and returns helpers that read the
 * rendered page. Every test has to answer that first request itself, since the check after each
 * test fails on requests left open. The paging test runs on fake timers so that the delay before a
 * next page takes no real time.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Overlays, environment } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { provideFake } from '../../platform/testing';
import { ListRatingComponent, NEXT_PAGE_DELAY_MS } from './list-rating.component';
import { StoreRatingEntry } from './rating.models';

const PAGES = `${environment.shop.url}/app/ratings/?page=`;

const entries = (names: string[], rating = 4): StoreRatingEntry[] =>
  names.map((userName) => ({
    userName,
    createdAt: '2026-12-20T20:02:00',
    rating,
    commentOrder: { comment: `Comentário de ${userName}` },
  }));
/**
 * Builds one server answer; with the defaults the average is 4.6 and the total 12, whatever number
 * of entries is passed.
 */
const page = (current_page: number, data: StoreRatingEntry[], average = 4.6, total = 12) => ({
  average,
  total,
  rating: { data, meta: { current_page } },
});

function open() {
  // Stands in for closing the modal and records its arguments, so a test can tell whether data was
  // passed along.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [...provideShellTesting(), provideFake(Overlays, { modals: { dismiss } } as never)],
  });
  const fixture = TestBed.createComponent(ListRatingComponent);
  fixture.componentRef.setInput('name', 'Delivery Serra Azul');
  // The first change detection runs `ngOnInit`, which sends the request for page 1. The name has
  // to be set before it.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  const users = () => [...element.querySelectorAll('.entry .user')].map((e) => e.textContent);
  /** One trigger of the infinite scroll, answered with `answer` or failed. */
  const scroll = async (expectedPage: number, answer: object | 'fail') => {
    const complete = vi.fn();
    // Not awaited yet: the call is waiting on a fake timer that moves only with the next line, so
    // awaiting here would hang. Fake timers must be on before `scroll` is used.
    const done = fixture.componentInstance.nextPage({ complete } as never);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // Fails unless exactly one request for the expected page is open, which pins down the page
    // number the component worked out.
    const request = http.expectOne(`${PAGES}${expectedPage}`);
    if (answer === 'fail') request.flush({}, { status: 500, statusText: 'Down' });
    else request.flush(answer);
    await done;
    fixture.detectChanges();
    // The scroll control must be released once per trigger, for a failed page as well as for a
    // good one.
    expect(complete).toHaveBeenCalledTimes(1);
  };
  return { fixture, http, element, settle, text, users, scroll, dismiss };
}

describe('the store ratings modal', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    // Puts the real clock back, so the fake one from the paging test doesn't reach the tests after
    // it.
    vi.useRealTimers();
  });

  it('shows the store, its average and total, and each rating with its stars', async () => {
    const view = open();
    // Before the answer arrives the count is an empty text, and trimming leaves just the words
    // after it.
    expect(view.text('.total')).toBe('avaliações no total');
    view.http.expectOne(`${PAGES}1`).flush(page(1, entries(['Ana'], 3)));
    await view.settle();
    expect(view.text('.name')).toBe('Delivery Serra Azul');
    expect(view.text('.average')).toBe('4.6');
    expect(view.text('.total')).toBe('12 avaliações no total');
    expect(view.text('.entry .date')).toBe('20/12/2026');
    expect(view.text('.entry .value')).toBe('3,0');
    // A rating of 3 lights the stars 1, 2 and 3; 4 and 5 are drawn unlit, which makes five in all.
    expect(view.element.querySelectorAll('.entry .stars ion-icon.lit')).toHaveLength(3);
    expect(view.element.querySelectorAll('.entry .stars ion-icon')).toHaveLength(5);
  });

  it('of a store without ratings shows no average, a count of 0 and no entries', async () => {
    const view = open();
    view.http.expectOne(`${PAGES}1`).flush(page(1, [], 0, 0));
    await view.settle();
    // An average of 0 is falsy and hides its block, while a total of 0 is still printed, since
    // `??` replaces null and undefined alone.
    expect(view.element.querySelector('.average')).toBeNull();
    expect(view.text('.total')).toBe('0 avaliações no total');
    expect(view.element.querySelectorAll('.entry')).toHaveLength(0);
  });

  it('appends later pages; a failed page ends the loading and is asked for again', async () => {
    vi.useFakeTimers();
    const view = open();
    view.http.expectOne(`${PAGES}1`).flush(page(1, entries(['Ana', 'Bia'])));
    // Lets the promise that stores page 1 finish, so the next change detection can draw its
    // entries.
    await vi.advanceTimersByTimeAsync(0);
    view.fixture.detectChanges();
    await view.scroll(2, 'fail');
    expect(view.users()).toEqual(['Ana', 'Bia']);
    // The failed try left the current page at 1, so 1 + 1 asks for page 2 a second time.
    await view.scroll(2, page(2, entries(['Caio'])));
    expect(view.users()).toEqual(['Ana', 'Bia', 'Caio']);
    // past the last page: nothing changes, and the next scroll asks for the page after
    await view.scroll(3, page(3, []));
    // The empty page 3 still moved the current page on to 3, hence 4 here.
    await view.scroll(4, page(4, []));
    expect(view.users()).toEqual(['Ana', 'Bia', 'Caio']);
  });

  it('closes without data from its back button', async () => {
    const view = open();
    view.http.expectOne(`${PAGES}1`).flush(page(1, []));
    (view.element.querySelector('ion-button.back') as HTMLElement).click();
    // An empty argument list is part of the check: a call with any argument would fail it.
    expect(view.dismiss).toHaveBeenCalledWith();
  });
});
