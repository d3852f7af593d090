/*
 * Drives the comment form through the real router with navigation, toasts and HTTP faked, then
 * checks on its own how MuralService instances react to CommentAdded. setup has to run before
 * openForm, because it registers the routes and puts the user into the store. Requests stay open
 * in the HttpTestingController until a test answers them, so each test decides when success,
 * refusal or cancelling happens.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastController } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, Store, ofActionSuccessful, provideStore } from '@ngxs/store';
import { provideFake, provideFakePlatform } from '../../../platform/testing';
import { CommentAdded, TesselState } from '../../../sections';
import { AuthState, User, environment } from '../../../shell';
import { provideShellTesting } from '../../../shell/testing';
import { HeaderComponent } from '../../../ui';
import texts from '../../../../../public/assets/i18n/mural/pt-BR.json';
import { CreateCommentPage } from './create-comment.page';
import { MuralService } from './mural.service';

/**
 * Stands in for HeaderComponent on the form page. It projects the ion-title alone, so other
 * content the page puts into its header is not rendered.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

const WALL = 4503;
/**
 * The space in the name and the plus sign in the e-mail make the encoding visible: the post must
 * carry them as %20 and %2B.
 */
const ANA = { id: 501, name: 'Ana Souza', email: 'ana+serra@exemplo.com', status_id: 1 } as User;
const POST = `${environment.tesselApi.url}/post`;

async function setup(user: User | null = ANA) {
  const toasts: string[] = [];
  const navigateBack = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        langs: { 'pt-BR': {}, 'mural/pt-BR': texts },
        routes: [{ path: 'mural', loadChildren: () => import('./mural.routes') }],
      }),
      provideStore([TesselState, AuthState]),
      provideFake(NavController, { navigateBack, navigateForward: vi.fn(async () => true) }),
      provideFake(ToastController, {
        create: vi.fn(async ({ message }: { message: string }) => {
          toasts.push(message);
          return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({}) };
        }),
      }),
      provideFakePlatform(),
    ],
  });
  // Must come before the first TestBed.inject below: that call instantiates the test module, and
  // TestBed refuses overrides afterwards.
  TestBed.overrideComponent(CreateCommentPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const store = TestBed.inject(Store);
  // The slice is found by the start of its key, so the key's full name is not fixed here. The
  // assertion holds only while AuthState is among the provided states.
  const auth = Object.keys(store.snapshot()).find((key) => key.startsWith('auth'))!;
  // Swaps the user alone and keeps the rest of the auth slice and the other slices. A reset writes
  // the state without dispatching an action.
  store.reset({ ...store.snapshot(), [auth]: { ...store.snapshot()[auth], user } });
  // Actions does not replay, so the listener is attached here, before a test can submit anything.
  const added: CommentAdded[] = [];
  TestBed.inject(Actions)
    .pipe(ofActionSuccessful(CommentAdded))
    .subscribe((action) => added.push(action));
  const http = TestBed.inject(HttpTestingController);
  return { store, toasts, navigateBack, added, http };
}

async function openForm() {
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(`/mural/${WALL}/comment`, CreateCommentPage);
  const element = harness.routeNativeElement as HTMLElement;
  // Sends the text the way the Ionic textarea reports it, in the event's detail, then renders so
  // that the counter can be read at once.
  const type = (value: string) => {
    element
      .querySelector('ion-textarea')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    harness.detectChanges();
  };
  // Renders nothing itself, so two calls in a row both reach the form before its view can change.
  const submit = () => element.querySelector('form')!.dispatchEvent(new Event('submit'));
  // A zero timeout runs after the promise callbacks already queued, so the page's async steps get
  // through before the view is rendered again.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    harness.detectChanges();
  };
  return { harness, page, element, type, submit, settle };
}

/**
 * match also takes the requests it returns off the open list, so a second call gives only newer
 * ones. The prefix is enough because the query is part of the url itself.
 */
const posts = (http: HttpTestingController): TestRequest[] =>
  http.match((request) => request.url.startsWith(POST));

describe('the wall form', () => {
  afterEach(() => vi.restoreAllMocks());

  it('posts the text as typed, in key order, as the signed-in user; then signals and goes back', async () => {
    const { http, added, navigateBack } = await setup();
    const { type, submit, settle, element } = await openForm();
    expect(element.textContent).toContain('Caracteres restantes: 1000');
    type('  oi & tchau  ');
    // The counter leaves out the outer spaces: 14 characters are typed, 10 count, and 1000 - 10 =
    // 990. The request below still carries all 14.
    expect(element.textContent).toContain('Caracteres restantes: 990');
    submit();
    // The second submit comes while the first post is unanswered and must not start another one,
    // which is why `more` has to be empty.
    submit();
    await settle();
    const [request, ...more] = posts(http);
    expect(more).toEqual([]);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // Compared as a whole string, so the order code, content, user, email counts too, and spaces
    // must be %20 rather than a plus sign.
    expect(request.request.url).toBe(
      `${POST}?code=4503&content=%20%20oi%20%26%20tchau%20%20&user=Ana%20Souza&email=ana%2Bserra%40exemplo.com`,
    );
    // The request is out but unanswered: the signal may come only after the server has replied.
    expect(added).toEqual([]);
    request.flush({ success: true });
    await settle();
    expect(added).toHaveLength(1);
    expect(navigateBack).toHaveBeenCalledWith('/mural/4503');
  });

  // A missing e-mail and a missing user end the same way: one log message, one toast and no
  // request.
  it.each([
    ['a user without e-mail', { ...ANA, email: undefined }, 'Not Found email in User infos'],
    ['no user', null, 'Not Found email in User infos'],
  ])('with %s sends nothing and says it failed', async (_case, user, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, toasts } = await setup(user as User | null);
    const { type, submit, settle } = await openForm();
    type('Olá');
    submit();
    await settle();
    expect(posts(http)).toEqual([]);
    expect(toasts).toEqual(['Houve um erro']);
    expect(errors).toHaveBeenCalledWith(logged);
  });

  it('keeps the text after a refused post, and logs no address with the e-mail in it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, toasts, added } = await setup();
    const { page, type, submit, settle } = await openForm();
    type('Olá');
    submit();
    await settle();
    posts(http)[0].flush('', { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toasts).toEqual(['Houve um erro']);
    expect(added).toEqual([]);
    // The typed text survives and submitting drops back to false, so the form is not left in its
    // sending state.
    expect(page.comment()).toBe('Olá');
    expect(page.submitting()).toBe(false);
    // The post's address holds the e-mail, and Angular's HTTP error repeats that address in its
    // url and message, so logging the error whole would leak it. The domain is searched for
    // because encoding leaves it unchanged, while @ turns into %40.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('exemplo.com');
  });

  it('does nothing for blanks only, and cancels the post when the form is left', async () => {
    const { http, added, navigateBack } = await setup();
    const { harness, type, submit, settle } = await openForm();
    type('    ');
    submit();
    await settle();
    expect(posts(http)).toEqual([]);

    type('Até logo');
    submit();
    await settle();
    const [request] = posts(http);
    // Destroying the fixture destroys the page while its post is still open; the page must drop
    // its subscription, which cancels the request.
    harness.fixture.destroy();
    expect(request.cancelled).toBe(true);
    await settle();
    expect(added).toEqual([]);
    expect(navigateBack).not.toHaveBeenCalled();
  });
});

describe('the wall after a post', () => {
  it('refreshes every wall that has loaded its section, and nothing else', async () => {
    const { http, store } = await setup();
    // Each call builds its own child injector and so a separate MuralService, while the store and
    // the HTTP backend come from the shared parent.
    const make = () =>
      Injector.create({ providers: [MuralService], parent: TestBed.inject(Injector) }).get(
        MuralService,
      );
    const wall = make();
    // This instance never loads a wall, so it has no section id and must ignore the signal. A
    // request from it would fail the verify further down.
    const form = make();
    const loaded = wall.loadTessel(WALL);
    http.expectOne((r) => r.url.includes(`/${WALL}.json`)).flush({ items: [] });
    await loaded;

    // The refresh request is looked for straight after the dispatch, so it has to leave without
    // waiting for a timer. It asks for page 1 again.
    store.dispatch(new CommentAdded());
    const refresh = http.expectOne((r) => r.url.includes(`/${WALL}.json`));
    expect(new URL(refresh.request.urlWithParams).searchParams.get('page')).toBe('1');
    refresh.flush({ items: [{ item: { id: 1, title: 'Ana', description: 'oi' } }] });
    http.verify();

    // Called by hand, since nothing here destroys the injectors from make. With both subscriptions
    // gone, the next CommentAdded must not start a request.
    wall.ngOnDestroy();
    form.ngOnDestroy();
    store.dispatch(new CommentAdded());
    http.verify();
  });
});
