/*
 * Tests the Flickr grid through its real route, from a faked API answer to the rendered cells.
 * Each test hands open the raw content; open puts the page into the store, navigates to it and
 * returns the view with the navigate spy. The cases check which entries survive the mapping, what
 * a tap passes on and what an empty section shows.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState, AuthState, NavigationService, Page } from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { TesselApiService, TesselContent, TesselState } from '../../sections';
import { BannerFooterComponent, HeaderComponent } from '../../ui';
import { PageFrameComponent } from '../../ui';
import { FlickrPage } from './flickr.page';

/**
 * Renders nothing, as these tests look only at the page's content.
 */
@Component({
  selector: 'kelvra-header',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {
  // the page frame passes the back button's target
  readonly defaultHref = input<unknown>();
}
@Component({
  selector: 'kelvra-banner-footer',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FooterStub {}

const PAGE = { instance: { id: '4302' }, tessel_name: 'flickr', name: 'Fotos' } as Page;

/**
 * Takes the content in the service's raw form, with each photo wrapped in an item, so the real
 * mapping runs in these tests.
 */
async function open(content: TesselContent) {
  const navigate = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'flickr', loadChildren: () => import('./flickr.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState, AdsState]),
      provideFakePlatform(),
      provideFake(NavController, {}),
      provideFake(ToastController, {}),
      provideFake(NavigationService, { navigate, getHomeRoute: () => ['/home'] }),
      provideFake(TesselApiService, { loadTessel: () => of(structuredClone(content)) }),
    ],
  });
  // Swaps the frame's header and footer before the first inject, after which TestBed no longer
  // accepts overrides.
  TestBed.overrideComponent(PageFrameComponent, {
    remove: { imports: [HeaderComponent, BannerFooterComponent] },
    add: { imports: [HeaderStub, FooterStub] },
  });
  const store = TestBed.inject(Store);
  // Keeps the other state slices and adds the page under both lists, before the navigation creates
  // the component.
  store.reset({ ...store.snapshot(), appdef: { pages: [PAGE], flattened_pages: [PAGE] } });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/flickr/4302', FlickrPage);
  await harness.fixture.whenStable();
  harness.detectChanges();
  return { view: harness.routeNativeElement as HTMLElement, navigate };
}

describe('Flickr grid', () => {
  // Four entries go in and two come out: one has no item and one has no id. The id 0 must survive,
  // so a plain truthiness test on the id would break this case.
  it('leaves out entries without an item or an id and opens a photo by its id', async () => {
    const { view, navigate } = await open({
      items: [
        { item: { id: 'fl1', title: 'Cachoeira', image: '/1.jpg' } },
        { title: 'sem item' } as never,
        { item: { title: 'sem id', image: '/x.jpg' } } as never,
        { item: { id: 0, title: 'id zero', image: '/0.jpg' } },
      ],
      isLastPage: true,
    });
    const cells = Array.from(view.querySelectorAll<HTMLButtonElement>('.grid-album .box'));
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(['Cachoeira', 'id zero']);
    cells[0]!.click();
    expect(navigate).toHaveBeenCalledWith({ instanceId: 4302, itemId: 'fl1' });
  });

  it('shows the shared empty state for a section without photos', async () => {
    // The answer holds one entry, but it has no item, so the mapped list is empty. The empty state
    // must therefore follow the mapped photos, not the raw entries.
    const { view } = await open({ items: [{ title: 'sem item' } as never], isLastPage: true });
    await vi.waitFor(() => expect(view.querySelector('app-empty-state')).not.toBeNull());
  });
});
