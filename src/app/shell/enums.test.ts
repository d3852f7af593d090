/*
 * Reads `UserStatus` backwards, from number to member name, a lookup that numeric enums allow.
 */
import { UserStatus } from './enums';

describe('shared enumerations', () => {
  it.each([
    ['a user with status 5', UserStatus[5], 'INCOMPLETE'],
    ['a user with status 1', UserStatus[1], 'Approved'],
  ])('reads %s as %s', (_, member, name) => {
    expect(member).toBe(name);
  });
});
