/*
 * Drives the communicator states through a real NGXS store and checks what lands in the app
 * definition, which actions are dispatched and in what order the app navigates. setUp registers
 * the real states and fakes navigation, modals, analytics and translation; the fakes for going
 * home, going back and closing a modal write to one shared list, so their sequence can be
 * compared. A test calls setUp first, then seen for the actions it wants recorded, then done to
 * dispatch and wait. Sign-in requests are answered by hand through the HTTP testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { PushDeviceRegister } from './accounts';
import {
  AuthState,
  Logout,
  AnalyticsService,
  AppDefState,
  environment,
  CoreState,
  NavigationService,
  CommunicateAccessOptionsChange,
  CommunicateColorChange,
  CommunicateHeaderPatternChange,
  CommunicateLayoutChange,
  CommunicateLoginApp,
  CommunicateNavigateBack,
  CommunicateNavigationToSignup,
  CommunicateReloadTessel,
  CommunicateSetHomePage,
  CommunicateUpdateOnGroupPageLayout,
} from './shell';
import { provideFake } from './platform/testing';
import { RefreshTessel, UpdateGroupPageLayout } from './sections';
import type { AppDef } from './shell';
import { CommunicatorTesselsState } from './communicator-tessels.state';
import { CommunicatorState } from './communicator.state';
import { useTestSectionRoutes } from './shell/testing';

/**
 * The single page has id 30, which the home route and the reload test rely on. The layout 'grid'
 * is the value a rejected layout must leave in place.
 */
const APP_DEF: Partial<AppDef> = {
  info: { name: 'Empório' },
  layout: { layout_type: 'grid' },
  colors: {
    primary_color: '#111111',
    header_color: '#222222',
    navigation_color: '',
    font_color: '',
    background_color: '',
  },
  pages: [
    {
      instance: { id: '30' },
      tessel_name: 'folder',
      name: 'Guia',
      tessels: [{ instance: { id: '30' } }],
    },
  ],
};

/**
 * Builds a fresh store and fresh fakes for one test. It must run before done or seen, which take
 * the store and the action stream from the same TestBed.
 */
function setUp() {
  const order: string[] = [];
  const navigation = {
    returnToHomePage: vi.fn(async () => {
      // Records the home route as it is at the moment of the call, so a route computed too late
      // would show up as the old one.
      order.push(`home:${TestBed.inject(Store).selectSnapshot(CoreState.getHomeRoute).join('')}`);
    }),
    navigate: vi.fn().mockResolvedValue(undefined),
    internalNavigation: vi.fn().mockResolvedValue(undefined),
  };
  const nav = {
    back: vi.fn(() => order.push('back')),
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
  // The comma expression logs the call and still returns a promise, as the caller expects from
  // dismiss.
  const top = { dismiss: vi.fn(() => (order.push('dismiss'), Promise.resolve(true))) };
  // Read when getTop is called, not when the fake is built, so openModal works at any point after
  // setUp.
  let modalOpen = false;
  const modals = { getTop: vi.fn(async () => (modalOpen ? top : undefined)) };
  TestBed.configureTestingModule({
    providers: [
      provideStore([
        AppDefState,
        CoreState,
        AuthState,
        CommunicatorState,
        CommunicatorTesselsState,
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFake(AnalyticsService, { init: vi.fn() }),
      provideFake(TranslocoService, { getActiveLang: () => 'pt-BR' }),
      provideFake(NavigationService, navigation),
      provideFake(NavController, nav),
      provideFake(ModalController, modals),
    ],
  });
  const store = TestBed.inject(Store);
  // Puts the app definition in place without dispatching a load. reset replaces the whole state,
  // so the snapshot is spread first to keep the other slices.
  store.reset({ ...store.snapshot(), appdef: { ...APP_DEF, flattened_pages: APP_DEF.pages } });
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    navigation,
    nav,
    top,
    order,
    openModal: () => (modalOpen = true),
  };
}

/**
 * The default value keeps firstValueFrom from rejecting when a dispatch completes without
 * emitting; a failed action still rejects.
 */
const done = (action: object) =>
  firstValueFrom(TestBed.inject(Store).dispatch(action), { defaultValue: undefined });

/**
 * Returns a live list that grows as actions of the type are dispatched. The stream does not
 * replay, so call this before the dispatch under test.
 */
const seen = (type: { type: string }) => {
  const list: unknown[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionDispatched(type))
    .subscribe((action) => list.push(action));
  return list;
};

describe('CommunicatorState', () => {
  beforeAll(useTestSectionRoutes);
  it('editor colour keys reach the app colours; the editor keys stay beside them', async () => {
    const { store } = setUp();
    // headerColor must also set header_color, while advanced_colors is a flag, so no colour key
    // may be derived from it.
    await done(new CommunicateColorChange({ headerColor: '#7b1e3a', advanced_colors: false }));
    const colors = store.selectSnapshot((s) => s.appdef.colors);
    expect(colors).toMatchObject({ header_color: '#7b1e3a', headerColor: '#7b1e3a' });
    expect(colors.advanced_colors_color).toBeUndefined();
  });

  it('a header image becomes an escaped CSS background; "not_found" clears it', async () => {
    const { store } = setUp();
    await done(new CommunicateHeaderPatternChange('https://cdn.example/p.png'));
    expect(store.selectSnapshot((s) => s.appdef.header_pattern)).toBe(
      'url("https://cdn.example/p.png") center repeat var(--ion-color-primary)',
    );
    await done(new CommunicateHeaderPatternChange('not_found'));
    expect(store.selectSnapshot((s) => s.appdef.header_pattern)).toBeNull();
  });

  // The three rows separate a key that is present but null, which clears the image, from a key
  // that is absent, which keeps the old one.
  it.each([
    ['with login_image_url null', { login_image_url: null, login_image: 'old.png' }, null],
    ['with login_image_url', { login_image_url: 'new.png' }, 'new.png'],
    ['without login_image_url', { login_google_active: '1' }, 'kept.png'],
  ])('access options %s', async (_, info, expected) => {
    const { store } = setUp();
    // Starts from a stored image, so that the row without the key has something to keep.
    store.reset({
      ...store.snapshot(),
      appdef: { ...store.snapshot().appdef, info: { name: 'x', login_image: 'kept.png' } },
    });
    await done(new CommunicateAccessOptionsChange(info));
    expect(store.selectSnapshot(AppDefState.getInfo)?.login_image).toBe(expected);
  });

  it('"setHomePage" sets the layout type, recomputes the home route, and only then goes home', async () => {
    const { store, order } = setUp();
    // With 'page_home' the home route leads to the first page, here the folder 30, hence
    // /group/30.
    await done(new CommunicateSetHomePage('page_home'));
    expect(store.selectSnapshot(AppDefState.getLayoutType)).toBe('page_home');
    // the home route was the group's when the app went home
    expect(order).toEqual(['home:/group/30']);
  });

  // The first four rows must leave the starting 'grid' untouched; only the last one carries a type
  // that is accepted.
  it.each<[string, unknown, string]>([
    ['an unknown type', { layout_type: 'carrossel', grid_columns: 3 }, 'grid'],
    ['a number for the type', { layout_type: 7 }, 'grid'],
    ['no type', { layout_type: null }, 'grid'],
    ['a list', [{ layout_type: 'list' }], 'grid'],
    [
      'a usable type, its columns read as a grid can draw them',
      { layout_type: 'list', grid_columns: '5' },
      'list',
    ],
  ])('a layout from the editor with %s is checked as a loaded one', async (_case, layout, type) => {
    const { store } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await done(new CommunicateLayoutChange(layout as never));
    const shown = store.selectSnapshot(AppDefState.getLayout);
    expect(shown?.layout_type).toBe(type);
    // The columns arrive as the text '5' and are stored as the number 4.
    if (type === 'list') expect(shown?.grid_columns).toBe(4);
  });

  it('"setHomePage" with a type the app cannot show keeps the layout and goes home', async () => {
    const { store, order } = setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await done(new CommunicateSetHomePage('xadrez'));
    expect(store.selectSnapshot(AppDefState.getLayoutType)).toBe('grid');
    // The layout stays 'grid', so the recomputed route is the plain '/' and the app still goes
    // there.
    expect(order).toEqual(['home:/']);
  });

  it.each([
    ['back', 'steps one page back', ['dismiss', 'back']],
    ['root', 'returns to the home route', ['dismiss', 'home:/']],
  ])('"%s" with a modal open closes it and %s', async (type, _, expected) => {
    const { order, openModal } = setUp();
    // Computes a home route for the 'root' row to return to. This also goes home once and logs it,
    // so the list is emptied before the part under test.
    await done(new CommunicateSetHomePage('grid'));
    // Emptied in place because the fakes hold this same array; a new one would not receive their
    // entries.
    order.length = 0;
    openModal();
    await done(new CommunicateNavigateBack(type));
    expect(order).toEqual(expected);
  });

  it('sign-up: signs out first, then opens the sign-up page', async () => {
    const { nav } = setUp();
    const logouts = seen(Logout);
    await done(new CommunicateNavigationToSignup());
    expect(logouts).toHaveLength(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/auth/signup');
  });

  it('"authUser" signs in, registers the device, then goes home once a user is held', async () => {
    const { http, store, navigation } = setUp();
    const registers = seen(PushDeviceRegister);
    // Not awaited yet: the sign-in cannot finish until its request is answered below.
    const login = done(new CommunicateLoginApp({ email: 'ana@serraazul.com.br', password: 's' }));
    const req = http.expectOne(`${environment.vorta.url}/app/v3/auth/login`);
    expect(req.request.body).toEqual({ email: 'ana@serraazul.com.br', password: 's' });
    req.flush({
      access_token: 'a',
      refresh_token: 'r',
      user: { id: 1, name: 'Ana', status_id: 1 },
    });
    await login;
    expect(store.selectSnapshot(AuthState.getUser)?.name).toBe('Ana');
    // The registration and the return home are checked after the whole action has settled, since
    // both follow the answer.
    expect(registers).toHaveLength(1);
    expect(navigation.returnToHomePage).toHaveBeenCalledTimes(1);
  });

  it('"authUser" with wrong credentials keeps the user signed out and stays put', async () => {
    const { http, store, navigation } = setUp();
    const registers = seen(PushDeviceRegister);
    const login = done(new CommunicateLoginApp({ email: 'ana@serraazul.com.br', password: 'x' }));
    http
      .expectOne(`${environment.vorta.url}/app/v3/auth/login`)
      .flush({ error: 'invalid_credentials' }, { status: 401, statusText: 'Unauthorized' });
    // The rejection reaches the caller of the dispatch with its status, and the steps after the
    // sign-in are skipped.
    await expect(login).rejects.toMatchObject({ status: 401 });
    expect(store.selectSnapshot(AuthState.getUser)).toBeNull();
    expect(registers).toHaveLength(0);
    expect(navigation.returnToHomePage).not.toHaveBeenCalled();
  });

  it('reloads a section that is a page of the app, and nothing for an unknown id', async () => {
    setUp();
    const refreshes = seen(RefreshTessel);
    // Id 999 is not among the pages, so the action completes without dispatching a refresh.
    await done(new CommunicateReloadTessel(999));
    expect(refreshes).toEqual([]);
    // No need to wait: the refresh is recorded at the moment it is dispatched, not when it
    // completes.
    void done(new CommunicateReloadTessel('30'));
    expect(refreshes).toEqual([new RefreshTessel('30', 1, 3, undefined, 3)]);
  });
});

describe('CommunicatorTesselsState', () => {
  // Stops at the forwarded action; what the group does with the layout is not checked here.
  it('a group layout goes to that group with its id', async () => {
    setUp();
    const updates = seen(UpdateGroupPageLayout);
    await done(new CommunicateUpdateOnGroupPageLayout(12, { layoutType: 'list' }));
    expect(updates).toEqual([new UpdateGroupPageLayout(12, { layoutType: 'list' })]);
  });
});
