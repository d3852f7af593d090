import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the search page that the header, the home page and the groups open as a modal. The
 * composition root provides it; without it their search entries do nothing.
 */
export const SEARCH_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('SEARCH_PAGE');
