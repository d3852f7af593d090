/*
 * Checks TesselContents against a real NGXS store and Angular's HTTP testing backend. The
 * held-item tests read a section planted in the store, while the first-page test goes through the
 * real API client to a caught request. The store is filled before each test, and the backend is
 * checked for leftover requests after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTransloco } from '@jsverse/transloco';
import { Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { provideFake } from '../platform/testing';
import { AnalyticsService, AppDefState, CoreState, environment } from '../shell';
import { TesselContents } from './section-contents';
import { TesselState } from './tessel.state';

describe('TesselContents', () => {
  let contents: TesselContents;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTransloco({ config: { availableLangs: ['pt-BR'], defaultLang: 'pt-BR' } }),
        provideFake(AnalyticsService, { init: () => undefined }),
        provideStore([AppDefState, TesselState, CoreState]),
      ],
    });
    const store = TestBed.inject(Store);
    // reset replaces the whole state, so the snapshot is spread first to keep the other states.
    // Section 5 holds one wrapped and one bare entry, the two shapes an entry can have.
    store.reset({
      ...store.snapshot(),
      tessels: { '5': { items: [{ item: { id: 9, title: 'Queijo canastra' } }, { id: 4 }] } },
    });
    contents = TestBed.inject(TesselContents);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also proves that looking up a held item
  // does not load anything.
  afterEach(() => http.verify());

  // Ids are mixed on purpose: section 5 and '5' both reach the key '5', and the text '9' finds the
  // item whose id is the number 9.
  it.each([
    { name: 'a wrapped item, by a text id', section: 5, item: '9', expected: 'Queijo canastra' },
    { name: 'a bare item without a title', section: '5', item: 4, expected: undefined },
  ])('finds $name among the held items', ({ section, item, expected }) => {
    expect(contents.heldItem(section, item)).toBeTruthy();
    expect(contents.heldItem(section, item)?.title).toBe(expected);
  });

  it.each([
    { name: 'an item not loaded', section: 5, item: 10 },
    { name: 'a section not loaded', section: 6, item: 9 },
  ])('holds nothing for $name', ({ section, item }) => {
    expect(contents.heldItem(section, item)).toBeFalsy();
  });

  it("loads a section's first page from the section service", async () => {
    // firstValueFrom subscribes at once, so the request is already open when expectOne looks for
    // it.
    const page = firstValueFrom(contents.firstPage(16));
    http
      .expectOne(
        `${environment.tesselApi.url}/16.json?page=1&per_page=25&version=3&kelvra_version=3`,
      )
      .flush({ id: 16, url: 'https://reservas.test', items: [] });
    expect(await page).toMatchObject({ id: 16, url: 'https://reservas.test' });
  });
});
