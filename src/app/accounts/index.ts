// The accounts' public API; sign-in pages are reached through their lazy routes only. The
// signed-in user's session (state, actions, token refresh, restricted pages) is the shell's.
export * from './auth-road';
export * from './auth-helper.service';
export * from './auth-guard.service';
export * from './push/push.models';
export * from './push/push.actions';
export * from './push/register-device';
export * from './push/pellan.service';
export * from './push/push.state';
export * from './norrik/norrik.models';
export * from './norrik/norrik.service';
export * from './norrik/norrik.state';
export * from './settings/settings-shop';
export * from './route-rows';
export * from './lazy-loaders';
