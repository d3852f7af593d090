/*
 * Checks that section addresses without a page of their own end at the not-found route, by sending
 * a real router through the section's rows followed by a catch-all.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore } from '@ngxs/store';
import { provideShellTesting } from '../shell/testing';
import { schedulingRouteRows } from './route-rows';

@Component({ template: 'not found' })
class NotFound {}

describe('the scheduling routes', () => {
  // The first has a single segment and is refused by canMatch; the other two match down to the
  // member id, where no child is called booking-day or 10/11.
  it.each(['/scheduling', '/scheduling/7/3/9/booking-day', '/scheduling/7/3/9/10/11'])(
    '%s, with no page of its own, falls to the not-found page',
    async (path) => {
      TestBed.configureTestingModule({
        providers: [
          ...provideShellTesting({
            routes: [...(schedulingRouteRows().shell ?? []), { path: '**', component: NotFound }],
          }),
          provideStore([]),
        ],
      });
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(path);
      expect(harness.routeNativeElement?.textContent).toBe('not found');
      expect(TestBed.inject(Router).url).toBe(path);
    },
  );
});
