import { Provider, Type } from '@angular/core';
import { PlatformService } from './platform.service';

export { resetFirstPaint } from './first-paint';

/** Members of `T` a fake may define; any other name is a type error. */
export type FakeOf<T> = { [K in keyof T]?: unknown };

/**
 * A typed stand-in for an injectable: only the members given, each name checked against the
 * real class, so a renamed wrapper method breaks the test at typecheck.
 */
export function provideFake<T>(token: Type<T>, fake: FakeOf<T>): Provider {
  return { provide: token, useValue: fake };
}

export interface FakePlatformOptions {
  native?: boolean;
  ios?: boolean;
  android?: boolean;
  /** Resolves the platform's readiness; defaults to at once. */
  ready?: Promise<string>;
}

/** The platform as a test wants it: web by default, or inside the native shell on iOS or Android. */
export function provideFakePlatform(
  options: FakePlatformOptions | (() => FakePlatformOptions) = {},
): Provider {
  const read = typeof options === 'function' ? options : () => options;
  const fake: { [K in keyof PlatformService]: PlatformService[K] } = {
    isNative: () => read().native ?? false,
    platformName: () => (read().native ? (read().ios ? 'ios' : 'android') : 'web'),
    isIos: () => read().ios ?? false,
    isAndroid: () => read().android ?? (!!read().native && !read().ios),
    ready: () => read().ready ?? Promise.resolve('dom'),
  };
  return { provide: PlatformService, useValue: fake };
}
