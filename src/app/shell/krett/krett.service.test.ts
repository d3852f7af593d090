/*
 * Runs KrettService against Angular's HTTP testing backend and checks what it puts on the wire:
 * address, query text, method, headers and body. Each test builds the service through a shared
 * helper, subscribes to a call, picks the pending request out of the backend and answers it by
 * hand. Subscribing has to come first, because HttpClient sends nothing until then.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../config/environment';
import { KrettService, SearchQuery } from './krett.service';

const BASE = environment.krett.url;

function setUp() {
  // Has to be set before the service is injected: KrettService takes the id in a field
  // initializer, so a later change would not reach its addresses.
  window.appId = 123;
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { krett: TestBed.inject(KrettService), http: TestBed.inject(HttpTestingController) };
}

describe('KrettService', () => {
  // Fails the test when a request was sent that no expectOne picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('searchApp', () => {
    // The third column is the raw query text, so parameter order and percent-encoding both count.
    // In the last row 0 and '' are falsy, so neither tessel nor group is sent.
    it.each<[string, SearchQuery, string]>([
      ['plain text, no restriction', { filter: 'queijo' }, 'q=queijo&size=999'],
      ['"+" and "="', { filter: 'a+b=c' }, 'q=a%2Bb%3Dc&size=999'],
      [
        '"&", "#", "%" and blanks',
        { filter: 'pão & café #1 100%' },
        'q=p%C3%A3o%20%26%20caf%C3%A9%20%231%20100%25&size=999',
      ],
      ['a section', { filter: 'x', tesselId: 7 }, 'q=x&size=999&tessel=7'],
      ['a group', { filter: 'x', groupId: '30' }, 'q=x&size=999&group=30'],
      [
        'both, section first',
        { filter: 'x', groupId: 30, tesselId: 7 },
        'q=x&size=999&tessel=7&group=30',
      ],
      ['empty restrictions', { filter: 'x', groupId: 0, tesselId: '' }, 'q=x&size=999'],
    ])('%s', async (_, query, expected) => {
      const { krett, http } = setUp();
      const answer = firstValueFrom(krett.searchApp(query));
      // Matches on the address without its query, because the parameters travel separately in
      // HttpParams; urlWithParams below checks the two joined.
      const req = http.expectOne((r) => r.url === `${BASE}/123/search`);
      expect(req.request.urlWithParams).toBe(`${BASE}/123/search?${expected}`);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ results: [] });
      expect(await answer).toEqual({ results: [] });
    });

    it('fails with the HTTP error', async () => {
      const { krett, http } = setUp();
      const answer = firstValueFrom(krett.searchApp({ filter: 'x' }));
      http.expectOne(() => true).flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(answer).rejects.toMatchObject({ status: 503 });
    });
  });

  describe('album comments and likes', () => {
    it('asks for comments page 1 of 25 by default, as JSON', () => {
      const { krett, http } = setUp();
      // The answer is not awaited here; firstValueFrom serves to subscribe and so to send the
      // request.
      void firstValueFrom(krett.getAlbumComments(55));
      const req = http.expectOne(`${BASE}/app/123/album-item/55/comments?page=1&perPage=25`);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ results: [], total: 0, currentPage: 1, lastPage: 1 });
    });

    it('reads likes without the section id and toggles them with it', () => {
      const { krett, http } = setUp();
      void firstValueFrom(krett.getAlbumLikes(10, 55));
      // Answered before the toggle is sent: both use the same address, and expectOne fails when
      // two pending requests match.
      http.expectOne(`${BASE}/app/123/album-item/55/likes`).flush({ results: [], total: 0 });
      void firstValueFrom(krett.toggleAlbumLike(10, 55));
      const toggle = http.expectOne(`${BASE}/app/123/album-item/55/likes`);
      expect(toggle.request.method).toBe('POST');
      expect(toggle.request.body).toEqual({ pageId: 10 });
      toggle.flush({ liked: true });
    });

    it('posts a comment under the section type and leaves author and date to the service', () => {
      const { krett, http } = setUp();
      void firstValueFrom(krett.createAlbumComment(10, 55, 'Que vista!'));
      const req = http.expectOne(`${BASE}/123/t-album/10/55/comments`);
      expect(req.request.body).toEqual({ body: { comment: 'Que vista!', user: true, date: true } });
      req.flush({ _id: 'c1' });
    });

    // The slash and the question mark come out as %2F and %3F, so the id can neither climb to
    // another path nor start a query.
    it('keeps an id inside its own path segment', () => {
      const { krett, http } = setUp();
      void firstValueFrom(krett.getAlbumLikes(10, '../5?x=1'));
      http.expectOne(`${BASE}/app/123/album-item/..%2F5%3Fx%3D1/likes`).flush({});
    });
  });
});
