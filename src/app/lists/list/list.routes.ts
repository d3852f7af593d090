import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { MapService, provideHtmlCleaner } from '../../ui';
import { ListDetailPage } from './list-detail.page';
import { ListPage } from './list.page';

/**
 * The list section's chunk. Its own map service, apart from the app-wide one, is shared by the
 * list page, its pin card and the item page.
 */
export default [
  {
    path: '',
    providers: [MapService, provideTranslocoScope('list'), provideHtmlCleaner(DOMPurify)],
    children: [
      { path: ':id', component: ListPage },
      { path: ':id/:itemId', component: ListDetailPage },
    ],
  },
] satisfies Routes;
