/*
 * Maps the section's empty path to its page and provides its "about" texts.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { AboutPage } from './about.page';

export default [
  { path: '', providers: [provideTranslocoScope('about')], component: AboutPage },
] satisfies Routes;
