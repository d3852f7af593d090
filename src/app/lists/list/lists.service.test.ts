/*
 * Checks the URLs, headers and bodies that `ListsService` builds, with Angular's HTTP testing
 * backend in place of a network. Each service case calls `setUp` for a new service under a chosen
 * active language, subscribes so that the request goes out, then matches it by its exact URL or
 * reads what was sent. The last block tests the language mapping on its own, without a service.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { environment, hostAppId } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { ListsService, listsLocale } from './lists.service';

const BASE = `${environment.trubelApi.url}/app/lists`;

function setUp(language = 'pt-BR') {
  TestBed.configureTestingModule({
    providers: [
      provideShellTesting({ langs: { 'pt-BR': {}, 'es-ES': {}, 'fr-FR': {} } }),
      ListsService,
    ],
  });
  TestBed.inject(TranslocoService).setActiveLang(language);
  return { service: TestBed.inject(ListsService), http: TestBed.inject(HttpTestingController) };
}

describe('ListsService', () => {
  // A request that no case matched fails here, so an extra call cannot pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks a definition with its includes, locale and version, and the two headers', async () => {
    const { service, http } = setUp();
    // `firstValueFrom` subscribes at once, so the request is already waiting when it is matched.
    // Awaiting before the flush would never finish.
    const answer = firstValueFrom(service.listDefinition(7));
    const request = http.expectOne(
      `${BASE}/7?includes[0]=exibitionType&includes[1]=sortTypes&locale=pt-BR&kelvra_version=3`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('app-id')).toBe(String(hostAppId()));
    request.flush({ id: 4007 });
    expect(await answer).toEqual({ id: 4007 });
  });

  it('keeps the filters in their first-set order, unencoded, with the locale last', () => {
    const { service, http } = setUp('es-ES');
    service.addFilter('orderBy[0]', 'name').addFilter('page', 2);
    service.items(7).subscribe();
    http.expectOne(`${BASE}/7/items-with-radius?orderBy[0]=name&page=2&locale=es-ES`).flush({});
    // Setting the key again changes its value but not its place: `orderBy[0]` still comes before
    // `page`. The comma goes out as written, not as `%2C`.
    service.addFilter('orderBy[0]', 'name,desc');
    service.getPinsItems(7).subscribe();
    const pins = http.expectOne(`${BASE}/7/pins-items?orderBy[0]=name,desc&page=2&locale=es-ES`);
    expect(pins.request.method).toBe('POST');
    pins.flush({ data: [] });
  });

  it('sends a well-formed query with only the locale when no filter is set', () => {
    const { service, http } = setUp('fr-FR');
    service.items(7).subscribe();
    // The locale follows the question mark directly, without a stray `&`. French has no locale of
    // its own here and falls back to `en-US`.
    http.expectOne(`${BASE}/7/items-with-radius?locale=en-US`).flush({});
  });

  it('asks an item and a pin item with no query at all', () => {
    const { service, http } = setUp();
    service.item(7, 12).subscribe();
    service.itemPin(4007, 12).subscribe();
    http.expectOne(`${BASE}/7/items/12`).flush({});
    http.expectOne(`${BASE}/4007/pin-items/12`).flush({});
  });

  it('keeps the body between requests, and setBody replaces it whole', () => {
    const { service, http } = setUp();
    service.addOnBody('centerLat', -22.6).addOnBody('centerLng', -45.8);
    service.addOnBody('radiusInMeters', 812.5);
    service.items(7).subscribe();
    // A matched request leaves the waiting list, so the same catch-all finds only the second
    // request further down.
    expect(http.expectOne(() => true).request.body).toEqual({
      centerLat: -22.6,
      centerLng: -45.8,
      radiusInMeters: 812.5,
    });
    // The three earlier keys must be gone afterwards; a merge would send five.
    service.setBody({ latitude: -22.65, longitude: -45.85 });
    service.items(7).subscribe();
    expect(http.expectOne(() => true).request.body).toEqual({
      latitude: -22.65,
      longitude: -45.85,
    });
  });

  it('writes ids from routes and records as one encoded path segment each', () => {
    const { service, http } = setUp();
    // The slashes, `?`, `=` and `#` must come out encoded, or this id would reach another path or
    // start a query.
    service.item('7', '../../ratings/9?x=1#y').subscribe();
    service.listDefinition('7/items').subscribe();
    const urls = http.match(() => true).map((request) => request.request.url);
    expect(urls).toEqual([
      `${BASE}/7/items/..%2F..%2Fratings%2F9%3Fx%3D1%23y`,
      `${BASE}/7%2Fitems?includes[0]=exibitionType&includes[1]=sortTypes&locale=pt-BR&kelvra_version=3`,
    ]);
  });
});

describe('listsLocale', () => {
  // Case and the separator make no difference, so `pt_br` and `PT-BR` both give `pt-BR`.
  it.each([
    ['pt-BR', 'pt-BR'],
    ['pt_br', 'pt-BR'],
    ['PT-BR', 'pt-BR'],
    ['es-ES', 'es-ES'],
    ['es_es', 'es-ES'],
    ['en-US', 'en-US'],
    ['fr-FR', 'en-US'],
    ['', 'en-US'],
  ])('reads the language %j as the locale %s', (language, locale) => {
    expect(listsLocale(language)).toBe(locale);
  });
});
