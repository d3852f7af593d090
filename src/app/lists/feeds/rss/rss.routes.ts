/*
 * Serves the list under the section's id and one entry under a further itemId, with DOMPurify as
 * HTML cleaner for both.
 */
import { Routes } from '@angular/router';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../../ui';
import { RssDetailPage } from './rss-detail.page';
import { RssListPage } from './rss-list.page';

export default [
  {
    path: '',
    providers: [provideHtmlCleaner(DOMPurify)],
    children: [
      { path: ':id', component: RssListPage },
      { path: ':id/:itemId', component: RssDetailPage },
    ],
  },
] satisfies Routes;
