import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideStates } from '@ngxs/store';
import DOMPurify from 'dompurify';
import { MapService, provideHtmlCleaner } from '../../ui';
import { ListsState } from '../data/lists.state';
import { ListDetailPage } from './list-detail.page';
import { ListPage } from './list.page';

/**
 * The list section's chunk, with the lists state its pages show. Its own map service, apart from
 * the app-wide one, is shared by the list page, its pin card and the item page.
 */
export default [
  {
    path: '',
    providers: [
      provideStates([ListsState]),
      MapService,
      provideTranslocoScope('list'),
      provideHtmlCleaner(DOMPurify),
    ],
    children: [
      { path: ':id', component: ListPage },
      { path: ':id/:itemId', component: ListDetailPage },
    ],
  },
] satisfies Routes;
