/*
 * Runs the list page through its route with the section's answer, the map and the device position
 * faked, and answers the HTTP requests by hand. A full load asks for the definition and then the
 * first page, so answerFullLoad() answers in that order. The pin watch starts during that load, so
 * a test lets the map rest after it and collects the resulting requests with pinRequests(). The
 * cases cover a repeated load, leaving the page, and the empty and failure messages.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { of } from 'rxjs';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AnalyticsService, AppDefService, AppDefState, AuthState, Page } from '../../shell';
import { provideShellTesting, AdsState } from '../../shell/testing';
import { TesselApiService, TesselState } from '../../sections';
import { HeaderComponent, MapService, PageFrameComponent } from '../../ui';
import { ListPage } from './list.page';

const PAGE: Page = { instance: { id: '4400' }, tessel_name: 'lists', name: 'Onde Comer na Serra' };
const HERE = { latitude: -22.6572, longitude: -45.8553 };
/**
 * With gps and isVisibleMaps both true the page has a map area and opens in map mode.
 */
const DEFINITION = {
  id: 8400,
  exibitionType: { name: 'BASIC' },
  primaryExhibition: { name: 'name' },
  sortTypes: [],
  gps: true,
  isVisibleMaps: true,
  ratings: true,
};

@Component({
  selector: 'kelvra-header',
  template: '<ng-content select="ion-title" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStub {
  readonly defaultHref = input<unknown>();
}

/**
 * The section's own map service with the map itself stubbed: a position, rests of the map on
 * demand, and the pins it was handed.
 */
function stubMap() {
  // The spies sit on the prototype so that they also cover the instance the page gets later; they
  // have to be set before the page is created.
  const placed = vi
    .spyOn(MapService.prototype, 'addLocationsMarkers')
    .mockImplementation(() => undefined);
  const forgotten = vi.spyOn(MapService.prototype, 'resetPinsRef');
  vi.spyOn(MapService.prototype, 'getPosition').mockImplementation(async function (
    this: MapService,
  ) {
    // The page takes the device position from this field, not from the returned value; left unset,
    // the page would never start its pin watch.
    this.userCurrentCoords = HERE;
    return { latitude: String(HERE.latitude), longitude: String(HERE.longitude) };
  });
  vi.spyOn(MapService.prototype, 'createMap').mockResolvedValue({} as google.maps.Map);
  vi.spyOn(MapService.prototype, 'addUserMaker').mockReturnValue(undefined);
  // Comes back as radiusInMeters in the body of the pin request.
  vi.spyOn(MapService.prototype, 'getBoundsRadius').mockReturnValue(900);
  return { placed, forgotten };
}

async function open() {
  const { placed, forgotten } = stubMap();
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({
        routes: [{ path: 'list', loadChildren: () => import('./list.routes') }],
      }),
      provideStore([AppDefState, TesselState, AuthState, AdsState]),
      provideFake(NavController, {}),
      provideFake(TesselApiService, {
        loadTessel: vi.fn(() => of({ id: 4400, items: [], list_id: 8400 })),
      }),
      provideFake(AppDefService, {}),
      provideFake(AnalyticsService, {}),
      provideFakePlatform(),
    ],
  });
  TestBed.overrideComponent(PageFrameComponent, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [HeaderStub] },
  });
  const store = TestBed.inject(Store);
  // Set before the navigation creates the page, because the page's full load reads the maps key
  // from here and hands it to LoadListDefinition.
  store.reset({
    ...store.snapshot(),
    appdef: { pages: [PAGE], flattened_pages: [PAGE], google_maps_key: 'KEY' },
  });
  const http = TestBed.inject(HttpTestingController);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/list/4400', ListPage);
  const settle = async () => {
    // A load is a chain of promises, stubs and requests, and one wait may cover just one link;
    // each round waits for Angular and then lets a timer turn pass.
    for (let i = 0; i < 5; i += 1) {
      await harness.fixture.whenStable();
      await new Promise((done) => setTimeout(done));
    }
  };
  /** Answers the definition and the first page of a full load. */
  const answerFullLoad = async () => {
    await settle();
    // The question mark right after the id keeps longer paths under the same list from matching.
    http.expectOne((r) => r.url.includes('/app/lists/4400?')).flush(DEFINITION);
    await settle();
    http.expectOne((r) => r.url.includes('/items-with-radius')).flush({ data: [], lastPage: 1 });
    await settle();
  };
  // match() accepts finding nothing, unlike expectOne, and removes what it returns, so each call
  // gives just the requests sent since the last one.
  const pinRequests = () => http.match((r) => r.url.includes('/pins-items'));
  // Taken from the routed page's own injector, so that rest() drives the instance the page listens
  // to.
  const service = harness.routeDebugElement!.injector.get(MapService);
  const map = {
    placed,
    forgotten,
    // Reports that the map came to rest, by default at the device position; the fake map offers no
    // more than its centre.
    rest: (lat = HERE.latitude, lng = HERE.longitude) =>
      service.idle$.next({
        getCenter: () => ({ lat: () => lat, lng: () => lng }),
      } as unknown as google.maps.Map),
  };
  const element = harness.routeNativeElement as HTMLElement;
  return { harness, page, map, http, settle, answerFullLoad, pinRequests, element };
}

describe('list page', () => {
  afterEach(() => {
    // Runs before the mocks are restored and fails a test with a request nobody took, such as a
    // second load that was not expected.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('keeps one pin watch when a second full load starts before the first pin answer', async () => {
    const { page, map, settle, answerFullLoad, pinRequests } = await open();
    await answerFullLoad();
    map.rest();
    const [first] = pinRequests();
    expect(first.request.body).toMatchObject({ centerLat: HERE.latitude, radiusInMeters: 900 });

    // Not awaited yet: the load cannot finish until the definition is answered on the next line,
    // so awaiting it here would hang.
    const again = page.loadTessel();
    await answerFullLoad();
    await again;
    // the earlier pin answer was dropped with its watch; it places no pins
    expect(first.cancelled).toBe(true);
    map.rest(-22.66, -45.86);
    const requests = pinRequests();
    // Two watches left alive would each have asked for pins on this rest.
    expect(requests).toHaveLength(1);
    requests[0].flush({ data: [{ id: 44001, latitude: -22.6562, longitude: -45.8547 }] });
    // Leaves real time for the pins to be placed, and for a wrong second placing to show, before
    // the calls are counted.
    await new Promise((done) => setTimeout(done, 450));
    await settle();
    expect(map.placed).toHaveBeenCalledTimes(1);
  });

  it('leaving the page drops a pin answer still on its way', async () => {
    const { harness, map, answerFullLoad, pinRequests } = await open();
    await answerFullLoad();
    map.rest();
    const [pending] = pinRequests();
    // Navigating away destroys the page, whose destroy hook stops the pin watch and resets the
    // pins.
    await harness.navigateByUrl('/');
    expect(pending.cancelled).toBe(true);
    expect(map.forgotten).toHaveBeenCalled();
    // The test still holds the map service, so it can report one more rest and show that it asks
    // for nothing.
    map.rest(-22.7, -45.9);
    expect(pinRequests()).toEqual([]);
  });

  it('says "no items" only once the first page has answered, and a failed one offers a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, settle, element } = await open();
    await settle();
    // in list mode: a list without the device position
    http.expectOne((r) => r.url.includes('/app/lists/4400?')).flush({ ...DEFINITION, gps: false });
    await settle();
    // A function, because the first page is asked for twice: by the load and by the retry.
    const firstPage = () => http.expectOne((r) => r.url.includes('/items-with-radius'));
    const failing = firstPage();
    // The request is still open here, so the list has no items but must not yet claim to be empty.
    expect(element.querySelector('app-empty-state')).toBeNull();
    failing.flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(element.querySelector('app-empty-state')).toBeNull();
    // After a failed first page the retry reloads just that page; a second definition request
    // would stay open and fail verify().
    (element.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await settle();
    firstPage().flush({ data: [], lastPage: 1 });
    await settle();
    expect(element.querySelector('app-load-failure')).toBeNull();
    expect(element.querySelector('app-empty-state')).not.toBeNull();
  });
});
