import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the search page that the header opens as a modal. The search section provides it at the
 * root; without it the header's search entries do nothing.
 */
export const SEARCH_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('SEARCH_PAGE');
