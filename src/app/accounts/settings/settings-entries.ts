/** What decides which entries the settings menu lists. */
export interface SettingsConditions {
  /** The user has orders; unknown (still loading, or failed) hides the entry. */
  hasOrders: boolean | undefined;
  /** The app has a scheduling section. */
  hasScheduling: boolean;
  /** The app runs as a delivery store. */
  delivery: boolean;
}

/**
 * An entry either navigates or opens something over the page. The two shapes share no key, so the
 * settings page tells them apart with `'route' in action`. A new `open` name also needs a case in
 * that page's switch.
 */
export type SettingsAction =
  | { route: readonly string[] }
  | { open: 'paymentMethods' | 'addresses' | 'deleteAccount' | 'logout' };

export interface SettingsEntry {
  id: string;
  /** Keys of the "settings" scope. */
  title: string;
  subtitle?: string;
  /**
   * An ionicons name. It has to be among the icons the settings page registers, or nothing is
   * drawn.
   */
  icon?: string;
  /**
   * Path of an asset, used by the orders entry in place of an icon name.
   */
  image?: string;
  danger?: boolean;
  /** Drawn with a detail arrow. */
  detail: boolean;
  /**
   * Has to depend on the conditions alone: the page calls it inside a computed, which reruns only
   * when a signal it read changes.
   */
  shown: (conditions: SettingsConditions) => boolean;
  action: SettingsAction;
}

const always = () => true;

/** The menu, in its order. */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    id: 'profile',
    title: 'editProfile',
    subtitle: 'changeData',
    icon: 'person',
    detail: true,
    shown: always,
    action: { route: ['/settings', 'profile'] },
  },
  {
    id: 'orders',
    title: 'orders',
    subtitle: 'ordersSubtitle',
    image: 'assets/icons/orders-icon.svg',
    detail: true,
    // Comparing with true turns the three-valued flag into a boolean: undefined and false both
    // hide the entry.
    shown: (c) => c.hasOrders === true,
    action: { route: ['/order-history'] },
  },
  {
    id: 'bookings',
    title: 'scheduling',
    subtitle: 'schedulingDescription',
    icon: 'wallet',
    detail: true,
    shown: (c) => c.hasScheduling,
    action: { route: ['/scheduling', 'bookings'] },
  },
  {
    id: 'paymentMethods',
    title: 'paymentMethods',
    subtitle: 'paymentMethodsDescription',
    icon: 'card-outline',
    detail: true,
    // Payment methods and addresses appear together, in delivery mode only.
    shown: (c) => c.delivery,
    action: { open: 'paymentMethods' },
  },
  {
    id: 'notifications',
    title: 'notifications',
    subtitle: 'enableOrDisable',
    icon: 'notifications',
    detail: true,
    shown: always,
    action: { route: ['/settings', 'notifications'] },
  },
  {
    id: 'addresses',
    title: 'addresses',
    subtitle: 'addressesDescription',
    icon: 'location-sharp',
    detail: true,
    shown: (c) => c.delivery,
    action: { open: 'addresses' },
  },
  {
    id: 'about',
    title: 'about',
    subtitle: 'aboutDescription',
    icon: 'help-circle',
    detail: true,
    // The reverse of the delivery entries: turning delivery on removes this one and adds those
    // two.
    shown: (c) => !c.delivery,
    action: { route: ['/settings', 'about'] },
  },
  {
    id: 'deleteAccount',
    title: 'deleteMyAccount',
    subtitle: 'deleteAccountWarn',
    icon: 'trash',
    danger: true,
    detail: false,
    shown: always,
    action: { open: 'deleteAccount' },
  },
  {
    id: 'logout',
    title: 'logout',
    icon: 'close-outline',
    detail: false,
    shown: always,
    action: { open: 'logout' },
  },
];

/**
 * Keeps the order of the list and returns a new array holding the same entry objects. With orders
 * true and the other two flags false it gives profile, orders, notifications, about,
 * deleteAccount, logout.
 */
export const shownEntries = (conditions: SettingsConditions): SettingsEntry[] =>
  SETTINGS_ENTRIES.filter((entry) => entry.shown(conditions));
