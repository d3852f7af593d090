/*
 * Runs the blank page from its lazy route down to the shadow root that holds the owner's HTML,
 * with real states and a faked content API. open() takes a table of answers by section id, fills
 * the app definition, navigates and returns the page with helpers for reading it. The tests cover
 * cleaning, placeholders, the silent handling of empty or failed loads, and refreshing. That table
 * stays shared with the fake API, so a test can change an answer between two loads.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of, throwError } from 'rxjs';
import {
  AuthState,
  AnalyticsService,
  AppDefService,
  AppDefState,
  NavigationService,
  Page,
} from '../../shell';
import { HeaderComponent } from '../../ui';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { TesselApiService } from '../tessel-api.service';
import { TesselContent } from '../tessel.models';
import { TesselState } from '../tessel.state';
import { BlankPageTesselComponent } from './blank-page.component';

/**
 * The id is text here, while the page looks itself up with the number 2002, so the title test also
 * covers that match.
 */
const PAGE: Page = {
  instance: { id: '2002' },
  tessel_name: 't-blank-page',
  name: 'Nossa História',
};

/**
 * Keeps the projected title, which the tests read, and drops the rest of the real header with its
 * dependencies.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

/** Opens /blank/<id> through the section's own lazy route, on a real store. */
async function open(
  contents: Record<number, Partial<TesselContent> | Error>,
  id = 2002,
  pages = [PAGE],
) {
  // Looks the answer up at call time, so a replaced entry takes effect on the next load. An Error,
  // or an id with no entry, fails the stream. The clone keeps the test's own object apart from
  // whatever the states do with the answer.
  const loadTessel = vi.fn((instance: number | string): Observable<TesselContent> => {
    const answer = contents[Number(instance)];
    if (!answer || answer instanceof Error) return throwError(() => answer ?? new Error('none'));
    return of({ items: [], ...structuredClone(answer) });
  });
  const toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'blank', loadChildren: () => import('./blank.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState, AdsState]),
      provideFake(NavController, {}),
      provideFake(TesselApiService, { loadTessel }),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, {}),
      provideFake(NavigationService, { handleLinkClick: vi.fn(), getHomeRoute: () => ['/home'] }),
      provideFake(ToastController, toasts),
      provideFakePlatform(),
    ],
  });
  TestBed.overrideComponent(BlankPageTesselComponent, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  // Spreading the snapshot keeps the other states' defaults; only appdef is replaced, with the
  // same pages in both its nested and its flattened list.
  TestBed.inject(Store).reset({
    ...TestBed.inject(Store).snapshot(),
    appdef: { pages, flattened_pages: pages },
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(`/blank/${id}`, BlankPageTesselComponent);
  await harness.fixture.whenStable();
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  // Runs change detection and queries the shadow root again on each call, so a test sees the
  // current HTML and not a node kept from before a refresh.
  const box = () => {
    harness.detectChanges();
    return page.querySelector('kelvra-content-encapsulator')!.shadowRoot!.querySelector('slot')!;
  };
  return { harness, page, box, loadTessel, toasts, contents };
}

describe('blank page', () => {
  afterEach(() => {
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  it('shows its body cleaned in the content box, with the page name as title', async () => {
    const { page, box, loadTessel } = await open({
      2002: {
        body: '<h2>Nossa História</h2><img src="x" onerror="window.hacked=1"><a data-tessel="2012">Contato</a>',
      },
    });
    expect(loadTessel).toHaveBeenCalledWith(2002, 1, 3, {}, 3);
    expect(page.querySelector('ion-title')?.textContent).toBe('Nossa História');
    expect(box().querySelector('h2')?.textContent).toBe('Nossa História');
    expect(box().querySelector('a')?.getAttribute('data-tessel')).toBe('2012');
    // The picture itself may stay; what has to go is its inline handler, which would run script
    // when "x" fails to load.
    expect(box().querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('fills placeholders, escaping what comes from the address', async () => {
    // The query is put on the window's own address, since the navigation in open() goes to
    // /blank/2002 without it. afterEach sets the address back to "/", or the next test would
    // inherit it.
    history.replaceState(null, '', '/blank/2002?x=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    const { box } = await open({
      2002: {
        body: '<p>Olá, {{user.name|visitante}}! {{user.name}} <i>{{queryParams.x|}}</i></p>',
      },
    });
    // Three cases in one line: a missing name with a fallback gives "visitante", one without a
    // fallback stays as written, and the query value appears as literal text. The check for no img
    // below proves that this value was not parsed as markup.
    expect(box().querySelector('p')?.textContent).toBe(
      'Olá, visitante! {{user.name}} <img src=x onerror=alert(1)>',
    );
    expect(box().querySelector('img')).toBeNull();
  });

  it.each([
    ['an empty body', { body: '' }],
    ['no body', { title: 'Sem corpo' }],
    ['a failed load', new Error('503')],
  ])('stays blank, with no spinner and no message, on %s', async (_case, answer) => {
    // Silences the expected message and counts it: a failed load must log once, an empty one not
    // at all.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, box } = await open({ 2002: answer });
    expect(box().innerHTML).toBe('');
    // The pull-to-refresh control may have a spinner of its own, so only spinners outside it would
    // mean a loading state.
    const spinners = [...page.querySelectorAll('ion-spinner')].filter(
      (s) => !s.closest('ion-refresher'),
    );
    expect(spinners).toEqual([]);
    expect(page.querySelector('app-loader, app-empty-state')).toBeNull();
    expect(logged).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
  });

  it('shows a page missing from the app definition without a title', async () => {
    const { page, box } = await open({ 77: { body: '<p>Avulsa</p>' } }, 77);
    expect(page.querySelector('ion-title')).toBeNull();
    expect(box().textContent).toBe('Avulsa');
  });

  it('shows the refreshed HTML at once after a pull-to-refresh', async () => {
    const { page, box, contents, toasts, harness } = await open({ 2002: { body: '<p>Antes</p>' } });
    // Changes the table that the fake API reads, so the load started by the refresh gets the new
    // body.
    contents[2002] = { body: '<p>Depois</p>' };
    // The kit's refresher is the event's target; the page completes it once the content is in.
    const refresher = page.querySelector('ion-refresher') as HTMLElement & { complete(): void };
    const complete = vi.fn();
    refresher.complete = complete;
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await harness.fixture.whenStable();
    expect(box().textContent).toBe('Depois');
    expect(toasts.create).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });
});
