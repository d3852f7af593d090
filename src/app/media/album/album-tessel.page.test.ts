/*
 * Tests the album grid through its real route and page frame, with the header, footer, navigation
 * and section API faked. Each test calls open, which puts one page into the store, navigates to it
 * and returns the rendered view with the navigate spy. The cases cover when the search button
 * shows, what a tap on a photo passes on, and what a failed load looks like.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController, ToastController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState, AuthState, NavigationService, Page } from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { TesselApiService, TesselContent, TesselState } from '../../sections';
import { BannerFooterComponent, HeaderComponent } from '../../ui';
import { PageFrameComponent } from '../../ui';
import { AlbumTesselPage } from './album-tessel.page';

/**
 * Projects the title and the buttons, so what the page puts into those header slots stays in the
 * DOM for the tests to query.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" /><ng-content select="ion-buttons" />',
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

const CONTENT: TesselContent = {
  items: [
    { id: 10001, title: 'Vista', img_thumb: '/t1.jpg', image: '/1.jpg' },
    { id: 10002, title: 'Queijos', img_thumb: '/t2.jpg', image: '/2.jpg' },
  ],
  isLastPage: true,
};

/**
 * The search value is typed unknown so that tests can pass values of the wrong type; an Error as
 * the answer makes the load fail.
 */
async function open(search: unknown, answer: TesselContent | Error = CONTENT) {
  const page = {
    instance: { id: '2010' },
    tessel_name: 't-album',
    name: 'Galeria de Fotos',
    search,
  } as Page;
  const navigate = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'album', loadChildren: () => import('./album.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState, AdsState]),
      provideFakePlatform(),
      provideFake(NavController, {}),
      provideFake(ToastController, {}),
      provideFake(NavigationService, { navigate, getHomeRoute: () => ['/home'] }),
      provideFake(TesselApiService, {
        // Each load gets its own copy, so a change made to the answer cannot leak through the
        // shared CONTENT into the next test.
        loadTessel: () =>
          answer instanceof Error ? throwError(() => answer) : of(structuredClone(answer)),
      }),
    ],
  });
  // Must come before the first inject: TestBed refuses overrides once its injector exists.
  TestBed.overrideComponent(PageFrameComponent, {
    remove: { imports: [HeaderComponent, BannerFooterComponent] },
    add: { imports: [HeaderStub, FooterStub] },
  });
  const store = TestBed.inject(Store);
  // reset replaces the whole state, so the snapshot is spread in to keep the other slices. It runs
  // before the navigation so that the page record is there when the component is created.
  store.reset({ ...store.snapshot(), appdef: { pages: [page], flattened_pages: [page] } });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/album/2010', AlbumTesselPage);
  await harness.fixture.whenStable();
  harness.detectChanges();
  return { harness, view: harness.routeNativeElement as HTMLElement, navigate };
}

describe('album grid', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // The number 1 and true are here to hold the comparison strict: with a loose == '1' both would
  // show the button.
  it.each([
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['an empty text', '', false],
    ['nothing', undefined, false],
    ['the number 1', 1, false],
    ['true', true, false],
  ])('a page whose search is %s shows the search button: %s', async (_, search, shown) => {
    const { view } = await open(search);
    expect(!!view.querySelector('.album-search')).toBe(shown);
  });

  it('shows each photo thumbnail and opens the tapped photo', async () => {
    const { view, navigate } = await open('0');
    const cells = Array.from(view.querySelectorAll<HTMLButtonElement>('.grid-album .box'));
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      '/t1.jpg',
      '/t2.jpg',
    ]);
    // Taps the second cell, so opening the first photo regardless would fail. The page's instance
    // id is the text "2010", but the navigation gets the number 2010.
    cells[1]!.click();
    expect(navigate).toHaveBeenCalledWith({ instanceId: 2010, itemId: 10002 });
  });

  it('shows a failed load with a retry instead of a spinner', async () => {
    const { view } = await open('0', new Error('503'));
    // Polls, since the failure view may appear only after open has returned.
    await vi.waitFor(() => expect(view.querySelector('app-load-failure')).not.toBeNull());
    expect(view.querySelector('.grid-album')).toBeNull();
  });
});
