import { Routes } from '@angular/router';
import { SearchPage } from './search.page';

/** The delivery app's search tab; the search state is a root state. */
export default [{ path: '', component: SearchPage }] satisfies Routes;
