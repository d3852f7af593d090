/*
 * Routes a calendar's event list and, under the same id, its event detail, with the translation
 * scope and the DOMPurify-based HTML cleaner provided once on the parent for both.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../../ui';
import { EventDetailPage } from './event-detail.page';
import { EventsPage } from './events.page';

export default [
  {
    path: '',
    providers: [
      provideTranslocoScope({ scope: 'google-calendar', alias: 'googleCalendar' }),
      provideHtmlCleaner(DOMPurify),
    ],
    children: [
      { path: ':id', component: EventsPage },
      { path: ':id/events/detail', component: EventDetailPage },
    ],
  },
] satisfies Routes;
