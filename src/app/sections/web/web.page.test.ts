import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { Observable, of } from 'rxjs';
import { AuthState } from '../../accounts';
import {
  AnalyticsService,
  AppDefService,
  AppDefState,
  NavigationService,
  buildSettings,
} from '../../shell';
import { HeaderComponent } from '../../ui';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { provideShellTesting } from '../../shell/testing';
import { TesselApiService } from '../tessel-api.service';
import { TesselContent } from '../tessel.models';
import { TesselState } from '../tessel.state';
import { WebPage } from './web.page';

@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

async function open(content: Partial<TesselContent>) {
  const loadTessel = vi.fn((): Observable<TesselContent> => of({ items: [], ...content }));
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'web', loadChildren: () => import('./web.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState]),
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
  const pages = [{ instance: { id: '2016' }, tessel_name: 'uframe', name: 'Rota do Café' }];
  const store = TestBed.inject(Store);
  store.reset({ ...store.snapshot(), appdef: { pages, flattened_pages: pages } });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/web/2016', WebPage);
  await harness.fixture.whenStable();
  harness.detectChanges();
  const page = harness.routeNativeElement as HTMLElement;
  return { harness, page, frame: () => page.querySelector('iframe') };
}

describe('web page', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  const chat = `${buildSettings.liveChatBaseUrl}/chat/`;
  it.each([
    [
      'an outside page, its placeholders filled from the address',
      {
        tessel_name: 'uframe',
        frame: {
          url: 'https://rota.example/?v={{queryParams.v|visitante}}&u={{user.name|anônimo}}',
        },
      },
      'https://rota.example/?v=Jo%C3%A3o%20%26%20Cia&u=anônimo',
    ],
    [
      'an ordering widget, untouched',
      { tessel_name: 'gloria-food', url: 'https://pedidos.example/{{queryParams.v}}' },
      'https://pedidos.example/{{queryParams.v}}',
    ],
    [
      'a live chat at a whole address',
      { tessel_name: 't-tawkto', id: 'https://chat.example/x' },
      'https://chat.example/x',
    ],
    ['a live chat by id', { tessel_name: 't-tawkto', id: 'a b/c' }, `${chat}a%20b%2Fc/default`],
    ['a page without a frame', { tessel_name: 'iframe' }, 'about:blank'],
    [
      'a script address',
      { tessel_name: 'uframe', frame: { url: 'javascript:alert(1)' } },
      'about:blank',
    ],
    [
      'an address that a placeholder turns into a script address',
      { tessel_name: 'uframe', frame: { url: '{{queryParams.v|https://rota.example}}' } },
      'about:blank',
    ],
  ])('frames %s', async (_case, content, framed) => {
    const query = _case.startsWith('an address that')
      ? 'javascript:alert(1)'
      : 'Jo%C3%A3o%20%26%20Cia';
    history.replaceState(null, '', `/web/2016?v=${query}`);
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
    expect(frame()).not.toBeNull();
    expect(spinner()).not.toBeNull();
    frame()!.dispatchEvent(new Event('load'));
    harness.detectChanges();
    expect(spinner()).toBeNull();
  });
});
