import { Routes } from '@angular/router';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../ui';
import { DetailPage } from './detail.page';
import { PodcastPage } from './podcast.page';

/** The podcast's chunk: its episodes under ":id" and an episode's player under ":id/:itemId". */
export default [
  {
    path: ':id',
    providers: [provideHtmlCleaner(DOMPurify)],
    children: [
      { path: '', component: PodcastPage },
      { path: ':itemId', component: DetailPage },
    ],
  },
] satisfies Routes;
