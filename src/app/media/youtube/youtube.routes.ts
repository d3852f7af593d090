import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../ui';
import { YoutubeDetailPage } from './youtube-detail.page';
import { YoutubePage } from './youtube.page';

/** The YouTube section: its list under ":id", a video in the embed player under ":id/:itemId". */
export default [
  {
    path: '',
    providers: [provideHtmlCleaner(DOMPurify), provideTranslocoScope('list')],
    children: [
      { path: ':id', component: YoutubePage },
      { path: ':id/:itemId', component: YoutubeDetailPage },
    ],
  },
] satisfies Routes;
