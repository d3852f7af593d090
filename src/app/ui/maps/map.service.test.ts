/// <reference types="google.maps" />
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngxs/store';
import { GeolocationPlugin } from '../../platform/on-demand';
import { provideFake, provideFakePlatform } from '../../platform/testing';
import { AppDefState, InAppBrowserService, environment } from '../../shell';
import { appColors, provideShellTesting } from '../../shell/testing';
import { MAP_REST_MS, MapItem, MapService } from './map.service';
import { ScriptLoaderService } from './script-loader.service';

/** Just enough of the maps API, the clusterer and the spiderfier to watch what the service does. */
class FakeMarker {
  /**
   * Where the pin stands: null unless a map came with the options or through `setMap`, which is
   * how a test sees a pin placed without a clusterer.
   */
  map: unknown = null;
  constructor(readonly options: { position: { lat: number; lng: number }; map?: unknown }) {
    this.map = options.map ?? null;
  }
  getPosition = () => this.options.position;
  setMap = (map: unknown) => (this.map = map);
  addListener = vi.fn();
}
/**
 * Keeps the listeners by event name, so that a test can play the map's events by hand.
 */
class FakeMap {
  listeners: Record<string, (() => void)[]> = {};
  panTo = vi.fn();
  constructor(
    readonly element: HTMLElement,
    readonly options: unknown,
  ) {}
  addListener(name: string, fn: () => void) {
    (this.listeners[name] ??= []).push(fn);
  }
  /**
   * Calls the listeners at once, in the order they were added; an event nobody listens to does
   * nothing.
   */
  fire(name: string) {
    for (const fn of this.listeners[name] ?? []) fn();
  }
}
class FakeClusterer {
  /**
   * The service builds its clusterer itself and keeps it private, so the instances are collected
   * here for the tests to find.
   */
  static made: FakeClusterer[] = [];
  markers: FakeMarker[];
  render = vi.fn();
  clearMarkers = vi.fn();
  constructor(options: { markers?: FakeMarker[] }) {
    // Copied, so that pins added later do not end up in the caller's array.
    this.markers = [...(options.markers ?? [])];
    FakeClusterer.made.push(this);
  }
  /**
   * The service also passes a flag that holds back drawing. It is ignored here, so `render` counts
   * just the service's own explicit calls.
   */
  addMarker(marker: FakeMarker) {
    this.markers.push(marker);
  }
}
class FakeSpiderfier {
  /**
   * The newest instance. `setUp` does not reset it, so read it after the test has made its map.
   */
  static last: FakeSpiderfier;
  markers: FakeMarker[] = [];
  /**
   * Does nothing until the service registers its handler; from then on, calling it plays a tap on
   * a pin.
   */
  click: (marker: FakeMarker) => void = () => undefined;
  constructor() {
    FakeSpiderfier.last = this;
  }
  addMarker(marker: FakeMarker) {
    this.markers.push(marker);
  }
  addListener(_event: string, fn: (marker: FakeMarker) => void) {
    this.click = fn;
  }
  clearMarkers() {}
}

interface Shop extends MapItem {
  name: string;
}

/**
 * Stays in place for all the tests, recording the address instead of opening a window; only the
 * recorded calls are cleared in between.
 */
const windowOpen = vi.spyOn(InAppBrowserService, 'windowOpen').mockImplementation(() => undefined);

/**
 * Gives a service whose map libraries, platform, position and colours are set by the test. The
 * defaults are a browser with a known position.
 */
function setUp({ position = true, native = false, android = false } = {}) {
  const w = window as unknown as Record<string, unknown>;
  // With the API already on the window, the service skips its loading step. That step waits for a
  // callback which the faked script loader never makes, so without this `createMap` would hang.
  w['google'] = {
    maps: {
      Map: FakeMap,
      Marker: Object.assign(FakeMarker, { MAX_ZINDEX: 1000 }),
      Size: class {},
      Animation: { DROP: 2 },
    },
  };
  w['markerClusterer'] = { MarkerClusterer: FakeClusterer };
  w['OverlappingMarkerSpiderfier'] = FakeSpiderfier;
  // Drops the instances of earlier tests, so the first entry belongs to the current one.
  FakeClusterer.made = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform({ native, android }),
      provideFake(ScriptLoaderService, { loadLib: vi.fn().mockResolvedValue({ loaded: true }) }),
      ...provideShellTesting(),
      provideStore([AppDefState]),
      provideFake(GeolocationPlugin, {
        getCurrentPosition: position
          ? vi.fn().mockResolvedValue({ coords: { latitude: -20.3633, longitude: -40.6594 } })
          : vi.fn().mockRejectedValue(new Error('User denied Geolocation')),
      }),
    ],
  });
  const store = TestBed.inject(Store);
  // The rest of the state is spread back in because `reset` replaces the whole of it.
  store.reset({ ...store.snapshot(), appdef: { colors: appColors({ primary_color: '#1f5f8b' }) } });
  return TestBed.inject(MapService<Shop>);
}

async function withMap(service: MapService<Shop>) {
  // Has to come first: `createMap` centres on the position kept by this call and throws without
  // one.
  await service.getPosition();
  return (await service.createMap(document.createElement('div'), 'KEY')) as unknown as FakeMap;
}

/**
 * Builds a new object on every call, so a repeated shop can be recognised by its pin key but not
 * by identity.
 */
const shop = (id: number, latitude: number | string, longitude: number | string): Shop => ({
  id,
  name: `Loja ${id}`,
  latitude,
  longitude,
});

describe('MapService', () => {
  // These globals outlive the TestBed, so they are removed here to keep one test's libraries from
  // reaching the next.
  afterEach(() => {
    const w = window as unknown as Record<string, unknown>;
    delete w['google'];
    delete w['markerClusterer'];
    delete w['OverlappingMarkerSpiderfier'];
    vi.useRealTimers();
    windowOpen.mockClear();
  });

  it('keeps the position as numbers and gives it as texts; a failure clears it', async () => {
    const service = setUp();
    await expect(service.getPosition()).resolves.toEqual({
      latitude: '-20.3633',
      longitude: '-40.6594',
    });
    expect(service.userCurrentCoords).toEqual({ latitude: -20.3633, longitude: -40.6594 });

    const denied = TestBed.inject(GeolocationPlugin).getCurrentPosition as ReturnType<typeof vi.fn>;
    // Affects the next call alone. The position kept by the first call is what this failure has to
    // clear.
    denied.mockRejectedValueOnce(new Error('User denied Geolocation'));
    await expect(service.getPosition()).rejects.toThrow('User denied');
    expect(service.userCurrentCoords).toBeNull();
  });

  it('cannot make a map without a position', async () => {
    const service = setUp({ position: false });
    await expect(service.getPosition()).rejects.toThrow();
    await expect(service.createMap(document.createElement('div'), 'KEY')).rejects.toThrow();
  });

  it('centres a new map on the position, zoomed in and without controls', async () => {
    const map = await withMap(setUp());
    expect(map.options).toEqual({
      center: { lat: -20.3633, lng: -40.6594 },
      zoom: 16,
      minZoom: 8,
      disableDefaultUI: true,
    });
  });

  it('pins an item once, again after the keys are forgotten, and never one without a place', async () => {
    const service = setUp();
    await withMap(service);
    const [clusterer] = FakeClusterer.made;
    // Both shops, and the one with texts below, have the key `-40.66,-20.36,1`, so a single pin
    // results. The second call finds nothing new and returns before drawing, hence one render.
    service.addLocationsMarkers([shop(1, -20.36, -40.66), shop(1, -20.36, -40.66)]);
    service.addLocationsMarkers([shop(1, '-20.36', '-40.66')]);
    expect(clusterer!.markers).toHaveLength(1);
    expect(clusterer!.render).toHaveBeenCalledTimes(1);

    // Forgets the keys but leaves the pins in the clusterer, so adding the same shop again brings
    // the count from 1 to 2.
    service.resetPinsRef();
    service.addLocationsMarkers([shop(1, -20.36, -40.66)]);
    expect(clusterer!.markers).toHaveLength(2);

    service.addLocationsMarkers([shop(2, 0, 0), shop(3, '', ''), shop(4, 'north', 'east')]);
    expect(clusterer!.markers).toHaveLength(2);
    // one coordinate of 0 is a real place (the equator or the prime meridian)
    service.addLocationsMarkers([shop(5, 0, -40.66)]);
    expect(clusterer!.markers).toHaveLength(3);
  });

  it('a tap through the spiderfier gives that item and pans to its pin', async () => {
    const service = setUp();
    const map = await withMap(service);
    const picked: Shop[] = [];
    service.pinSelected$.subscribe((item) => picked.push(item));
    // All three share one spot and differ by id alone, which is enough for three keys and three
    // pins.
    const shops = [shop(1, -20.36, -40.66), shop(2, -20.36, -40.66), shop(3, -20.36, -40.66)];
    service.addLocationsMarkers(shops);
    const spiderfier = FakeSpiderfier.last;
    expect(spiderfier.markers).toHaveLength(3);

    // The handler looks the item up by its marker, so the second marker must give the second shop
    // although the positions are equal.
    spiderfier.click(spiderfier.markers[1]!);
    expect(picked).toEqual([shops[1]]);
    expect(map.panTo).toHaveBeenCalledWith({ lat: -20.36, lng: -40.66 });
  });

  it('without the clusterer library the pins stand on the map one by one', async () => {
    const service = setUp();
    // Must follow `setUp`, which installs the library, and precede the map, since `createMap`
    // looks for it on the window.
    delete (window as unknown as Record<string, unknown>)['markerClusterer'];
    const map = await withMap(service);
    service.addLocationsMarkers([shop(1, -20.36, -40.66)]);
    expect(FakeSpiderfier.last.markers[0]!.map).toBe(map);
  });

  it('reports rest once, a second after the last of several movements', async () => {
    // Installed before the map so that the rest timer uses the fake clock. Awaiting the map still
    // works, since promises do not depend on timers.
    vi.useFakeTimers();
    const service = setUp();
    const map = await withMap(service);
    const rests: unknown[] = [];
    service.idle$.subscribe((m) => rests.push(m));

    map.fire('idle');
    vi.advanceTimersByTime(500);
    // Restarts the wait at 500 ms, so nothing is reported at 1499 ms and one rest at 1500 ms. The
    // further 5000 ms show that it does not repeat.
    map.fire('idle');
    vi.advanceTimersByTime(MAP_REST_MS - 1);
    expect(rests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(rests).toEqual([map]);
    vi.advanceTimersByTime(5000);
    expect(rests).toHaveLength(1);
  });

  // The handover to the maps app needs both native and Android; each row meets one condition and
  // so gets the page.
  it.each([
    { name: 'in a browser', native: false, android: true },
    { name: 'in the iOS shell', native: true, android: false },
  ])('opens the directions page $name, from the numbers only', ({ native, android }) => {
    const service = setUp({ native, android });
    service.openAvailableMaps({ latitude: '-20.3655', longitude: -40.6606 });
    expect(windowOpen).toHaveBeenCalledWith(`${environment.maps.generic}dir/-20.3655,-40.6606/`);

    // Clears the first call, so that the last check sees the second point alone. Its latitude is
    // not a number, and the service returns before opening anything.
    windowOpen.mockClear();
    service.openAvailableMaps({ latitude: '1/../../x', longitude: '2' });
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
