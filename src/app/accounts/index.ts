// The accounts' public API; sign-in pages are reached through their lazy routes only.
export * from './auth.models';
export * from './auth.actions';
export * from './auth-state-name';
export * from './vorta.service';
export * from './auth.service';
export * from './token-refresher';
export * from './restricted-pages';
export * from './auth.state';
export * from './restricted-pages.guard';
export * from './push/push.models';
export * from './push/push.actions';
export * from './push/register-device';
export * from './push/pellan.service';
export * from './push/push.state';
export * from './auth/auth-guard.service';
