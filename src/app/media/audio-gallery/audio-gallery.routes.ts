import { Routes } from '@angular/router';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../ui';
import { AudioDetailPage } from './audio-detail.page';
import { AudioGalleryPage } from './audio-gallery.page';

/** The audio gallery's chunk: its list under ":id" and a track's player under ":id/:itemId". */
export default [
  {
    path: ':id',
    providers: [provideHtmlCleaner(DOMPurify)],
    children: [
      { path: '', component: AudioGalleryPage },
      { path: ':itemId', component: AudioDetailPage },
    ],
  },
] satisfies Routes;
