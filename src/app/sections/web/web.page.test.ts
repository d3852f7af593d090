/*
 * Opens the page through its lazy route, with the content call and app services faked, and checks
 * what ends up in the iframe's src. The table covers both sides of the choice: addresses that are
 * framed and those replaced by about:blank, including one that only becomes a script address once
 * its placeholder is filled. Each case puts its query on the browser's address first, then calls
 * open, which configures the test bed, seeds the store and navigates. A last test follows the
 * spinner to the frame's load event.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of } from 'rxjs';
import {
  AuthState,
  AnalyticsService,
  AppDefService,
  AppDefState,
  NavigationService,
  buildSettings,
} from '../../shell';
import { HeaderComponent } from '../../ui';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { TesselApiService } from '../tessel-api.service';
import { TesselContent } from '../tessel.models';
import { TesselState } from '../tessel.state';
import { WebPage } from './web.page';

/**
 * Matches the same selector as the real header and projects the title, so the title can be
 * asserted without the header's own dependencies.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

/**
 * The order inside matters: providers and the override come before the first inject, which fixes
 * the test module, and the store is seeded before the navigation creates the page.
 */
async function open(content: Partial<TesselContent>) {
  const loadTessel = vi.fn((): Observable<TesselContent> => of({ items: [], ...content }));
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'web', loadChildren: () => import('./web.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState, AdsState]),
      provideFake(TesselApiService, { loadTessel }),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, {}),
      provideFake(NavigationService, { handleLinkClick: vi.fn(), getHomeRoute: () => ['/home'] }),
      provideFake(NavController, {}),
      provideFake(ToastController, { create: vi.fn() }),
      provideFakePlatform(),
    ],
  });
  TestBed.overrideComponent(WebPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  // The instance id equals the id in /web/2016, which is how the page finds its name for the
  // title.
  const pages = [{ instance: { id: '2016' }, tessel_name: 'uframe', name: 'Rota do Café' }];
  const store = TestBed.inject(Store);
  // Spreading the snapshot keeps the other states' slices; reset replaces the whole store value.
  store.reset({ ...store.snapshot(), appdef: { pages, flattened_pages: pages } });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/web/2016', WebPage);
  await harness.fixture.whenStable();
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  // The frame is looked up anew on each call, since it may appear or change after open returns.
  return { harness, page, frame: () => page.querySelector('iframe') };
}

describe('web page', () => {
  // The query written by a case stays on the browser's address after the test, and would fill the
  // next case's placeholders.
  afterEach(() => history.replaceState(null, '', '/'));

  const chat = `${buildSettings.liveChatBaseUrl}/chat/`;
  // This is 'João & Cia' percent-encoded. The %26 keeps the ampersand inside v; a bare one would
  // start another parameter.
  const visitor = 'Jo%C3%A3o%20%26%20Cia';
  it.each<{ name: string; content: Partial<TesselContent>; query?: string; framed: string }>([
    {
      name: 'an outside page, its placeholders filled from the address',
      content: {
        tessel_name: 'uframe',
        frame: {
          url: 'https://rota.example/?v={{queryParams.v|visitante}}&u={{user.name|anônimo}}',
        },
      },
      query: visitor,
      framed: 'https://rota.example/?v=Jo%C3%A3o%20%26%20Cia&u=anônimo',
    },
    {
      name: 'an ordering widget, untouched',
      content: { tessel_name: 'gloria-food', url: 'https://pedidos.example/{{queryParams.v}}' },
      query: visitor,
      framed: 'https://pedidos.example/{{queryParams.v}}',
    },
    {
      name: 'a live chat at a whole address',
      content: { tessel_name: 't-tawkto', id: 'https://chat.example/x' },
      framed: 'https://chat.example/x',
    },
    {
      name: 'a live chat by id',
      content: { tessel_name: 't-tawkto', id: 'a b/c' },
      framed: `${chat}a%20b%2Fc/default`,
    },
    { name: 'a page without a frame', content: { tessel_name: 'iframe' }, framed: 'about:blank' },
    {
      name: 'a script address',
      content: { tessel_name: 'uframe', frame: { url: 'javascript:alert(1)' } },
      framed: 'about:blank',
    },
    {
      name: 'an address that a placeholder turns into a script address',
      content: { tessel_name: 'uframe', frame: { url: '{{queryParams.v|https://rota.example}}' } },
      query: 'javascript:alert(1)',
      framed: 'about:blank',
    },
  ])('frames $name', async ({ content, query, framed }) => {
    // The navigation in open goes to /web/2016 without a query, so the visitor's value has to be
    // on the browser's address beforehand.
    if (query) history.replaceState(null, '', `/web/2016?v=${query}`);
    const { frame, page } = await open(content);
    expect(page.querySelector('ion-title')?.textContent).toBe('Rota do Café');
    expect(frame()?.getAttribute('src')).toBe(framed);
  });

  it('shows the spinner until the frame reports loaded', async () => {
    const { page, frame, harness } = await open({
      tessel_name: 'uframe',
      frame: { url: 'https://rota.example/' },
    });
    const spinner = () => page.querySelector('.web-spinner ion-spinner');
    // The frame must exist while the spinner still shows, because its load event is what removes
    // the spinner.
    expect(frame()).not.toBeNull();
    expect(spinner()).not.toBeNull();
    // Sent by hand, so the result does not depend on the address answering.
    frame()!.dispatchEvent(new Event('load'));
    // The event only changes a signal; the template follows at the next change detection.
    harness.detectChanges();
    expect(spinner()).toBeNull();
  });
});
