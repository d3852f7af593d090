/*
 * Opens the item page through its route and answers its HTTP requests by hand. open() builds the
 * page, enter() makes the call that starts a load, and answer() flushes the request of that load
 * and renders the result. answer() expects exactly one matching request on its way, so an entry, a
 * refresh or a retry has to come before each call.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AnalyticsService, AppDefService, AppDefState, AuthState } from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { TesselState } from '../../sections';
import { HeaderComponent, PageFrameComponent } from '../../ui';
import { ListDetailPage } from './list-detail.page';

/**
 * Takes the place of the frame's header and projects just the title; it declares defaultHref so
 * that a binding to that input is accepted.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {
  readonly defaultHref = input<unknown>();
}

/**
 * Complete on purpose: one picture, two non-zero coordinates and some ratings, so a test can take
 * one thing away and see what disappears.
 */
const ITEM = {
  id: 44001,
  title: 'Restaurante Fogão a Lenha',
  description: '<p>Comida mineira</p>',
  listItemImages: [{ imageUrl: '/static/a.svg' }],
  ratingsavg: 4.3,
  ratingstotal: 12,
  latitude: -22.6562,
  longitude: -45.8547,
};

async function open() {
  const pageAccess = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'list', loadChildren: () => import('./list.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState, AdsState]),
      provideFake(NavController, {}),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, { triggerTesselNavigation: pageAccess }),
      provideFakePlatform(),
    ],
  });
  // Has to come before the first inject below, which instantiates the test module; TestBed refuses
  // overrides after that.
  TestBed.overrideComponent(PageFrameComponent, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/list/4400/44001', ListDetailPage);
  const element = harness.routeNativeElement as HTMLElement;
  /** What a load asks, answered; then what the page shows. */
  const answer = async (body: object, status = 200) => {
    // Both route ids must arrive in the address, and expectOne throws on no match as well as on
    // two.
    const request = http.expectOne((r) => r.url.endsWith('/app/lists/4400/items/44001'));
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  // the kit's outlet calls these on every entry and exit; the harness's plain outlet does not
  const enter = () => (page as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
  return { page, element, answer, enter, pageAccess, http, harness };
}

describe('list item page', () => {
  // Fails a test that leaves a request unanswered, so a load too many is noticed even where no
  // expectation mentions it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the item and counts a page access on every entry, not on a refresh', async () => {
    const { element, answer, enter, pageAccess } = await open();
    enter();
    await answer(ITEM);
    expect(element.querySelector('h1')?.textContent).toBe(ITEM.title);
    expect(element.querySelectorAll('.slide')).toHaveLength(1);
    expect(element.querySelector('.dots')).toBeNull();
    expect(element.querySelector('ion-button.route')).not.toBeNull();
    // The id counted is the text from the route, not the number in the answer.
    expect(pageAccess).toHaveBeenCalledWith(ITEM.title, '44001');

    const refresher = element.querySelector('ion-refresher') as HTMLElement & {
      complete(): void;
    };
    // The page calls complete() on the event's target, so the spy is set on the element that
    // dispatches the event.
    refresher.complete = vi.fn();
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await answer({ ...ITEM, ratingstotal: 13 });
    expect(refresher.complete).toHaveBeenCalled();
    // Still the one access of the entry: the refresh loaded the item with entry false.
    expect(pageAccess).toHaveBeenCalledTimes(1);

    enter();
    await answer(ITEM);
    expect(pageAccess).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty answer', {}, 200, 'Sem conteúdo'],
    ['an item that is gone', { message: 'Item não encontrado' }, 404, 'Sem conteúdo'],
    // a failure names the page, never a product
    ['a failure', { message: 'down' }, 503, 'loadFailure.page'],
  ])('shows %s as "%s", counting no page access', async (_case, body, status, text) => {
    // The page logs a failed load outside production; this keeps the expected errors out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, answer, enter, pageAccess } = await open();
    enter();
    await answer(body, status);
    expect(element.textContent).toContain(text);
    expect(pageAccess).not.toHaveBeenCalled();
  });

  it('a failure offers a retry that brings the item', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, answer, enter, harness } = await open();
    enter();
    await answer({}, 503);
    (element.querySelector('app-load-failure ion-button') as HTMLElement).click();
    // The retry has to send a request of its own, which the next answer() takes.
    harness.detectChanges();
    await answer(ITEM);
    expect(element.querySelector('h1')?.textContent).toBe(ITEM.title);
    expect(element.querySelector('app-load-failure')).toBeNull();
  });

  it.each([
    ['latitude 0', { latitude: 0 }],
    ['no longitude', { longitude: null }],
    ['no ratings', { ratingstotal: 0 }],
  ])('with %s shows no route button or no badge', async (_case, change) => {
    const { element, answer, enter } = await open();
    enter();
    await answer({ ...ITEM, ...change });
    // The changed field picks the element that must be missing: a ratingstotal of 0 hides the
    // badge, while latitude 0 or longitude null hides the route button, since Number() makes 0 of
    // both.
    const shown = 'ratingstotal' in change ? 'app-rating-of-item' : 'ion-button.route';
    expect(element.querySelector(shown)).toBeNull();
  });
});
