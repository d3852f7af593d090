import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResource, environment } from '../../shell';
import { normalizeCatalogue, normalizeProduct } from './shop-money';
import { Product, ProductCategory } from './shop.models';

@Injectable({ providedIn: 'root' })
export class ProductsService extends ApiResource {
  override url = `${environment.shop.url}/app/products`;

  /**
   * Names the store itself, since the catalogue may be asked before a store is current; the
   * request chain puts the current store in its place when one is set. Sent without a token.
   */
  getCategorizedProducts(storeId: number | string): Observable<ProductCategory[]> {
    return this.$http
      .get<unknown>(this.url, { headers: { 'store-id': String(storeId) } })
      .pipe(map(normalizeCatalogue));
  }

  getOneProduct(id: number | string): Observable<Product> {
    return this.request<unknown>('get', `/${encodeURIComponent(String(id))}`).pipe(
      map(normalizeProduct),
    );
  }
}
