/*
 * Exercises the comments modal: paging, retry, form rules, sending and the ways of closing. setUp
 * takes the page answers in the order they will be asked for, fakes the service, navigation and
 * overlays, and records what the modal closes with and where it navigates. The first page is
 * requested without any call from the case, so the first answer always belongs to it, and later
 * answers go to scrolling or a retry.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import {
  AUTH_STATE_NAME,
  AdsService,
  AlbumCommentsPage,
  AuthState,
  Overlays,
  User,
} from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { AlbumTesselCommentComponent, SEND_OVERLAY_MS } from './album-tessel-comment.component';
import { AlbumTesselService } from './album-tessel.service';

const ANA = { id: 501, name: 'Ana Beatriz Souza' } as User;
const comment = (n: number) => ({
  _id: `c${n}`,
  comment: `Comentário ${n}`,
  user: { name: 'Marina' },
});
/**
 * The total stays 30 however few ids are given, so a case can tell the service's total from the
 * length of the loaded list.
 */
const page = (currentPage: number, lastPage: number, ids: number[]): AlbumCommentsPage => ({
  results: ids.map(comment),
  total: 30,
  currentPage,
  lastPage,
});

function setUp(answers: (AlbumCommentsPage | Error)[], user: User | null = ANA) {
  const dismissed: unknown[] = [];
  const navigated: string[] = [];
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const service = {
    getComments: vi.fn(async () => {
      // Each call uses up one answer. An Error in the list is thrown as a failed request, and
      // running out of answers fails too, so an extra request does not pass as an empty page.
      const next = answers.shift();
      if (!next || next instanceof Error) throw next ?? new Error('no page');
      return next;
    }),
    createComment: vi.fn(async () => ({ _id: 'new' })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideStore([AuthState]),
      provideFakePlatform(),
      provideFake(AdsService, { hideBanner: vi.fn(async () => undefined) }),
      provideFake(NavController, {
        navigateForward: async (url: string) => void navigated.push(url),
      }),
      provideFake(Overlays, {
        modals: { dismiss: async (data?: unknown) => (dismissed.push(data), true) },
        // Two steps, as the modal uses them: loading() resolves to a controller, and its create()
        // to the one shared overlay whose dismiss the cases can check.
        loading: async () => ({ create: async () => loading }),
      }),
    ],
  });
  // The modal provides the service itself, so the fake must replace it on the component; a
  // provider in the testing module would be shadowed.
  TestBed.overrideComponent(AlbumTesselCommentComponent, {
    remove: { providers: [AlbumTesselService] },
    add: { providers: [{ provide: AlbumTesselService, useValue: service }] },
  });
  const store = TestBed.inject(Store);
  store.reset({
    ...store.snapshot(),
    [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user, access_token: user && 't' },
  });
  const fixture = TestBed.createComponent(AlbumTesselCommentComponent);
  // Sets what the page passes as componentProps. It comes before the first change detection, so
  // code run at initialisation finds both ids.
  Object.assign(fixture.componentInstance, { instanceId: 2010, itemId: 10001 });
  fixture.detectChanges();
  // Builds a new scroll event each time, with just the two members of the infinite scroll that the
  // cases inspect.
  const scroll = () => ({ target: { complete: vi.fn(), disabled: false } });
  return {
    fixture,
    modal: fixture.componentInstance,
    service,
    dismissed,
    navigated,
    loading,
    scroll,
  };
}

describe('album comments modal', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('keeps paging on after a first page that is the last, and turns it off at the next answer', async () => {
    // The first answer is page 1 of 1, yet paging stays on. Only the next answer, page 2 with a
    // last page of 1, turns it off.
    const { fixture, modal, service, scroll } = setUp([page(1, 1, [1, 2]), page(2, 1, [])]);
    await fixture.whenStable();
    expect(modal.comments()?.map((c) => c._id)).toEqual(['c1', 'c2']);
    const event = scroll();
    await modal.loadMoreComments(event);
    expect(service.getComments).toHaveBeenLastCalledWith(10001, 2);
    expect(event.target.disabled).toBe(true);
    // complete() has to be called even when paging ends, because Ionic keeps the loading indicator
    // until then.
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('leaves paging on after a failed page and asks for the same page again', async () => {
    const { fixture, modal, service, scroll } = setUp([page(1, 2, [1]), new Error('503')]);
    await fixture.whenStable();
    const event = scroll();
    await modal.loadMoreComments(event);
    // Left enabled, so a later scroll can ask again, and the comment already loaded from page 1
    // stays in the list.
    expect(event.target.disabled).toBe(false);
    expect(modal.comments()).toHaveLength(1);
    expect(service.getComments).toHaveBeenLastCalledWith(10001, 2);
  });

  it('shows a failed first page with a retry that loads it', async () => {
    const { fixture, modal } = setUp([new Error('503'), page(1, 1, [1])]);
    // waitFor repeats the block until it stops throwing. Change detection runs inside it because
    // the failure arrives later and has to be rendered before the button exists.
    const retry = await vi.waitFor(() => {
      fixture.detectChanges();
      const button = fixture.nativeElement.querySelector('app-load-failure ion-button');
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });
    retry.click();
    await vi.waitFor(() => expect(modal.comments()).toHaveLength(1));
  });

  // Spaces, tabs and line breaks alone do not count as a message, so a plain required check would
  // not be enough.
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    ['Olá', true],
  ])('the text %j can be sent: %s', async (text, valid) => {
    const { fixture, modal } = setUp([page(1, 1, [1])]);
    await fixture.whenStable();
    modal.form.setValue({ message: text });
    expect(modal.form.valid).toBe(valid);
  });

  it('posts one comment for two taps, puts it first with the user and counts it', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, modal, service, loading } = setUp([page(1, 2, [1, 2])]);
      // Lets the promises of the first page settle under the fake clock before the case starts
      // typing.
      await vi.advanceTimersByTimeAsync(0);
      await fixture.whenStable();
      let answer!: (value: { _id: string }) => void;
      // Keeps the request open until the case calls answer(), so that further taps fall within it.
      service.createComment.mockImplementation(() => new Promise((done) => (answer = done)));
      modal.form.setValue({ message: 'Olá' });
      const first = modal.sendMessage();
      void modal.sendMessage();
      // the overlay closes by itself at 2 s; the lock holds until the answer
      await vi.advanceTimersByTimeAsync(SEND_OVERLAY_MS + 500);
      // A third tap, made after the overlay's time has run out: only the lock is left to refuse
      // it, and it must hold until the answer.
      void modal.sendMessage();
      expect(modal.sendLock.busy()).toBe(true);
      answer({ _id: 'new' });
      await first;
      expect(service.createComment).toHaveBeenCalledOnce();
      expect(service.createComment).toHaveBeenCalledWith(2010, 10001, 'Olá');
      // The new entry is put together on the device from the returned id, the typed text and the
      // signed-in user, without loading the list again. Its date is left blank.
      expect(modal.comments()?.[0]).toEqual({ _id: 'new', comment: 'Olá', date: '', user: ANA });
      // 30 from the service plus the new one. Counting the list would give 3.
      expect(modal.totalComments()).toBe(31);
      expect(modal.form.getRawValue().message).toBe('');
      expect(loading.dismiss).toHaveBeenCalled();
      await modal.dismissModal();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the text when the send fails', async () => {
    const { fixture, modal, service } = setUp([page(1, 1, [1])]);
    await fixture.whenStable();
    service.createComment.mockRejectedValue(new Error('500'));
    modal.form.setValue({ message: 'Olá' });
    await modal.sendMessage();
    // The form is cleared only after a successful send, so the user can try again without typing
    // the text anew.
    expect(modal.form.getRawValue().message).toBe('Olá');
    expect(modal.comments()).toHaveLength(1);
    expect(modal.sendLock.busy()).toBe(false);
  });

  it('closes with the total from its back button, and without data to sign in', async () => {
    const { fixture, modal, dismissed, navigated } = setUp([page(1, 1, [1])], null);
    await fixture.whenStable();
    // Without a signed-in user the form is disabled, which leaves reading and the way to sign in.
    expect(modal.form.disabled).toBe(true);
    await modal.dismissModal();
    await modal.openLoginPage();
    // The back button hands over the total for the page's counter. Leaving to sign in hands over
    // nothing, so the page keeps the count it has.
    expect(dismissed).toEqual([{ commentAmount: 30 }, undefined]);
    expect(navigated).toEqual(['/auth/login']);
  });

  it('renders markup in a comment as text', async () => {
    // Both the text and the author's name carry markup, since each is rendered from the service's
    // answer.
    const hostile = {
      ...page(1, 1, []),
      results: [{ _id: 'x', comment: '<img src=x onerror=alert(1)>', user: { name: '<b>Eu</b>' } }],
    };
    const { fixture } = setUp([hostile]);
    await fixture.whenStable();
    fixture.detectChanges();
    const row = fixture.nativeElement.querySelector('ion-item.comment') as HTMLElement;
    expect(row.querySelector('img, b')).toBeNull();
    // The markup must appear letter for letter: it is shown as text, neither turned into elements
    // nor stripped.
    expect(row.querySelector('.text')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
