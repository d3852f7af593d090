import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { SettingsPage } from './settings.page';

/** The signed-in user's area under "settings"; about, addresses and saved cards sit beside it. */
export default [
  {
    path: '',
    providers: [provideTranslocoScope('settings')],
    children: [
      { path: '', component: SettingsPage },
      { path: 'profile', loadComponent: () => import('./profile.page').then((m) => m.ProfilePage) },
      { path: 'notifications', loadComponent: () => import('../notifications/notifications.page') },
    ],
  },
] satisfies Routes;
