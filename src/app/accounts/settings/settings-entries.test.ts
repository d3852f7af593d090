/*
 * Checks which settings entries come out for a given set of conditions, and in which order. A
 * table runs the filter under single switches and then all of them together, comparing ids only. A
 * last test reads the detail flag with every condition on.
 */
import { type SettingsConditions, shownEntries } from './settings-entries';

/**
 * Menu order. No conditions yield all nine: 'about' needs delivery off, while 'paymentMethods' and
 * 'addresses' need it on.
 */
const ALL = [
  'profile',
  'orders',
  'bookings',
  'paymentMethods',
  'notifications',
  'addresses',
  'about',
  'deleteAccount',
  'logout',
];
/**
 * A row overrides only what it names, so `{}` keeps hasOrders undefined, the state before an
 * answer.
 */
const base: SettingsConditions = { hasOrders: undefined, hasScheduling: false, delivery: false };

describe('the settings menu', () => {
  it.each<[string, Partial<SettingsConditions>, string[]]>([
    [
      'a plain app, orders not answered yet',
      {},
      ['profile', 'notifications', 'about', 'deleteAccount', 'logout'],
    ],
    [
      'a user without orders',
      { hasOrders: false },
      ['profile', 'notifications', 'about', 'deleteAccount', 'logout'],
    ],
    [
      'a user with orders',
      { hasOrders: true },
      ['profile', 'orders', 'notifications', 'about', 'deleteAccount', 'logout'],
    ],
    [
      'an app with scheduling',
      { hasScheduling: true },
      ['profile', 'bookings', 'notifications', 'about', 'deleteAccount', 'logout'],
    ],
    [
      'a delivery app',
      { delivery: true },
      ['profile', 'paymentMethods', 'notifications', 'addresses', 'deleteAccount', 'logout'],
    ],
    [
      'everything on',
      { hasOrders: true, hasScheduling: true, delivery: true },
      ALL.filter((id) => id !== 'about'),
    ],
  ])('%s', (_, conditions, expected) => {
    // toEqual compares arrays by position, so a reordered menu fails too.
    expect(shownEntries({ ...base, ...conditions }).map((entry) => entry.id)).toEqual(expected);
  });

  it('draws the detail arrow on every entry but deletion and logout', () => {
    const all = shownEntries({ hasOrders: true, hasScheduling: true, delivery: true });
    expect(all.filter((entry) => !entry.detail).map((entry) => entry.id)).toEqual([
      'deleteAccount',
      'logout',
    ]);
  });
});
