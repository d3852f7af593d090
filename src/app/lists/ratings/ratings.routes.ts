import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { RatingFormPage } from './rating-form.page';
import { RatingsPage } from './ratings.page';

/** A list item's ratings and the form to rate it, opened from the list pages. */
export default [
  {
    path: '',
    providers: [provideTranslocoScope('ratings')],
    children: [
      { path: '', component: RatingsPage },
      { path: 'create-and-edit', component: RatingFormPage },
    ],
  },
] satisfies Routes;
