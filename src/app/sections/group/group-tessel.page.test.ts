/*
 * Runs the group page against the real store states, with the group API, navigation, overlays and
 * header replaced by fakes. A test calls setUp first and render second, because the page reads its
 * route id and store values while it is being constructed. render also plays the part of the Ionic
 * lifecycle by calling the enter hook, which starts the layout subscription. The tests then read
 * the host element or check the calls the fakes recorded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { Actions, Store, ofActionDispatched, provideStore } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import { provideFake } from '../../platform/testing';
import { AppDefState, CoreState, LoadAppDef, NavigationService, Page } from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { HeaderComponent, SEARCH_PAGE } from '../../ui';
import { LoadGroup, UpdateGroupPageLayout } from '../tessel.actions';
import { TesselApiService } from '../tessel-api.service';
import type { GroupLayout } from '../tessel.models';
import { ShopStoreSource } from '../shop-store.source';
import { TesselState } from '../tessel.state';
import { GroupTesselPage } from './group-tessel.page';

/**
 * Keeps the real header's selector so the page template still matches it, and projects its content
 * so that what the page puts inside can be queried.
 */
@Component({
  selector: 'kelvra-header',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {}

@Component({ selector: 'test-search-page', template: '' })
class SearchPageStub {}

const child = (id: number, name: string): Page => ({
  instance: { id: String(id) },
  tessel_name: 't-blank-page',
  name,
  visible: 'true',
});

const GRID: GroupLayout = {
  layoutType: 'grid',
  gridColumns: 2,
  showPageGridName: true,
  pageBackgroundColor: '#f6f1e7',
  paddingTop: 16,
};

/**
 * The group argument overrides single fields of the folder. Passing null as the layout means a
 * group without a look; the default applies only when the argument is left out or undefined.
 */
function setUp(group: Partial<Page> = {}, layout: GroupLayout | null = GRID) {
  const folder: Page = {
    instance: { id: '30' },
    tessel_name: 'folder',
    name: 'Guia da Serra',
    page_id: 1200,
    search: '1',
    entries: [child(31, 'Como Chegar'), child(32, 'Cachoeiras')],
    ...group,
  };
  // Creating and presenting are both asynchronous, as the page awaits the one before calling the
  // other.
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const navigation = { navigate: vi.fn(async () => undefined), getHomeRoute: () => ['/'] };
  // The API answers with a pair of the folder and an object holding its layout, emitted
  // synchronously by of.
  const api = {
    loadGroup: vi.fn(() => of<[Page, { layout: GroupLayout | null }]>([folder, { layout }])),
  };
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting(),
      provideStore([AppDefState, TesselState, CoreState, AdsState]),
      provideFake(TesselApiService, api),
      { provide: ShopStoreSource, useValue: {} },
      provideFake(NavigationService, navigation),
      provideFake(ModalController, modals),
      provideFake(ToastController, { create: vi.fn() }),
      { provide: SEARCH_PAGE, useValue: async () => SearchPageStub },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: '30' }) } },
      },
    ],
  });
  // The swap has to be made before the component is first created; after that its template would
  // already be bound to the real header.
  TestBed.overrideComponent(GroupTesselPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  // The snapshot is spread first so that state slices not named here survive the reset. The folder
  // goes into the app definition because the page looks itself up there by its id.
  TestBed.inject(Store).reset({
    ...TestBed.inject(Store).snapshot(),
    appdef: { pages: [folder], flattened_pages: [folder], layout: { layout_type: 'grid' } },
    tessels: {},
    core: { homeRoute: ['/'] },
  });
  return { modals, navigation, api, store: TestBed.inject(Store) };
}

/**
 * The first round lets the load begun in the constructor settle. No Ionic outlet is present to
 * call the enter hook, so it is called by hand, and the second round draws the layout it delivers.
 */
async function render() {
  const fixture = TestBed.createComponent(GroupTesselPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.componentInstance.ionViewDidEnter();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
}

/**
 * A layout can be in the page and yet carry the hidden property, so presence alone would not show
 * which one is on screen.
 */
const visibleLayout = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('.group-entries > *'))
    .filter((element) => !(element as HTMLElement).hidden)
    .map((element) => element.localName);

describe('GroupTesselPage', () => {
  // The preview flag lives on the window and would otherwise leak from one test into the next.
  afterEach(() => (window.preview = false));

  it('loads the group, writes its look into the page and shows the layout it names', async () => {
    const { api } = setUp();
    const { host } = await render();
    // The route gives the id as the string "30"; the page turns it into a number before it reaches
    // the API.
    expect(api.loadGroup).toHaveBeenCalledWith(30);
    expect(host.querySelector('ion-title')?.textContent).toBe('Guia da Serra');
    expect(visibleLayout(host)).toEqual(['kelvra-group-grid-layout']);
    expect(host.style.getPropertyValue('--page-background')).toBe('#f6f1e7');
    expect(host.style.getPropertyValue('--page-padding-top')).toBe('1rem');
  });

  it('shows no layout while the group has none', async () => {
    setUp({}, null);
    const { host } = await render();
    expect(visibleLayout(host)).toEqual([]);
  });

  // The flag is set before the page is created and entered. The dispatched layout differs from the
  // loaded one only in its type, so the switch from grid to mixed can come only from the store
  // action.
  it('in the preview, an editor layout change shows at once', async () => {
    window.preview = true;
    const { store } = setUp();
    const { host, fixture } = await render();
    store.dispatch(new UpdateGroupPageLayout(30, { ...GRID, layoutType: 'mixed' }));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(visibleLayout(host)).toEqual(['kelvra-group-mixed-layout']);
  });

  // The comparison is strict: only the string "1" switches the button on, while the number 1 and
  // the string "true" do not.
  it.each([
    ['1', true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('search %j shows the search button: %s', async (search, shown) => {
    setUp({ search: search as string });
    const { host } = await render();
    expect(!!host.querySelector('.group-search')).toBe(shown);
  });

  it('its search is restricted to the group', async () => {
    const { modals } = setUp();
    const { host } = await render();
    (host.querySelector('.group-search') as HTMLElement).click();
    // The search page component is loaded asynchronously before the modal is created, so the call
    // has not happened yet when click returns.
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
    expect(modals.create).toHaveBeenCalledWith({
      component: SearchPageStub,
      animated: true,
      componentProps: { groupId: 30 },
    });
  });

  it('opens a tapped entry by its instance id', async () => {
    const { navigation } = setUp();
    const { page } = await render();
    page.navigate(child(32, 'Cachoeiras'));
    expect(navigation.navigate).toHaveBeenCalledWith({ instanceId: '32' });
  });

  it('shows no header for an id that is no page of the app', async () => {
    const { store } = setUp();
    // Takes the folder out of the app definition that setUp had filled, so the page lookup for id
    // 30 finds nothing.
    store.reset({ ...store.snapshot(), appdef: { pages: [], flattened_pages: [] } });
    const { host } = await render();
    expect(host.querySelector('kelvra-header')).toBeNull();
  });

  it('pull-to-refresh reloads the app definition and the group together, and always ends', async () => {
    const { api } = setUp();
    const { page } = await render();
    const seen: string[] = [];
    // Listening starts after the page has been rendered, so the load made on opening is not among
    // the actions seen.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(LoadAppDef, LoadGroup))
      .subscribe((action) => seen.push((action.constructor as unknown as { type: string }).type));
    const complete = vi.fn();
    // Fails a single call: the opening load has already had its normal answer, so the refresh
    // meets the error. The page catches and logs it, and complete must still run once.
    api.loadGroup.mockReturnValueOnce(throwError(() => new Error('offline')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.doRefresh({ target: { complete } });
    expect(seen).toEqual(['[app] Load AppDef', '[tessel] Load Group']);
    expect(complete).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
