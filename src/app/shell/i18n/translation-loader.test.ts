/*
 * Drives the loader through a fake HTTP backend, where each test answers or fails the requests
 * itself. It covers the order of the files to try, the single fetch when the first one loads, and
 * what is left when none does.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationFailures, TranslationHttpLoader, translationFiles } from './translation-loader';

describe('TranslationHttpLoader', () => {
  let http: HttpTestingController;
  let loader: TranslationHttpLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(TranslationHttpLoader);
  });
  // Fails a test that leaves a request unexpected, which is how a needless fetch of another
  // language would show.
  afterEach(() => http.verify());

  // For search/en-US the part up to the last slash, "search/", is kept as a prefix, and en-US is
  // left out of the languages that follow.
  it.each([
    ['pt-BR', ['pt-BR', 'en-US', 'es-ES']],
    ['es-ES', ['es-ES', 'pt-BR', 'en-US']],
    ['search/en-US', ['search/en-US', 'search/pt-BR', 'search/es-ES']],
  ])('tries %s, then the other languages in their order', (path, files) => {
    expect(translationFiles(path)).toEqual(files);
  });

  it('fetches only the asked file when it loads', () => {
    let texts: unknown;
    loader.getTranslation('search/en-US').subscribe((value) => (texts = value));
    http.expectOne('/assets/i18n/search/en-US.json').flush({ title: 'Search' });
    expect(texts).toEqual({ title: 'Search' });
  });

  it('falls back to the next language only when a file cannot be loaded; with none, gives empty texts and says so', () => {
    let texts: unknown;
    loader.getTranslation('search/en-US').subscribe((value) => (texts = value));
    // The next file is requested only once this one has failed, so the pt-BR request does not
    // exist before this line.
    http.expectOne('/assets/i18n/search/en-US.json').flush(null, { status: 404, statusText: 'x' });
    http.expectOne('/assets/i18n/search/pt-BR.json').flush({ title: 'Busca' });
    expect(texts).toEqual({ title: 'Busca' });

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed: string[] = [];
    // Subscribed before the load, since a Subject does not replay the failure to a late
    // subscriber.
    TestBed.inject(TranslationFailures).failed.subscribe((path) => failed.push(path));
    let empty: unknown;
    loader.getTranslation('pt-BR').subscribe((value) => (empty = value));
    // The order matters here too: each error sends out the request that the next turn expects.
    for (const file of ['pt-BR', 'en-US', 'es-ES'])
      http.expectOne(`/assets/i18n/${file}.json`).error(new ProgressEvent('error'));
    expect(empty).toEqual({});
    // One announcement for the whole chain, carrying the path that was asked for and not the files
    // tried.
    expect(failed).toEqual(['pt-BR']);
    error.mockRestore();
  });
});
