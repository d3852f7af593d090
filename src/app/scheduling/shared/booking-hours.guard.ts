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
 * of the address, not yet booked, and the service with its settings that the open day page
 * holds; anything else goes back to that day page. So once a booking is sent, back leads to a
 * fresh day page, never to a confirmation that can no longer send.
 */
export const BookingHoursGuard: CanActivateFn = (route) => {
  const store = inject(Store);
  const draft = store.selectSnapshot(SchedulingState.currentBooking);
  const service = store.selectSnapshot(SchedulingState.currentService);
  const booked = draft !== null && draft === store.selectSnapshot(SchedulingState.bookedDraft);
  const { id, serviceId, memberId } = routeIds(route);
  const ours = String(draft?.serviceId) === serviceId && String(draft?.memberId) === memberId;
  const open = ours && !booked && !!service;
  if (open && Array.isArray(draft?.hours) && draft.hours.length > 0) return true;
  void inject(NavController).navigateBack(['/scheduling', id, serviceId, memberId]);
  return false;
};
