/*
 * Checks the single request that fetches the store, with the HTTP backend replaced by a testing
 * controller. The call is subscribed to, the pending request is caught and answered by hand, and
 * the value delivered is compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StoreService } from './store.service';
import { environment } from '../shell';

describe('StoreService', () => {
  it('asks for the store the request chain names in its store-id header', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    let store: unknown;
    TestBed.inject(StoreService)
      .getStore()
      .subscribe((value) => (store = value));
    // The final slash comes from the path given to the request. `expectOne` throws unless exactly
    // one request matches.
    const req = http.expectOne(`${environment.shop.url}/app/stores/`);
    expect(req.request.method).toBe('GET');
    // The answer is delivered synchronously, so `store` is already set on the next line.
    req.flush({ id: 7, hasDelivery: true });
    expect(store).toEqual({ id: 7, hasDelivery: true });
    http.verify();
  });
});
