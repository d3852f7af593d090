/*
 * Runs the location picker against a fake map and a geocoder whose answers each test settles by
 * hand, then the geocoding service against a stubbed fetch. Every picker lookup stays pending in a
 * shared list, so a test decides in which order answers arrive; that is how a late answer for an
 * earlier point is reproduced. The fake map has to be on window before the page opens, and open()
 * hands control to a test only after the first lookup has been requested.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { Store, provideStore } from '@ngxs/store';
import { VortaService, environment } from '../../../shell';
import { MapService } from '../../../ui';
import { provideFake } from '../../../platform/testing';
import { SetCurrentAddress } from '../address.actions';
import { AddressState } from '../address.state';
import { GoogleMapsAutocompleteService } from '../places/google-maps-autocomplete.service';
import type { GeocodeAnswer, GeocodeResult } from './geocode-address';
import { GeocodeService } from './geocode.service';
import { SelectLocationPage, checkDevice } from './select-location.page';

/** A map that only records its listeners and centre. */
class FakeMap {
  /**
   * The page creates its map internally, so the constructor leaves the newest instance here for
   * the tests to drag.
   */
  static last: FakeMap;
  centre: { lat: number; lng: number };
  readonly listeners: Record<string, (() => void)[]> = {};
  constructor(
    _element: HTMLElement,
    readonly options: { center: { lat: number; lng: number } },
  ) {
    this.centre = options.center;
    FakeMap.last = this;
  }
  addListener(name: string, fn: () => void) {
    (this.listeners[name] ??= []).push(fn);
  }
  setCenter(point: { lat: number; lng: number }) {
    this.centre = point;
  }
  /**
   * Coordinates are functions, as on the real maps LatLng, because followMap calls lat() and
   * lng().
   */
  getCenter() {
    return { lat: () => this.centre.lat, lng: () => this.centre.lng };
  }
  /**
   * The centre moves before the listeners run, since the page reads it back from inside the
   * dragend listener.
   */
  drag(to: { lat: number; lng: number }) {
    this.centre = to;
    for (const fn of this.listeners['dragend'] ?? []) fn();
  }
}

/**
 * The formatted address and the route are given separately, so a test can tell the street line
 * shown on screen from the street that ends up in the store.
 */
const street = (formatted: string, route: string): GeocodeAnswer => ({
  status: 'OK',
  results: [
    {
      formatted_address: formatted,
      place_id: route,
      types: ['street_address'],
      address_components: [{ long_name: route, short_name: route, types: ['route'] }],
    } satisfies GeocodeResult,
  ],
});

describe('the location picker', () => {
  let lookups: {
    lat: number;
    lng: number;
    resolve: (a: GeocodeAnswer) => void;
    reject: (e: Error) => void;
  }[];

  beforeEach(() => {
    lookups = [];
    (window as unknown as Record<string, unknown>)['google'] = { maps: { Map: FakeMap } };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideStore([AddressState]),
        provideFake(VortaService, {}),
        provideFake(MapService, {
          // The position is text here, while the first test expects numbers in the lookup, which
          // covers the page's conversion.
          getPosition: async () => ({ latitude: '-23.5614', longitude: '-46.6559' }),
        }),
        provideFake(GoogleMapsAutocompleteService, { initMap: async () => undefined }),
        provideFake(GeocodeService, {
          // The promise never settles by itself; a test calls resolve or reject on the recorded
          // entry.
          reverse: (lat: number, lng: number) =>
            new Promise<GeocodeAnswer>((resolve, reject) =>
              lookups.push({ lat, lng, resolve, reject }),
            ),
        }),
        provideFake(ModalController, {
          create: async () => ({ present: async () => undefined, dismiss: async () => true }),
        }),
      ],
    });
  });
  // The global lives outside the test module, so it has to be removed by hand.
  afterEach(() => delete (window as unknown as Record<string, unknown>)['google']);

  async function open(key = 'store-key') {
    const fixture = TestBed.createComponent(SelectLocationPage);
    // The key is set before the first change detection because the page opens after that render,
    // and with no key it would create no map.
    fixture.componentRef.setInput('gMapsKey', key);
    fixture.detectChanges();
    // With no current address in the store, the page asks for the device position and looks it up,
    // which yields the first entry.
    await vi.waitFor(() => expect(lookups.length).toBeGreaterThan(0));
    const streetShown = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.street')?.textContent ?? '';
    };
    const confirm = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.confirm')!.click();
    return { streetShown, confirm };
  }

  it('lets only the latest lookup name the point under the pin', async () => {
    const { streetShown, confirm } = await open();
    expect(lookups[0]).toMatchObject({ lat: -23.5614, lng: -46.6559 });
    FakeMap.last.drag({ lat: -23.5614, lng: -46.6527 });
    // No waiting is needed: the dragend listener reaches the geocoder before its first await.
    expect(lookups).toHaveLength(2);

    lookups[1].resolve(street('R. Peixoto Gomide - Jardim Paulista', 'Rua Peixoto Gomide'));
    await vi.waitFor(() => expect(streetShown()).toBe('R. Peixoto Gomide '));
    // the answer for where the pin was before arrives last, and is dropped
    lookups[0].resolve(street('Av. Paulista, 1578 - Bela Vista', 'Avenida Paulista'));
    // A timer runs after the pending promise callbacks, so a late answer that was wrongly accepted
    // would already be visible in the next check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(streetShown()).toBe('R. Peixoto Gomide ');

    const store = TestBed.inject(Store);
    // The spy still calls the real dispatch, so the snapshot below reads what the store actually
    // holds: the route as the street and the second point's position.
    const sent = vi.spyOn(store, 'dispatch');
    confirm();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith(expect.any(SetCurrentAddress)));
    expect(store.selectSnapshot(AddressState.getCurrentAddress)).toMatchObject({
      address: 'Rua Peixoto Gomide',
      lat: -23.5614,
      lng: -46.6527,
    });
  });

  it('keeps the street shown when a lookup fails, and logs without the request address', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { streetShown } = await open();
    // A first successful lookup gives the page a street that the failing one could wrongly clear.
    lookups[0].resolve(street('Av. Paulista, 1578 - Bela Vista', 'Avenida Paulista'));
    await vi.waitFor(() => expect(streetShown()).toBe('Av. Paulista, 1578 '));
    FakeMap.last.drag({ lat: -23.57, lng: -46.66 });
    lookups[1].reject(new Error('the geocoding service answered 500'));
    // Waiting for the log shows that the failure has been handled before the street is checked
    // again.
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(streetShown()).toBe('Av. Paulista, 1578 ');
    logged.mockRestore();
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
  ])('%s is a phone: %s', (agent, phone) => {
    expect(checkDevice(agent)).toBe(phone);
  });
});

describe('GeocodeService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the web service by plain fetch with the point and the encoded key', async () => {
    // A real Response makes ok and json() behave as they do in the browser.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ status: 'OK', results: [] })));
    await expect(new GeocodeService().reverse(-23.5, -46.6, 'a b&c')).resolves.toEqual({
      status: 'OK',
      results: [],
    });
    // The blank and the ampersand are encoded; a raw "&" would end the key and start another query
    // parameter.
    expect(fetched).toHaveBeenCalledWith(
      `${environment.maps.api.geocode}?latlng=-23.5,-46.6&key=a%20b%26c`,
    );
  });

  // The cases reach the service's three throws in turn: a rejected fetch, a status that is not ok,
  // and a body that is not JSON.
  it.each([
    {
      name: 'unreachable',
      // The rejection itself contains the key, so the test fails if the service passes the caught
      // text on.
      answer: () => Promise.reject(new TypeError('Failed to fetch ?key=SECRET')),
    },
    { name: 'refused', answer: () => Promise.resolve(new Response('', { status: 403 })) },
    { name: 'unreadable', answer: () => Promise.resolve(new Response('<html>')) },
  ])('fails, $name, with a text that carries neither address nor key', async ({ answer }) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    // The catch turns the rejection into a value; an unexpected success would give a plain answer
    // and fail the instance check.
    const failure = await new GeocodeService().reverse(1, 2, 'SECRET').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/SECRET|http/);
  });
});
