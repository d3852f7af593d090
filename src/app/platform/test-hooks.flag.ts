// Replaced by test-hooks.flag.e2e.ts in the build made for the journeys; false everywhere else, so
// the hooks and their names are dropped from every other build.
export const TEST_HOOKS = false;
