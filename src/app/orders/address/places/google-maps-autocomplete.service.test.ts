/*
 * Tests the places service against a fake Maps API put on the window, with the script loader
 * replaced as well, so nothing is fetched. The fake records each request: predictions are answered
 * at once, details only when the test says so. Covered are loading the API, the delayed search,
 * and details that succeed or fail. Each test starts with a new fake and service, and the window
 * is cleared afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptName } from '../../../shell';
import { ScriptLoaderService } from '../../../ui';
import { provideFake } from '../../../platform/testing';
import {
  GoogleMapsAutocompleteService,
  SEARCH_DEBOUNCE_MS,
} from './google-maps-autocomplete.service';

type Callback = (result: unknown, status: string) => void;

/** Places as far as the service uses it: requests are recorded and answered by the test. */
class FakePlaces {
  readonly asked: { input: string; componentRestrictions: unknown; types: string[] }[] = [];
  readonly details: { placeId: string; fields: string[]; answer: Callback }[] = [];
  readonly namespace = {
    AutocompleteService: class {
      /**
       * The service passes no argument, so the default is evaluated at construction and picks up
       * the fake of the running test.
       */
      constructor(private readonly owner = fakePlaces) {}
      getPlacePredictions(request: FakePlaces['asked'][number], answer: Callback) {
        this.owner.asked.push(request);
        // The search text comes back as the place id, so a published list shows which search
        // produced it.
        answer([{ place_id: request.input }], 'OK');
        // The service attaches a catch to the returned promise, so the fake gives one besides
        // calling back.
        return Promise.resolve();
      }
    },
    PlacesService: class {
      /**
       * The service hands over a map as the first argument; the fake ignores it and takes its
       * owner from the default of the second.
       */
      constructor(
        _map: unknown,
        private readonly owner = fakePlaces,
      ) {}
      getDetails(request: { placeId: string; fields: string[] }, answer: Callback) {
        // The callback is stored, not called, so a test chooses the status and the moment of the
        // answer.
        this.owner.details.push({ ...request, answer });
      }
    },
  };
}
let fakePlaces: FakePlaces;

/**
 * With undefined the whole google object becomes undefined, which the service takes as the API
 * being absent.
 */
const setMaps = (maps: Record<string, unknown> | undefined) =>
  ((window as unknown as Record<string, unknown>)['google'] = maps && { maps });

describe('GoogleMapsAutocompleteService', () => {
  // By default this reports success without installing the API; a test that needs the API after
  // loading overrides it for one call.
  const loadLib = vi.fn(() =>
    Promise.resolve({ loaded: true, name: ScriptName.GMAPS, scripts: [] }),
  );
  let service: GoogleMapsAutocompleteService;

  beforeEach(() => {
    fakePlaces = new FakePlaces();
    // Clears the recorded calls but keeps the implementation, so call counts start at zero in each
    // test.
    loadLib.mockClear();
    TestBed.configureTestingModule({ providers: [provideFake(ScriptLoaderService, { loadLib })] });
    service = TestBed.inject(GoogleMapsAutocompleteService);
  });
  // The window and the clock are shared between tests, so both are restored here.
  afterEach(() => {
    setMaps(undefined);
    vi.useRealTimers();
  });

  const withPlaces = () => setMaps({ Map: class {}, places: fakePlaces.namespace });

  it('loads the script with Places and the key only when the API is absent', async () => {
    setMaps(undefined);
    // Installs the API during the load, as the script would; initMap then finds it and does not
    // wait for the global callback.
    loadLib.mockImplementationOnce(async () => {
      withPlaces();
      return { loaded: true, name: ScriptName.GMAPS, scripts: [] };
    });
    await service.initMap('store-key');
    expect(loadLib).toHaveBeenCalledWith(ScriptName.GMAPS, {
      key: 'store-key',
      libraries: 'places',
      callback: 'initMap',
    });
    // The API is present by now, so the second key is ignored and the loader's count stays at one.
    await service.initMap('other-key');
    expect(loadLib).toHaveBeenCalledTimes(1);
  });

  it('imports Places when a map of the list sections brought the API without it', async () => {
    // Adds Places to the same maps object the service already holds, which is declared below but
    // exists by the time this runs.
    const importLibrary = vi.fn(async () => {
      maps['places'] = fakePlaces.namespace;
    });
    const maps: Record<string, unknown> = { Map: class {}, importLibrary };
    setMaps(maps);
    await service.initMap('key');
    expect(importLibrary).toHaveBeenCalledWith('places');
    expect(loadLib).not.toHaveBeenCalled();
  });

  it('searches once, 800 ms after the last key, for the whole text; an empty field clears at once', async () => {
    withPlaces();
    const field = document.createElement('input');
    await service.init(field, 'key');
    const lists: unknown[] = [];
    service.addresses$.subscribe((list) => lists.push(list));
    // Switched on before typing, because the service takes its timer at each input event.
    vi.useFakeTimers();
    for (const text of ['A', 'Av', 'Av P', 'Av Paulista']) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      // Every key comes 300 ms after the one before, under the 800 ms limit, so each restarts the
      // wait and nothing is asked.
      vi.advanceTimersByTime(300);
    }
    expect(fakePlaces.asked).toEqual([]);
    // 300 ms have already passed since the last key, so the remaining 500 ms complete the 800.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 300);
    expect(fakePlaces.asked).toEqual([
      { input: 'Av Paulista', componentRestrictions: { country: 'br' }, types: ['geocode'] },
    ]);
    expect(lists.at(-1)).toEqual([{ place_id: 'Av Paulista' }]);

    // "Rua" starts a wait and the emptied field cancels it: the list is cleared without any delay,
    // and after another 800 ms there is still just the one earlier request.
    field.value = 'Rua';
    field.dispatchEvent(new Event('input'));
    field.value = '';
    field.dispatchEvent(new Event('input'));
    expect(lists.at(-1)).toEqual([]);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(fakePlaces.asked).toHaveLength(1);
  });

  it('fails setting up when Places cannot be had', async () => {
    // A map without Places and without importLibrary leaves no way to get the library, so init
    // rejects.
    setMaps({ Map: class {} });
    await expect(service.init(document.createElement('input'), 'key')).rejects.toThrow();
  });

  it.each([
    { status: 'NOT_FOUND', error: 'Status NOT_FOUND: Endereço invalido' },
    { status: 'REQUEST_DENIED', error: 'Status REQUEST_DENIED: Endereço invalido' },
  ])('a details answer $status fails with "$error"', async ({ status, error }) => {
    withPlaces();
    await service.init(document.createElement('input'), 'key');
    const details = service.getPlaceDetails('ChIJ-1');
    // The request is made synchronously inside getPlaceDetails, so its entry exists before the
    // promise is awaited.
    fakePlaces.details[0].answer(null, status);
    await expect(details).rejects.toThrow(error);
  });

  it('answers the details with the four fields asked and the address built from them', async () => {
    withPlaces();
    await service.init(document.createElement('input'), 'key');
    const details = service.getPlaceDetails('ChIJ-1');
    expect(fakePlaces.details[0]).toMatchObject({
      placeId: 'ChIJ-1',
      fields: ['address_components', 'formatted_address', 'geometry', 'name'],
    });
    // The position is given as lat and lng methods, the way Maps returns it; the address turns the
    // results into text.
    fakePlaces.details[0].answer(
      {
        formatted_address: 'Av. Paulista, 1578',
        geometry: { location: { lat: () => -23.5614, lng: () => -46.6559 } },
        address_components: [
          { long_name: 'Avenida Paulista', short_name: 'Av.', types: ['route'] },
        ],
      },
      'OK',
    );
    expect((await details).addressForm).toMatchObject({
      address: 'Avenida Paulista',
      lat: '-23.5614',
      lng: '-46.6559',
    });
  });
});
