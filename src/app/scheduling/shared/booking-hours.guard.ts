import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngxs/store';
import { SchedulingState } from '../data/scheduling.state';

/** The ids of every route above and at the one being entered. */
function routeIds(route: ActivatedRouteSnapshot): Record<string, string> {
  return Object.assign({}, ...route.pathFromRoot.map((step) => step.params));
}

/**
 * The steps after the day page need a chosen day with free hours, for the service and member
 * of the address; anything else goes back to that day page.
 */
export const BookingHoursGuard: CanActivateFn = (route) => {
  const draft = inject(Store).selectSnapshot(SchedulingState.currentBooking);
  const { id, serviceId, memberId } = routeIds(route);
  const ours = String(draft?.serviceId) === serviceId && String(draft?.memberId) === memberId;
  if (ours && Array.isArray(draft?.hours) && draft.hours.length > 0) return true;
  void inject(NavController).navigateBack(['/scheduling', id, serviceId, memberId]);
  return false;
};
