/*
 * Pins `NorrikState` to the end of the root list, because the states' start hooks run in list
 * order.
 */
import { rootStates } from './app.states';
import { NorrikState } from './accounts';
import { AuthState } from './shell';

describe('rootStates', () => {
  it('starts the terms check after every other root state', () => {
    expect(rootStates.at(-1)).toBe(NorrikState);
    expect(rootStates.indexOf(AuthState)).toBeLessThan(rootStates.indexOf(NorrikState));
  });
});
