/*
 * Checks the readers that turn raw answers into list models, then the requests `ListsService`
 * sends, then the mapping of languages to locales. The reader tests call plain functions on the
 * stub's fixture or on broken variants of it. The service tests go through `setUp`, subscribe
 * first, and then claim the open request from the testing controller to compare its address,
 * headers and body.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import listsFixture from '../../../../platform-stub/fixtures/trubel/lists.json';
import { environment, hostAppId, LOAD_LIMIT_MS } from '../../shell';
import { provideShellTesting } from '../../shell/testing';
import { withKey } from './lists.models';
import { readListDefinition, readListItem, readListItemsPage } from './lists.normalizers';
import { ListsService, listsLocale } from './lists.service';

const BASE = `${environment.trubelApi.url}/app/lists`;
/**
 * The fixture's key and the definition's own id differ: the entry is '4400', the definition inside
 * it has id 8400.
 */
const served = listsFixture['4400'];

/**
 * 'fr-FR' is registered although `listsLocale` has no branch for it, so that a test can reach the
 * fallback locale.
 */
function setUp(language = 'pt-BR') {
  TestBed.configureTestingModule({
    providers: [provideShellTesting({ langs: { 'pt-BR': {}, 'es-ES': {}, 'fr-FR': {} } })],
  });
  // The service asks for the active language each time it builds a query, so the language must be
  // set before a test makes its request.
  TestBed.inject(TranslocoService).setActiveLang(language);
  return { service: TestBed.inject(ListsService), http: TestBed.inject(HttpTestingController) };
}

describe('reading the lists service', () => {
  it('reads the served definition as the page uses it', () => {
    // `toEqual` fails on an additional defined key, so a field newly read from the definition has
    // to be added here too.
    expect(readListDefinition(served.definition)).toEqual({
      id: 8400,
      exibitionType: { name: 'BASIC' },
      sortTypes: [
        {
          options: [
            { id: 1, title: 'Nome (A-Z)', fieldName: 'name', order: 'asc' },
            { id: 2, title: 'Nome (Z-A)', fieldName: 'name', order: 'desc' },
            { id: 3, title: 'Mais próximos', fieldName: 'distance', order: 'asc' },
          ],
        },
      ],
      primaryExhibition: { name: 'name' },
      gps: true,
      isVisibleMaps: true,
      ratings: true,
    });
  });

  // The list case matters because `typeof` calls an array an object too; `isRecord` rules it out
  // separately.
  it.each([
    ['null', null],
    ['a list', [served.definition]],
    ['a text', 'Lista'],
  ])('a definition of %s is none: the page shows its failure', (_case, answer) => {
    expect(readListDefinition(answer)).toBeNull();
  });

  it('keeps an unknown display kind, and drops sort options without a field', () => {
    const definition = readListDefinition({
      ...served.definition,
      exibitionType: { name: 'GRID' },
      sortTypes: [null, { options: [null, { id: 9, title: 'Sem campo' }] }],
    });
    expect(definition?.exibitionType).toEqual({ name: 'GRID' });
    // The null group is dropped. The other group stays although both its options go: one is null,
    // the other has no `fieldName`. An empty group is therefore a valid result.
    expect(definition?.sortTypes).toEqual([{ options: [] }]);
  });

  it('reads every served item, and skips a bad entry alone', () => {
    const page = readListItemsPage({ data: served.items, lastPage: 2 });
    expect(page.data.map((item) => item.id)).toEqual(served.items.map((item) => item.id));
    expect(page.data[0].listItemImages?.[0]?.imageUrl).toMatch(/restaurante-fogao-lenha\.svg$/);
    const [first, second] = served.items;
    // Of five entries, null and 'x' are no records and the fourth has no id; the first and the
    // last remain, in their order.
    const spoilt = readListItemsPage({
      data: [first, null, 'x', { title: 'sem id' }, second],
      lastPage: 1,
    });
    expect(spoilt.data.map((item) => item.title)).toEqual([first.title, second.title]);
  });

  // Only `data` is compared: null reads as page count 0, while the second case still keeps its 3.
  it.each([
    ['null', null],
    ['no list', { data: null, lastPage: 3 }],
  ])('a page of %s holds no items', (_case, answer) => {
    expect(readListItemsPage(answer).data).toEqual([]);
  });

  // The blank id is trimmed before the check, so ' ' counts as missing even though it is a
  // non-empty text.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['an id of blanks', { id: ' ', title: 'x' }],
  ])('an item of %s is none: "Sem conteúdo"', (_case, answer) => {
    expect(readListItem(answer)).toBeNull();
  });

  it('keeps a query key in the place it was first set', () => {
    const query = withKey(withKey([], 'orderBy[0]', 'name'), 'page', 2);
    // Setting 'orderBy[0]' again replaces the pair where it stands instead of appending it after
    // 'page'. The number 2 has become the text '2'.
    expect(withKey(query, 'orderBy[0]', 'name,desc')).toEqual([
      ['orderBy[0]', 'name,desc'],
      ['page', '2'],
    ]);
  });
});

describe('ListsService', () => {
  // Fails a test that sent a request which no expectation claimed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks a definition with its includes, locale and version, and the two headers', async () => {
    const { service, http } = setUp();
    // `firstValueFrom` subscribes at once, which sends the request; the promise can be awaited
    // only after the flush below, or it would never settle.
    const answer = firstValueFrom(service.listDefinition(7));
    // A text given to `expectOne` is compared with the whole address, so the order of the query
    // keys counts.
    const request = http.expectOne(
      `${BASE}/7?includes[0]=exibitionType&includes[1]=sortTypes&locale=pt-BR&kelvra_version=3`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.get('app-id')).toBe(String(hostAppId()));
    // The answer's id differs from the 7 asked for, which shows that the result carries the id the
    // service sent.
    request.flush({ id: 4007 });
    expect((await answer)?.id).toBe(4007);
  });

  it('sends the keys it is given unencoded, in their order, the locale last, and the body', () => {
    const { service, http } = setUp('es-ES');
    const query = withKey(withKey([], 'orderBy[0]', 'name'), 'page', 2);
    service.items(7, query, { latitude: -22.65, longitude: -45.85 }).subscribe();
    const items = http.expectOne(`${BASE}/7/items-with-radius?orderBy[0]=name&page=2&locale=es-ES`);
    expect(items.request.method).toBe('POST');
    expect(items.request.headers.get('app-id')).toBe(String(hostAppId()));
    expect(items.request.body).toEqual({ latitude: -22.65, longitude: -45.85 });
    items.flush({ data: [] });
    // The changed sort keeps its place before `page`, and the comma in 'name,desc' goes out as it
    // is.
    service.getPinsItems(7, withKey(query, 'orderBy[0]', 'name,desc'), {}).subscribe();
    http.expectOne(`${BASE}/7/pins-items?orderBy[0]=name,desc&page=2&locale=es-ES`).flush({});
  });

  it('sends a well-formed query with only the locale when no key is set', () => {
    const { service, http } = setUp('fr-FR');
    service.items(7, [], {}).subscribe();
    // `queryOf` joins the pairs and the locale with '&', so without pairs the locale stands alone
    // with no stray '&'. 'fr-FR' falls back to 'en-US'.
    http.expectOne(`${BASE}/7/items-with-radius?locale=en-US`).flush({});
  });

  it('asks an item and a pin item with no query at all, ids as one encoded segment', () => {
    const { service, http } = setUp();
    service.item(7, 12).subscribe();
    service.itemPin(4007, '../../ratings/9?x=1#y').subscribe();
    http.expectOne(`${BASE}/7/items/12`).flush({});
    // Slashes, '?', '=' and '#' in the id are encoded, so it can neither add path segments nor
    // start a query or fragment; the dots stay as they are.
    http.expectOne(`${BASE}/4007/pin-items/..%2F..%2Fratings%2F9%3Fx%3D1%23y`).flush({});
  });

  it('a request unanswered within the limit fails and is cancelled', () => {
    // The fake clock must be in place before the request starts, so that its time limit runs on
    // it.
    vi.useFakeTimers();
    try {
      const { service, http } = setUp();
      const failed = vi.fn();
      service.items(7, [], {}).subscribe({ error: failed });
      const request = http.expectOne(() => true);
      // One millisecond short of the limit nothing has failed; the next one brings exactly one
      // error and cancels the request.
      vi.advanceTimersByTime(LOAD_LIMIT_MS - 1);
      expect(failed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(request.cancelled).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe('listsLocale', () => {
  // Letter case and the choice of '-' or '_' make no difference. 'en-US' has no branch of its own:
  // it comes out through the same default as 'fr-FR'.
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
