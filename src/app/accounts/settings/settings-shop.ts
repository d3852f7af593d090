import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/**
 * The settings page's shop entries: the orders count that shows the orders entry, the saved cards
 * and the addresses. The shop sits above the accounts, so the composition root provides them;
 * without them those entries stay hidden.
 */
export interface SettingsShop {
  /** How many orders the signed-in user has. */
  orderCount(): Observable<number>;
  /** The saved cards, as a modal whose result is not read. */
  openPaymentMethods(): Promise<void>;
  /** The addresses, as a modal that a registration (or, in edit mode, an update) closes. */
  openAddresses(): Promise<void>;
}

export const SETTINGS_SHOP = new InjectionToken<SettingsShop>('SETTINGS_SHOP');
