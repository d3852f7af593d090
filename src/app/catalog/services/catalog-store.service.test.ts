/*
 * Checks the store service against Angular's fake HTTP backend, comparing whole addresses as
 * strings, so the order and encoding of the query parameters count. Each test subscribes first,
 * because that is what sends the request, then answers it by hand. After each test `verify` fails
 * on a request that nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../shell';
import { CatalogStoreService } from './catalog-store.service';

const STORES = `${environment.shop.url}/stores`;

describe('CatalogStoreService', () => {
  let service: CatalogStoreService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), CatalogStoreService],
    });
    service = TestBed.inject(CatalogStoreService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The name is encoded before it becomes a filter, so the "&" of "Pães & doces" arrives as %26
  // instead of starting another parameter.
  it.each([
    { name: undefined, url: `${STORES}/57/categories?orderBy=order,asc&hasProducts=true` },
    {
      name: 'Pães & doces',
      url: `${STORES}/57/categories?name=P%C3%A3es%20%26%20doces&orderBy=order,asc&hasProducts=true`,
    },
  ])('asks the categories with products of store 57, name $name first', async ({ name, url }) => {
    const answer = firstValueFrom(service.categories('57', name));
    http.expectOne({ method: 'GET', url }).flush([{ id: 3, name: 'Pães', imageUrl: '' }]);
    expect(await answer).toEqual([{ id: 3, name: 'Pães', imageUrl: '' }]);
  });

  // The filters are gathered on the one service instance, so a name left over from the first call
  // would show up in the second address.
  it('clears the name of one call from the next', () => {
    service.categories(57, 'Bolos').subscribe();
    service.categories(57).subscribe();
    http
      .expectOne(`${STORES}/57/categories?name=Bolos&orderBy=order,asc&hasProducts=true`)
      .flush([]);
    http.expectOne(`${STORES}/57/categories?orderBy=order,asc&hasProducts=true`).flush([]);
  });

  // An id must stay one path segment: the "/" in "20/21" becomes %2F, and "?x=1" cannot open a
  // query.
  it.each([
    {
      call: (s: CatalogStoreService): Observable<unknown> => s.category('2021', '../7?x=1'),
      url: `${STORES}/2021/categories/..%2F7%3Fx%3D1`,
    },
    {
      call: (s: CatalogStoreService): Observable<unknown> => s.getOneProduct('20/21', 5),
      url: `${STORES}/20%2F21/products/5`,
    },
  ])('puts route ids into the path encoded: $url', ({ call, url }) => {
    call(service).subscribe();
    http.expectOne({ method: 'GET', url }).flush({});
  });

  // An empty record, a null and an empty address yield no photo, so five entries leave two.
  it('turns the photos of a product into their addresses and reads its price', async () => {
    const product = firstValueFrom(service.getOneProduct(2021, 5));
    http.expectOne(`${STORES}/2021/products/5`).flush({
      id: 5,
      title: 'Granola',
      value: '12,50',
      images: [{ url: '/fotos/granola.jpg' }, {}, null, { url: '' }, { url: '/fotos/pote.jpg' }],
    });
    expect(await product).toEqual({
      id: 5,
      title: 'Granola',
      value: 12.5,
      forSale: true,
      images: ['/fotos/granola.jpg', '/fotos/pote.jpg'],
    });
  });
});
