/**
 * Supplies the flag's true value for the journeys build.
 */
export const TEST_HOOKS = true;
