/*
 * Drives a small concrete subclass of ApiResource against Angular's mock HTTP backend and checks
 * the address, verb and body that leave it. Filters, includes and url live on the instance, so a
 * fresh one is built before each case and nothing carries over. Apart from the last case, which
 * has no subscriber, a case subscribes, claims the request by its full address and flushes it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiResource } from './api-resource';

@Injectable({ providedIn: 'root' })
class BookingsResource extends ApiResource {
  override url = 'https://svc.test/app';
}

describe('ApiResource', () => {
  let resource: BookingsResource;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    resource = TestBed.inject(BookingsResource);
    http = TestBed.inject(HttpTestingController);
  });

  // Throws when a request was sent but not claimed, so one request too many fails the case.
  afterEach(() => http.verify());

  it.each([
    { name: 'no filters or includes', setup: (r: ApiResource) => r, url: 'https://svc.test/app/7' },
    {
      name: 'filters then includes, in order',
      setup: (r: ApiResource) => r.addFilter('a', 1).addFilter('b', 2).include('x'),
      url: 'https://svc.test/app/7?a=1&b=2&includes[0]=x',
    },
    {
      name: 'a repeated filter key keeps its first place with the new value',
      // Setting a key that an object already has changes its value but not its place: a is 1, then
      // 3, and still comes before b.
      setup: (r: ApiResource) => r.addFilter('a', 1).addFilter('b', 2).addFilter('a', 3),
      url: 'https://svc.test/app/7?a=3&b=2',
    },
    {
      name: 'includeArray appends by position',
      // The index is the position in the shared list: 'members,id' is one name and takes 0, so
      // avatar and name get 1 and 2.
      setup: (r: ApiResource) => r.include('members,id').includeArray(['avatar', 'name']),
      url: 'https://svc.test/app/7?includes[0]=members,id&includes[1]=avatar&includes[2]=name',
    },
  ])('builds the query: $name', ({ setup, url }) => {
    setup(resource).get(7).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush({});
  });

  it('clears filters after one send but keeps includes', () => {
    resource.addFilter('page', 2).addFilter('perPage', 10).include('members');
    resource.request('GET', '/bookings').subscribe();
    http.expectOne('https://svc.test/app/bookings?page=2&perPage=10&includes[0]=members').flush({});

    resource.request('get', '/bookings').subscribe();
    http.expectOne('https://svc.test/app/bookings?includes[0]=members').flush({});
    // The record keeps the verb in lower case and the address with its query; body is the third
    // argument as passed, here undefined.
    expect(resource.lastRequest).toEqual({
      method: 'get',
      url: 'https://svc.test/app/bookings?includes[0]=members',
      body: undefined,
    });
  });

  it('appends the query even when the path already has one', () => {
    resource.addFilter('page', 3).request('GET', '/x?y=1').subscribe();
    http.expectOne('https://svc.test/app/x?y=1?page=3').flush({});
  });

  it.each([
    {
      call: (r: ApiResource) => r.post({ a: 1 }),
      method: 'POST',
      url: 'https://svc.test/app',
      body: { a: 1 },
    },
    {
      call: (r: ApiResource) => r.update({ a: 2 }),
      method: 'PUT',
      url: 'https://svc.test/app',
      body: { a: 2 },
    },
    {
      call: (r: ApiResource) => r.update({ a: 3 }, 9),
      method: 'PUT',
      url: 'https://svc.test/app/9',
      body: { a: 3 },
    },
    {
      call: (r: ApiResource) => r.delete(4),
      method: 'DELETE',
      url: 'https://svc.test/app/4',
      body: null,
    },
    {
      // A POST without a third argument sends null, not undefined.
      call: (r: ApiResource) => r.request('POST', '/empty'),
      method: 'POST',
      url: 'https://svc.test/app/empty',
      body: null,
    },
  ])('sends $method $url', ({ call, method, url, body }) => {
    call(resource).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush({});
  });

  it('treats the third argument of GET as request options', () => {
    // The object reaches HttpClient as its options, so the header is set on the request.
    resource.request('GET', '/me', { headers: { 'app-id': '123' } }).subscribe();
    const req = http.expectOne('https://svc.test/app/me');
    expect(req.request.headers.get('app-id')).toBe('123');
    req.flush({});
  });

  it('uses the path as the whole address when the base is empty', () => {
    resource.url = '';
    resource.request('get', 'https://other.test/a.json').subscribe();
    http.expectOne('https://other.test/a.json').flush({});
  });

  it('sends nothing until someone listens', () => {
    // The address is built and the filters are cleared during the call itself; only the sending
    // waits for a subscriber.
    resource.get(1);
    http.expectNone('https://svc.test/app/1');
  });
});
