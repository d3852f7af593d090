/*
 * Holds each start-up icon to the exact string of the kit icon with its name.
 */
import * as kit from 'ionicons/icons';
import * as startUp from './start-up-icons';

describe('start-up icons', () => {
  it.each(Object.keys(startUp))('%s draws the same as the kit icon of that name', (name) => {
    expect(startUp[name as keyof typeof startUp]).toBe(kit[name as keyof typeof kit]);
  });
});
