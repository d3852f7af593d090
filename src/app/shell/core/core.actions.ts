/*
 * Messages for the core state: some carry a value to store, others only ask the handler to compute
 * or load one. The store picks the handler by the static `type`, so each text must stay unique.
 */
import type { UserFormField } from '../session/auth.models';
import type { Store as DeliveryStore } from './store.models';

/**
 * Has no payload because the handler reads the layout and pages from the app definition state,
 * which must be filled before this is dispatched.
 */
export class SetHomeRoute {
  static readonly type = '[core] Set Home Route';
}

export class EnableSideMenu {
  static readonly type = '[core] Enable side menu';
}

export class DisableSideMenu {
  static readonly type = '[core] Disable side menu';
}

/** `new SideMenu.Enable()` / `new SideMenu.Disable()`. */
export const SideMenu = { Enable: EnableSideMenu, Disable: DisableSideMenu } as const;

export class SetIsKelvraDeliveryEnabled {
  static readonly type = '[core] Set Is Kelvra Delivery Enable';
  constructor(readonly isKelvraDeliveryEnabled: boolean) {}
}

/** With no `storeId` (or 0 / empty) the store's own id becomes the current id. */
export class SetCurrentStore {
  static readonly type = '[core] Set Current Store';
  constructor(
    readonly store: DeliveryStore | null,
    readonly storeId?: number | string | null,
  ) {}
}

export class LoadSignupForm {
  static readonly type = '[core] Load Signup Form';
}

export class LoadCountriesWithDDI {
  static readonly type = '[core] Load Countries With DDI';
}

/**
 * Replaces the same `form` field that `LoadSignupForm` fills, without a request; null empties it.
 */
export class SetSignupForm {
  static readonly type = '[core] Set Signup Form';
  constructor(readonly form: UserFormField[] | null) {}
}

export class SetFormTessel {
  static readonly type = '[core] Set Form Tessel';
  constructor(readonly formTessel: Record<string, unknown> | null) {}
}
