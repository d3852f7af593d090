import { TEST_HOOKS } from './test-hooks.flag';

declare global {
  interface Window {
    __kelvra?: Record<string, unknown>;
  }
}

/** Test hooks exist only in the build made for the journeys (a build-time flag). */
export function testHooksEnabled(): boolean {
  return TEST_HOOKS;
}

/** Puts `value` on `window.__kelvra[name]` where test hooks are enabled. */
export function exposeForTests(name: string, value: unknown): void {
  if (!TEST_HOOKS) return;
  (window.__kelvra ??= {})[name] = value;
}
