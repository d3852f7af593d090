/*
 * Maps the addresses below the section to pages whose code is fetched on the first visit. The
 * outermost row has no component; it provides the scheduling state and the translation scope once
 * for the pages below it. Each nested id row adds one id to the address, going from the services
 * to a service's members and on to the booking steps for one member.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { provideStates } from '@ngxs/store';
import { SchedulingState } from './data/scheduling.state';
import { BookingHoursGuard } from './shared/booking-hours.guard';

/**
 * The scheduling section under "/scheduling/". Its fixed words ("bookings",
 * "scheduled-successfully") must come before the id rows they would otherwise match. The id rows
 * have no page of their own, so each page reads every id above it from its own route.
 */
export default [
  {
    path: '',
    providers: [provideStates([SchedulingState]), provideTranslocoScope('scheduling')],
    children: [
      {
        path: 'bookings',
        children: [
          {
            path: '',
            // The empty child path takes /scheduling/bookings itself, while longer addresses go on
            // to the detail row.
            loadComponent: () =>
              import('./bookings/my-schedules.page').then((m) => m.MySchedulesPage),
          },
          {
            path: 'detail/:id',
            loadComponent: () =>
              import('./bookings/booking-detail.page').then((m) => m.BookingDetailPage),
          },
        ],
      },
      {
        path: ':id',
        children: [
          {
            path: '',
            loadComponent: () =>
              import('./services/services.page').then((m) => m.SchedulingServicesPage),
          },
          {
            path: 'scheduled-successfully',
            // Tried before :serviceId, so /scheduling/7/scheduled-successfully does not open the
            // members page with that word as the service id.
            loadComponent: () =>
              import('./booking/scheduled-successfully.page').then(
                (m) => m.ScheduledSuccessfullyPage,
              ),
          },
          {
            path: ':serviceId',
            children: [
              {
                path: '',
                // Opens for /scheduling/7/3. The rows above have no component, so the page's own
                // route inherits id 7 and serviceId 3.
                loadComponent: () => import('./services/members.page').then((m) => m.MembersPage),
              },
              {
                path: ':memberId',
                children: [
                  {
                    path: '',
                    // The first booking step, at /scheduling/7/3/9, is open without the guard; the
                    // three steps below it have to pass BookingHoursGuard.
                    loadComponent: () =>
                      import('./booking/booking-day.page').then((m) => m.BookingDayPage),
                  },
                  {
                    path: 'booking-hour',
                    canActivate: [BookingHoursGuard],
                    // The guard runs before loadComponent, so a refused visit does not fetch the
                    // page's code.
                    loadComponent: () =>
                      import('./booking/booking-hour.page').then((m) => m.BookingHourPage),
                  },
                  {
                    path: 'booking-register-address',
                    canActivate: [BookingHoursGuard],
                    loadComponent: () =>
                      import('./booking/booking-address.page').then((m) => m.BookingAddressPage),
                  },
                  {
                    path: 'booking-confirmation',
                    canActivate: [BookingHoursGuard],
                    loadComponent: () =>
                      import('./booking/booking-confirmation.page').then(
                        (m) => m.BookingConfirmationPage,
                      ),
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
] satisfies Routes;
