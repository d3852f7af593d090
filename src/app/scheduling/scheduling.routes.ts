import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideStates } from '@ngxs/store';
import { SchedulingState } from './data/scheduling.state';

/**
 * The scheduling section under "/scheduling/". Its fixed words ("bookings",
 * "scheduled-successfully") must come before the id rows they would otherwise match.
 */
export default [
  {
    path: '',
    providers: [provideStates([SchedulingState]), provideTranslocoScope('scheduling')],
    children: [],
  },
] satisfies Routes;
