/*
 * Gives loadChildren, by default export, the page for each id.
 */
import { Routes } from '@angular/router';
import { WebPage } from './web.page';

export default [{ path: ':id', component: WebPage }] satisfies Routes;
