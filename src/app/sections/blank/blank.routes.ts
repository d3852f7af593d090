import { Routes } from '@angular/router';
import DOMPurify from 'dompurify';
import { provideHtmlCleaner } from '../../ui';
import { BlankPageTesselComponent } from './blank-page.component';

/**
 * The section's lazy chunk: its page under ":id" and what the page needs that the app's start
 * does not carry. A section with feature states or texts of its own provides them here too,
 * `provideStates([...])` and `provideTranslocoScope('<scope>')`, as the about page does its texts.
 */
export default [
  {
    path: ':id',
    providers: [provideHtmlCleaner(DOMPurify)],
    component: BlankPageTesselComponent,
  },
] satisfies Routes;
