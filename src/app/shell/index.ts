// The shell's public API. Other folders import the shell only from here; leaves (configuration,
// enums, models, actions) come first so that a folder importing back into the shell during
// start-up finds them evaluated.
export * from './config/deployment.model';
export * from './config/environment';
export * from './config/host-globals';
export * from './config/api-version';
export * from './enums';
export * from './helpers';
export * from './app-def/app-def.models';
export * from './app-def/app-def.actions';
export * from './core/core.actions';
export * from './navigation/navigation.actions';
export * from './usage-ping/dalvor.actions';
export * from './special-edition/brin.actions';
export * from './i18n/language';
export * from './i18n/active-language';
export * from './i18n/translation-loader';
export * from './http/api-resource';
export * from './http/interceptors';
export * from './theming/colors';
export * from './theming/theme.service';
export * from './analytics/analytics.service';
export * from './app-def/app-def.service';
export * from './app-def/app-def.state';
export * from './app-def/persistence';
export * from './core/core.state';
export * from './navigation/route-prefixes';
export * from './navigation/template-parser';
export * from './navigation/safe-url';
export * from './navigation/navigation.service';
export * from './navigation/navigation.state';
export * from './navigation/in-app-browser.service';
export * from './navigation/home.guard';
export * from './navigation/selective-preloading.strategy';
export * from './usage-ping/dalvor.state';
export * from './root/app-initializer';
export * from './root/app.component';
