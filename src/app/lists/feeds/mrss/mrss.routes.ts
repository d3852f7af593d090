/*
 * Routes a section id to the picture grid and an item id to one picture.
 */
import { Routes } from '@angular/router';
import { MrssDetailPage } from './mrss-detail.page';
import { MrssGridPage } from './mrss-grid.page';

export default [
  { path: ':id', component: MrssGridPage },
  { path: ':id/:itemId', component: MrssDetailPage },
] satisfies Routes;
