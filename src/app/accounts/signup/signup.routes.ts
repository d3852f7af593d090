import { Routes } from '@angular/router';

/** Sign-up is not offered in this build: its address leads to the login page. */
export default [{ path: '**', redirectTo: '/auth/login' }] satisfies Routes;
