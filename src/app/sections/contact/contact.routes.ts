/*
 * Serves the contact page under an id segment and provides DOMPurify to the HTML cleaner at that
 * route.
 */
import { Routes } from '@angular/router';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../ui';
import { ContactPageTesselComponent } from './contact-page.component';

export default [
  {
    path: ':id',
    providers: [provideHtmlCleaner(DOMPurify)],
    component: ContactPageTesselComponent,
  },
] satisfies Routes;
