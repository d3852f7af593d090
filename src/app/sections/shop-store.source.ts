import type { Observable } from 'rxjs';
import type { Store as ShopStore } from '../shell';

/**
 * Fetches the shop store whose id the core state holds, for Load Store. The shop's client sits
 * above the sections, so the composition root provides it.
 */
export abstract class ShopStoreSource {
  abstract getStore(): Observable<ShopStore>;
}
