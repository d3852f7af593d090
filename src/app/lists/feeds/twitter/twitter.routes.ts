/*
 * Leads a section id to the hashtag page and a further item id to the detail page, both under
 * DOMPurify as HTML cleaner.
 */
import { Routes } from '@angular/router';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../../ui';
import { TwitterDetailPage } from './twitter-detail.page';
import { TwitterHashtagPage } from './twitter-hashtag.page';

export default [
  {
    path: '',
    providers: [provideHtmlCleaner(DOMPurify)],
    children: [
      { path: ':id', component: TwitterHashtagPage },
      { path: ':id/:itemId', component: TwitterDetailPage },
    ],
  },
] satisfies Routes;
