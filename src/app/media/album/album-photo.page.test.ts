/*
 * Exercises the album photo page with a fake album service, fake navigation and modals, and a
 * store seeded with the user and the sign-in setting. setUp builds all of it and hands back the
 * page with the fakes. The page asks for its counts while being constructed, so answers and
 * failures must be passed to setUp, and the cases wait for the fixture to settle before they read
 * signals or tap. The route is fixed to section 2010 and photo 10001.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import {
  AUTH_STATE_NAME,
  AppDefState,
  AuthState,
  NavigationService,
  Overlays,
  User,
} from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { BannerFooterComponent } from '../../ui';
import { AlbumPhotoPage } from './album-photo.page';
import { AlbumTesselService } from './album-tessel.service';
import { AlbumPhoto } from './album.models';
import albumTexts from '../../../../public/assets/i18n/album/pt-BR.json';

/**
 * Uses the selector found in the page's template, so that the template still compiles once the
 * real footer is taken out of its imports.
 */
@Component({
  selector: 'kelvra-banner-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FooterStub {}

const ANA = { id: 501, name: 'Ana Beatriz Souza' } as User;
const PHOTO: AlbumPhoto = { id: 10001, image: '/p.jpg', title: 'Vista', description: 'Serra' };

interface SetUp {
  user?: User | null;
  /**
   * The id may be a text so that a case can show '501' not matching the user 501.
   */
  likes?: { user: number | string }[];
  loginEnable?: string;
  toggle?: () => Promise<{ liked: boolean }>;
  /** Counts whose first request fails. */
  failing?: ('likes' | 'comments')[];
}

/**
 * The defaults fill in only for undefined. Passing user: null therefore stays null and gives a
 * signed-out page, while leaving user out signs ANA in.
 */
function setUp({ user = ANA, likes = [], loginEnable = '1', toggle, failing = [] }: SetUp = {}) {
  const navigated: string[] = [];
  // item emits the photo as soon as it is subscribed to. The comment total is fixed at 7, and the
  // like total follows the length of the list given.
  const service = {
    item: new BehaviorSubject(PHOTO).asObservable(),
    loadTesselItem: vi.fn(async () => undefined),
    getComments: vi.fn(async () => ({ results: [], total: 7, currentPage: 1, lastPage: 1 })),
    getLikes: vi.fn(async () => ({ results: likes, total: likes.length })),
    toggleLike: vi.fn(toggle ?? (async () => ({ liked: true }))),
  };
  // The rejection holds for one call. The next one falls back to the normal answer, which lets a
  // retry succeed.
  if (failing.includes('likes')) service.getLikes.mockRejectedValueOnce(new Error('503'));
  if (failing.includes('comments')) service.getComments.mockRejectedValueOnce(new Error('503'));
  // Read only when the modal closes, so a case can set the closing data after setUp has returned.
  const dismissed = new BehaviorSubject<unknown>(undefined);
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onWillDismiss: async () => ({ data: dismissed.value }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: { 'pt-BR': { album: albumTexts } } }),
      provideStore([AuthState, AppDefState, AdsState]),
      provideFakePlatform(),
      provideFake(NavController, {
        // void discards the new length that push returns, so the promise resolves with nothing.
        navigateForward: async (url: string) => void navigated.push(url),
      }),
      provideFake(NavigationService, { returnToHomePage: vi.fn(), getHomeRoute: () => ['/home'] }),
      provideFake(Overlays, { modals }),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: '2010', itemId: '10001' }),
            pathFromRoot: [],
          },
        },
      },
    ],
  });
  // The page lists AlbumTesselService in its own providers, which win over those of the testing
  // module. The fake has to replace it on the component, before the component is created.
  TestBed.overrideComponent(AlbumPhotoPage, {
    remove: { imports: [BannerFooterComponent], providers: [AlbumTesselService] },
    add: { imports: [FooterStub], providers: [{ provide: AlbumTesselService, useValue: service }] },
  });
  const store = TestBed.inject(Store);
  // reset replaces the whole state, so the snapshot is spread in to keep the other slices. It must
  // run before the page is created, because the page reads the sign-in setting once, in a field
  // initialiser.
  store.reset({
    ...store.snapshot(),
    [AUTH_STATE_NAME]: { ...store.snapshot()[AUTH_STATE_NAME], user, access_token: user && 't' },
    appdef: { info: { login_enable: loginEnable } },
  });
  const fixture = TestBed.createComponent(AlbumPhotoPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, service, navigated, modals, dismissed };
}

describe('album photo page', () => {
  // The amount is 1 in every row, since it comes from the total whoever gave the like. Only a user
  // id equal in value and type marks the photo as liked.
  it.each([
    ['holds the same id and type', [{ user: 501 }], true],
    ['holds the id as text', [{ user: '501' }], false],
    ['holds another user', [{ user: 502 }], false],
  ])('a likes list that %s', async (_, likes, liked) => {
    const { fixture, page } = setUp({ likes });
    await fixture.whenStable();
    expect(page.liked()).toBe(liked);
    expect(page.likeAmount()).toBe(1);
    expect(page.commentAmount()).toBe(7);
  });

  // Three likes are loaded first, so an answer of liked gives 3 + 1 = 4 and an answer of not liked
  // gives 3 - 1 = 2.
  it.each([
    [true, 4],
    [false, 2],
  ])('a toggle answered liked=%s moves the count to %s', async (liked, amount) => {
    const { fixture, page, service } = setUp({
      likes: [{ user: 1 }, { user: 2 }, { user: 3 }],
      toggle: async () => ({ liked }),
    });
    await fixture.whenStable();
    await page.likePicture();
    expect(service.toggleLike).toHaveBeenCalledWith(2010, 10001);
    expect([page.liked(), page.likeAmount()]).toEqual([liked, amount]);
  });

  it('locks the like button until the toggle answers: two taps send one request', async () => {
    // Assigned when the service is called. That has to happen within the first tap itself, because
    // answer() is called below before anything is awaited.
    let answer!: (value: { liked: boolean }) => void;
    const { fixture, page, service } = setUp({
      toggle: () => new Promise((done) => (answer = done)),
    });
    await fixture.whenStable();
    const first = page.likePicture();
    // Not awaited, as the test has yet to release the request that holds the lock.
    void page.likePicture();
    expect(page.likeLock.busy()).toBe(true);
    answer({ liked: true });
    await first;
    expect(service.toggleLike).toHaveBeenCalledOnce();
    expect(page.likeLock.busy()).toBe(false);
  });

  it('keeps liked and the count when the toggle fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, page } = setUp({
      likes: [{ user: 501 }],
      toggle: async () => Promise.reject(new Error('offline')),
    });
    await fixture.whenStable();
    await page.likePicture();
    // The page changes its signals only after an answer, so a failed toggle has nothing to undo,
    // and the lock is free for another try.
    expect([page.liked(), page.likeAmount(), page.likeLock.busy()]).toEqual([true, 1, false]);
  });

  it('sends a signed-out like to the sign-in page and nothing to the service', async () => {
    const { fixture, page, service, navigated } = setUp({ user: null });
    await fixture.whenStable();
    await page.likePicture();
    expect(navigated).toEqual(['/auth/login']);
    expect(service.toggleLike).not.toHaveBeenCalled();
    // Leaving early for the sign-in page must release the lock too, or the button would stay
    // disabled on return.
    expect(page.likeLock.busy()).toBe(false);
  });

  // The last column holds the calls to getLikes and getComments. Each is asked once on opening,
  // and the retry adds one for a failed count only: [2, 1] when just the likes failed.
  it.each<[('likes' | 'comments')[], string, [number, number]]>([
    [['likes'], 'Não foi possível carregar as curtidas.', [2, 1]],
    [['comments'], 'Não foi possível carregar os comentários.', [1, 2]],
    [['likes', 'comments'], 'Não foi possível carregar as curtidas e os comentários.', [2, 2]],
  ])(
    'a failed count (%j) says so, and its retry asks for it alone',
    async (failing, text, asked) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, service } = setUp({ failing, likes: [{ user: 501 }] });
      await fixture.whenStable();
      // The failure arrives after the first rendering, so the view is refreshed before the message
      // is looked up.
      fixture.detectChanges();
      const view = fixture.nativeElement as HTMLElement;
      expect(view.querySelector('.counts-failed [role="alert"]')?.textContent).toBe(text);

      (view.querySelector('.counts-failed ion-button') as HTMLElement).click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect([service.getLikes.mock.calls.length, service.getComments.mock.calls.length]).toEqual(
        asked,
      );
      expect(view.querySelector('.counts-failed')).toBeNull();
      expect(view.querySelector('.like .amount')?.textContent).toBe('1');
      expect(view.querySelector('.comments .amount')?.textContent).toBe('7');
    },
  );

  it('still asks for the counts without sign-in on, and shows no action bar', async () => {
    const { fixture, service } = setUp({ loginEnable: '0' });
    await fixture.whenStable();
    expect(service.getComments).toHaveBeenCalledWith(10001, 1);
    expect(service.getLikes).toHaveBeenCalledWith(2010, 10001);
    expect(fixture.nativeElement.querySelector('.actions')).toBeNull();
  });

  // A total of 0 is treated like a closing without data, so both leave the loaded 7 in place.
  it.each([
    [{ commentAmount: 8 }, 8],
    [{ commentAmount: 0 }, 7],
    [undefined, 7],
  ])('the comments modal closing with %j leaves the count at %s', async (data, amount) => {
    const { fixture, page, dismissed, modals } = setUp();
    await fixture.whenStable();
    // Set before opening, since openCommentModal waits for the closing and the fake modal closes
    // at once.
    dismissed.next(data);
    await page.openCommentModal();
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { instanceId: 2010, itemId: 10001 } }),
    );
    expect(page.commentAmount()).toBe(amount);
  });
});
