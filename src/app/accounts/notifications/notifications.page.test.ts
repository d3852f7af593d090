/*
 * Exercises the notifications page from rendered rows down to its HTTP calls: paging by scroll,
 * cutting of long messages, and the push switch. open() builds the page for a signed-in user and
 * returns helpers that answer one page of history and read the rows back. The list tests share a
 * rhythm: start a scroll without awaiting it, answer the request it sent, then await the scroll.
 * Other cases cover an account change during a load, failed requests, and an empty history.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Store, provideStore } from '@ngxs/store';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AnalyticsService, environment, AUTH_STATE_NAME, AuthState } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { HeaderComponent } from '../../ui';
import type { User, UserNotification } from '../../shell';
import NotificationsPage from './notifications.page';

/**
 * Replaces the real header under the same selector and projects just the title, which spares the
 * tests whatever the real one depends on.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

const PAGE_URL = (page: number) =>
  `${environment.vorta.url}/app/users/me/notifications?page=${page}`;
/**
 * Exactly 56 characters, the longest text shown whole; the next constant has 57, the shortest that
 * is cut.
 */
const TEXT_56 = 'Nova torra de café na loja, com grãos frescos da semana.';
const TEXT_57 = 'Chegou a nova linha de cafés especiais da Serra. Confira!';

/**
 * Starts half a minute before midnight and ends a minute after it, so the row shows whether its
 * day and its time come from different fields.
 */
const entry = (id: number, message = `Aviso ${id}`): UserNotification => ({
  id,
  proccess_started_at: '2026-12-31 23:59:30',
  proccess_ended_at: '2027-01-01 00:01:00',
  message: { message },
});
/**
 * Ids run on from the first: entries(26, 5) gives 26 to 30, the rest of a 30-entry history after a
 * page of 25.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * The parts of the infinite-scroll event the tests observe: complete() ends one load, while
 * disabled switches scrolling off.
 */
const scrollEvent = () => ({ target: { complete: vi.fn(async () => undefined), disabled: false } });

let http: HttpTestingController | undefined;

async function open(user: Partial<User> = { id: 510, accepts_push: '1' }) {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: {
          'pt-BR': {},
          'settings/pt-BR': {
            notifications: 'Notificações',
            acceptPush: 'Como você quer receber as novidades e promoções',
            history: 'Histórico',
            seeMore: 'Ver mais',
            emptyPush: 'Você ainda não recebeu nenhuma notificação importante',
          },
        },
      }),
      provideStore([AuthState]),
      provideFakePlatform(),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(NavController, { navigateRoot: vi.fn(async () => true) }),
    ],
  });
  // Has to happen before createComponent, because an override does not affect a component already
  // created.
  TestBed.overrideComponent(NotificationsPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const store = TestBed.inject(Store);
  // The user and token are in place before the page is created, so its first request belongs to
  // this account.
  store.reset({
    ...store.snapshot(),
    [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user, access_token: 'a-1' },
  });
  http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(NotificationsPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Doubles as an assertion: expectOne fails unless exactly this page was asked for. per_page
  // stays 25 even when fewer entries are sent, as on a last page.
  const answer = async (pageNumber: number, data: UserNotification[], total: number) => {
    http!.expectOne(PAGE_URL(pageNumber)).flush({ data, total, per_page: 25 });
    await render();
  };
  // Reads the DOM anew on each call; a row taken before a render keeps its old text. seeMore is
  // null where the row has no such button.
  const rows = () =>
    Array.from(element.querySelectorAll('.notification')).map((row) => ({
      when: row.querySelector('.when')?.textContent?.replace(/\s+/g, ' ').trim(),
      text: row.querySelector('.message')?.textContent?.trim(),
      seeMore: row.querySelector<HTMLElement>('.see-more'),
    }));
  // When open() returns, page 1 has been requested and not yet answered.
  await render();
  return { fixture, page, element, store, http, render, answer, rows };
}

afterEach(() => {
  http?.verify();
  http = undefined;
  vi.restoreAllMocks();
});

describe('NotificationsPage', () => {
  it('loads further pages on scroll and stops for good at the total', async () => {
    const { page, answer, rows } = await open();
    await answer(1, entries(1, 25), 30);
    expect(rows()).toHaveLength(25);

    const second = scrollEvent();
    // Not awaited here: the promise settles after page 2 is answered, so awaiting it first would
    // hang the test.
    const loading = page.infiniteScroll(second);
    await answer(2, entries(26, 5), 30);
    await loading;
    expect(second.target.complete).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(30);

    // 25 + 5 entries reach the total of 30, so this scroll finds nothing left and turns scrolling
    // off instead of requesting page 3.
    const third = scrollEvent();
    await page.infiniteScroll(third);
    expect(third.target.disabled).toBe(true);
    expect(page.scrollDisabled()).toBe(true);
    http!.expectNone(PAGE_URL(3));
  });

  it('drops an answer that arrives after another account signed in', async () => {
    const { store, answer, rows, render, element } = await open();
    // Changes the account while page 1 is still on its way.
    store.reset({
      ...store.snapshot(),
      [AUTH_STATE_NAME]: {
        ...store.snapshot()[AUTH_STATE_NAME],
        user: { id: 511, accepts_push: '1' },
        access_token: 'a-2',
      },
    });
    await answer(1, entries(1, 25), 30);
    await render();
    // None of the 25 entries may appear, as they belong to user 510 and 511 is now signed in.
    expect(rows()).toEqual([]);
    // Dropping the answer must still end the loading state, or the spinner would stay for good.
    expect(element.querySelector('.loading')).toBeNull();
  });

  it('ends a scroll that comes before the first answer without asking for a page', async () => {
    const { page, answer, rows } = await open();
    const early = scrollEvent();
    await page.infiniteScroll(early);
    expect(early.target.complete).toHaveBeenCalledTimes(1);
    // Ended but not disabled: the total is still unknown, and switching scrolling off here would
    // block the later pages.
    expect(early.target.disabled).toBe(false);
    http!.expectNone(PAGE_URL(2));

    await answer(1, entries(1, 25), 30);
    expect(rows()).toHaveLength(25);
    const next = scrollEvent();
    const loading = page.infiniteScroll(next);
    // The early scroll did not use up a page number, so the next one asks for page 2 and not page
    // 3.
    await answer(2, entries(26, 5), 30);
    await loading;
    expect(rows()).toHaveLength(30);
  });

  it('skips a page that failed and keeps what it holds', async () => {
    const { page, answer, rows } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A total of 60 leaves more to load after both 25 entries and the failed second page.
    await answer(1, entries(1, 25), 60);

    const failing = scrollEvent();
    const loading = page.infiniteScroll(failing);
    http!.expectOne(PAGE_URL(2)).flush('down', { status: 500, statusText: 'Error' });
    await loading;
    // complete() is due on failure too; without it the scroll indicator would keep spinning and no
    // further scroll would start.
    expect(failing.target.complete).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(25);

    const next = page.infiniteScroll(scrollEvent());
    // The page number has moved past the failure: page 3 is requested and page 2 is not retried,
    // giving 25 + 10 = 35 rows.
    await answer(3, entries(51, 10), 60);
    await next;
    expect(rows()).toHaveLength(35);
  });

  it('shows the empty text for an empty history, and a scroll then asks nothing', async () => {
    const { page, element, answer } = await open();
    await answer(1, [], 0);
    expect(element.querySelector('.empty')?.textContent).toContain(
      'Você ainda não recebeu nenhuma notificação importante',
    );
    const event = scrollEvent();
    await page.infiniteScroll(event);
    // Zero entries already meet a total of zero, so the first scroll switches itself off; verify()
    // confirms that it sent nothing.
    expect(event.target.disabled).toBe(true);
  });

  it('shows the empty text when the first page fails', async () => {
    const { element, http: backend, render } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.expectOne(PAGE_URL(1)).flush('down', { status: 500, statusText: 'Error' });
    await render();
    expect(element.querySelector('.loading')).toBeNull();
    // A failed first page looks like an empty history, not like an endless load.
    expect(element.querySelector('.empty')).not.toBeNull();
  });

  it('cuts texts past 56 characters, opens them on "Ver mais", and a further page closes them', async () => {
    const { page, answer, rows, render } = await open();
    // A total of 4 against three entries leaves one more page for the scroll at the end of this
    // test.
    await answer(1, [entry(1, TEXT_56), entry(2, TEXT_57), entry(3, '<b>Oferta</b>')], 4);
    const [whole, cut, markup] = rows();
    expect(whole).toMatchObject({ text: TEXT_56, seeMore: null });
    // The cut keeps 56 characters and adds three dots, so here just the final exclamation mark is
    // lost.
    expect(cut.text).toBe(TEXT_57.slice(0, 56) + '...');
    expect(cut.seeMore?.textContent?.trim()).toBe('Ver mais');
    // a message is text, never markup
    expect(markup.text).toBe('<b>Oferta</b>');
    // the day of the start and the time of the end, even across midnight
    expect(whole.when).toBe('31/12/2026 00:01');

    cut.seeMore!.click();
    await render();
    // Once open, the row shows all 57 characters and its button is gone.
    expect(rows()[1]).toMatchObject({ text: TEXT_57, seeMore: null });

    const loading = page.infiniteScroll(scrollEvent());
    await answer(2, [entry(4)], 4);
    await loading;
    // Loading a page collapses the row that was opened before it.
    expect(rows()[1].text).toBe(TEXT_57.slice(0, 56) + '...');
  });

  it('saves the switch through the user record and ignores a change while saving', async () => {
    const { page, answer, store, http: backend } = await open();
    await answer(1, [], 0);
    // The user record holds the string '1', which the selector turns into a boolean for the
    // switch.
    expect(page.acceptsPush$()).toEqual({ accepts_push: true });

    const first = page.toggleAcceptsPush({ detail: { checked: false } });
    // Returns without a request because the first save is still running; expectOne below would
    // fail on two.
    await page.toggleAcceptsPush({ detail: { checked: true } });
    const save = backend.expectOne(`${environment.vorta.url}/app/users/me`);
    expect(save.request.method).toBe('PUT');
    // The request carries a boolean, while the answer uses the record's own '0' or '1' form.
    expect(save.request.body).toEqual({ accepts_push: false });
    save.flush({ id: 510, accepts_push: '0' });
    await first;
    // The stored value now comes from the answer, so the switch shows what the server saved.
    expect(store.selectSnapshot(AuthState.acceptsPush)).toEqual({ accepts_push: false });
    expect(page.stopper).toBe(false);
  });

  it('keeps the stored value when saving the switch fails, and can save again', async () => {
    const { page, answer, store, http: backend } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(1, [], 0);
    const failing = page.toggleAcceptsPush({ detail: { checked: false } });
    backend
      .expectOne(`${environment.vorta.url}/app/users/me`)
      .flush('down', { status: 500, statusText: 'Error' });
    await failing;
    // The failed save leaves the stored user untouched, so the selector still reports true.
    expect(store.selectSnapshot(AuthState.acceptsPush)).toEqual({ accepts_push: true });
    // Lowered on failure as well; left up, it would make the page ignore later changes of the
    // switch.
    expect(page.stopper).toBe(false);
  });
});
