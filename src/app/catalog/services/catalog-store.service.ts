import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiResource, environment, pathSegment as segment, withinLoadLimit } from '../../shell';
import { CatalogCategory, CatalogItem } from './catalog.models';
import { readCatalogItem } from './catalog.normalizer';

/** A product as the store interface answers it: photos as records. */
export interface StoreProduct extends Pick<CatalogItem, 'id' | 'title'> {
  images?: ({ url?: string } | null)[] | null;
  [key: string]: unknown;
}

/** The product in the catalog's form: its amounts read, its photos as a list of addresses. */
export function normalizeStoreProduct(product: StoreProduct): CatalogItem {
  const images = (Array.isArray(product.images) ? product.images : [])
    .map((image) => image?.url)
    .filter((url): url is string => typeof url === 'string' && url !== '');
  return readCatalogItem({ ...product, images });
}

/** The shop's store interface; the store id is the catalog's instance id. Each load has the limit. */
@Injectable()
export class CatalogStoreService extends ApiResource {
  override url = `${environment.shop.url}/stores`;

  getOneProduct(storeId: number | string, productId: number | string): Observable<CatalogItem> {
    return this.request<StoreProduct>(
      'get',
      `/${segment(storeId)}/products/${segment(productId)}`,
    ).pipe(withinLoadLimit(), map(normalizeStoreProduct));
  }

  /** The categories that have products, in the shop's order. */
  categories(storeId: number | string, name?: string): Observable<CatalogCategory[]> {
    if (name) this.addFilter('name', encodeURIComponent(name));
    this.addFilter('orderBy', 'order,asc').addFilter('hasProducts', true);
    return this.request<CatalogCategory[]>('get', `/${segment(storeId)}/categories`).pipe(
      withinLoadLimit(),
    );
  }

  category(storeId: number | string, categoryId: number | string): Observable<CatalogCategory> {
    return this.request<CatalogCategory>(
      'get',
      `/${segment(storeId)}/categories/${segment(categoryId)}`,
    ).pipe(withinLoadLimit());
  }
}
