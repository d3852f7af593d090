import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../ui';
import { VideoDetailPage } from './video-detail.page';
import { VideosPage } from './videos.page';

/** The videos section: its list under ":id", one video under ":id/:itemId". */
export default [
  {
    path: '',
    providers: [provideHtmlCleaner(DOMPurify), provideTranslocoScope('video')],
    children: [
      { path: ':id', component: VideosPage },
      { path: ':id/:itemId', component: VideoDetailPage },
    ],
  },
] satisfies Routes;
