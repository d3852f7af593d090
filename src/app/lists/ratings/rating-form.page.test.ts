/*
 * Drives the rating form through the real ratings routes, with HTTP and the services around it
 * replaced by test doubles. A shared helper sets the signed-in user, opens the form by its URL,
 * runs the Ionic enter hook by hand and hands back the controls each test needs. The tests then
 * tap stars, save, leave or arrive signed out, and check the requests sent and whether the page
 * went back.
 */
import { Location } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { AuthGuardService } from '../../accounts';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import {
  AUTH_STATE_NAME,
  AdsService,
  AppDefState,
  AuthState,
  CoreState,
  environment,
} from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { RatingFormPage } from './rating-form.page';

const BASE = `${environment.trubelApi.url}/app/ratings`;
const ANA = { id: 501, name: 'Ana Beatriz Souza', app_id: 123, status_id: 1 };

/**
 * The query string decides what the form does: ratingId makes it an edit, and without id and
 * itemId it goes back. Passing null as the user opens it signed out, and the fake goToLogin then
 * signs nobody in.
 */
async function open(query: string, user: object | null = ANA) {
  const goToLogin = vi.fn(async () => false);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'ratings', loadChildren: () => import('./ratings.routes') }],
      }),
      provideStore([AppDefState, AuthState, AdsState, CoreState]),
      provideFake(NavController, {}),
      provideFake(AdsService, { hideBanner: vi.fn(async () => undefined) }),
      provideFake(AuthGuardService, { goToLogin }),
      provideFakePlatform(),
    ],
  });
  const store = TestBed.inject(Store);
  const snapshot = store.snapshot();
  // Only the user is replaced; the other state keeps its defaults. This has to come before the
  // enter hook, which reads the user from a snapshot.
  store.reset({ ...snapshot, [AUTH_STATE_NAME]: { ...snapshot[AUTH_STATE_NAME], user } });
  // Stubbed before the page opens, because the enter hook itself may go back.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(`/ratings/create-and-edit?${query}`, RatingFormPage);
  const hooks = page as unknown as { ionViewWillEnter(): Promise<void>; ionViewWillLeave(): void };
  // The harness uses a plain router outlet, which does not run Ionic's view hooks, so the test
  // calls this one itself.
  await hooks.ionViewWillEnter();
  harness.detectChanges();
  const element = harness.routeNativeElement as HTMLElement;
  const tapStar = (n: number) => {
    // Stars count from 1 and the node list from 0, so tapStar(4) clicks index 3.
    (element.querySelectorAll('app-star-row ion-button')[n - 1] as HTMLElement).click();
    harness.detectChanges();
  };
  const save = element.querySelector('ion-button.save') as HTMLElement & { disabled: boolean };
  return { page, hooks, http, harness, element, tapStar, save, back, goToLogin };
}

describe('rating form', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('locks the save from the first tap: one POST for two taps, then back', async () => {
    const { http, harness, tapStar, save, back } = await open('id=4400&itemId=44003');
    expect(save.disabled).toBe(true);
    tapStar(4);
    expect(save.disabled).toBe(false);
    save.click();
    save.click();
    const [post] = http.match(BASE);
    // app_id 123 is sent as the text '123' while the user id stays a number, and the untouched
    // comment is left out.
    expect(post.request.body).toEqual({
      appId: '123',
      entityType: 'LISTITEM',
      rating: 4,
      userId: 501,
      entityId: '44003',
      pageId: '4400',
    });
    harness.detectChanges();
    expect(save.disabled).toBe(true);
    post.flush({});
    await harness.fixture.whenStable();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('an answer after leaving neither changes the form nor goes back', async () => {
    const { hooks, http, harness, tapStar, save, back } = await open(
      'id=4400&itemId=44002&ratingId=9201',
    );
    http.expectOne(`${BASE}/9201`).flush({ id: 9201, rating: 4, comments: [] });
    await harness.fixture.whenStable();
    tapStar(5);
    save.click();
    const put = http.expectOne(`${BASE}/9201`);
    // The loaded rating had no comments, so the body holds the new stars alone.
    expect(put.request.body).toEqual({ rating: 5 });
    hooks.ionViewWillLeave();
    expect(put.cancelled).toBe(true);
    await harness.fixture.whenStable();
    expect(back).not.toHaveBeenCalled();
  });

  it('opened signed out, asks for sign-in and leaves without a form that posts', async () => {
    const { http, goToLogin, back } = await open('id=4400&itemId=44003', null);
    expect(goToLogin).toHaveBeenCalledWith('/ratings/create-and-edit?id=4400&itemId=44003');
    // The missing itemTitle is null, and the router drops null query parameters.
    expect(TestBed.inject(Location).path()).toBe('/ratings?id=4400&itemId=44003');
    expect(back).not.toHaveBeenCalled();
    http.expectNone(BASE);
  });

  it('with neither id nor item, goes back at once', async () => {
    const { back, http } = await open('itemTitle=Nada');
    expect(back).toHaveBeenCalledTimes(1);
    http.expectNone(() => true);
  });
});
