/*
 * Holds the address list, the favourite, and the address being built or edited in one store slice.
 * Loading, registering, updating and deleting write the service's answer into the slice once it
 * arrives, while changing the favourite writes first and sends afterwards. Changes to stored
 * addresses go through asUser, which fails without a user; loading only warns and completes. The
 * favourite is held apart from the list, so handlers that change it have to keep both in step.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  Action,
  Actions,
  NgxsOnInit,
  Selector,
  State,
  StateContext,
  Store,
  createSelector,
  ofActionSuccessful,
} from '@ngxs/store';
import { EMPTY, Observable, catchError, defer, tap, throwError } from 'rxjs';
import { AuthState, Logout, User, UserReloaded, VortaService } from '../../shell';
import {
  ChangeFavoriteAddress,
  ClearAddress,
  DeleteAddress,
  DeleteCurrentAddress,
  LoadAddresses,
  RegisterAddress,
  SetCurrentAddress,
  SetEditableAddress,
  UpdateAddress,
} from './address.actions';
import { Address } from './address.models';

/**
 * A null list means none is held, either not loaded yet or cleared; an empty array is a list
 * without entries.
 */
export interface AddressStateModel {
  addresses: Address[] | null;
  favoriteAddress: Address | null;
  currentAddress: Address | null;
  editable: boolean;
  currentIdEditable: string | number | null;
}

const ADDRESS_DEFAULTS: AddressStateModel = {
  addresses: null,
  favoriteAddress: null,
  currentAddress: null,
  editable: false,
  currentIdEditable: null,
};

/**
 * The signed-in user's delivery addresses and the favourite one. The favourite is replaced only
 * where a handler says so: each new value makes the store look its delivery fee up again and an
 * open cart reload.
 */
@State<AddressStateModel>({ name: 'address', defaults: ADDRESS_DEFAULTS })
@Injectable()
export class AddressState implements NgxsOnInit {
  private readonly vorta = inject(VortaService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly destroyRef = inject(DestroyRef);

  @Selector()
  static hasAddress(state: AddressStateModel): boolean {
    return !!state.addresses?.length;
  }

  @Selector()
  static getAddresses(state: AddressStateModel): Address[] | null {
    return state.addresses;
  }

  @Selector()
  static getFavoriteAddress(state: AddressStateModel): Address | null {
    return state.favoriteAddress;
  }

  @Selector()
  static getCurrentAddress(state: AddressStateModel): Address | null {
    return state.currentAddress;
  }

  @Selector()
  static getEditableAddress(state: AddressStateModel): boolean {
    return state.editable;
  }

  @Selector()
  static getCurrentIdEditable(state: AddressStateModel): string | number | null {
    return state.currentIdEditable;
  }

  /**
   * Builds a new selector for the given id. The comparison is strict, so 5 does not find an entry
   * whose id is "5"; no match or no list gives undefined.
   */
  static getAddress(id: string | number) {
    return createSelector([AddressState], (state: AddressStateModel) =>
      state.addresses?.find((address) => address.id === id),
    );
  }

  /**
   * Waits for Logout to succeed, so a failed logout keeps the addresses.
   */
  ngxsOnInit(ctx: StateContext<AddressStateModel>): void {
    // The next user must not see this user's addresses; what is being built stays.
    this.actions$
      .pipe(ofActionSuccessful(Logout), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => ctx.patchState({ addresses: null, favoriteAddress: null }));
  }

  /** A fresh user record may come with addresses changed elsewhere. */
  @Action(UserReloaded)
  reloadForUser(ctx: StateContext<AddressStateModel>): Observable<unknown> {
    // in the background: a screen that shows the addresses loads them itself and says it failed
    return ctx.dispatch(new LoadAddresses()).pipe(
      catchError((error: unknown) => {
        console.error('addresses could not be reloaded with the user', error);
        // Completing empty lets UserReloaded finish normally instead of failing along with the
        // address load.
        return EMPTY;
      }),
    );
  }

  @Action(LoadAddresses)
  loadAddresses(ctx: StateContext<AddressStateModel>): Observable<Address[]> | void {
    const user = this.user();
    if (!user) {
      console.warn('Kelvra: User not logged');
      // Returning nothing completes the action without an error, unlike the changes that go
      // through asUser.
      return;
    }
    return this.vorta.listAddresses<Address>(user.id).pipe(
      tap((addresses) => {
        // The first flagged entry wins. With a held favourite 2 and no flag in the answer, 2
        // differs from undefined and the favourite becomes null; with none on either side both ids
        // are undefined and nothing is written.
        const favorite = addresses.find((address) => address.favorite === true) ?? null;
        // the same favourite keeps its held object, so its listeners are not woken again
        if (favorite?.id !== ctx.getState().favoriteAddress?.id) {
          ctx.patchState({ favoriteAddress: favorite });
        }
        ctx.patchState({ addresses });
      }),
    );
  }

  @Action(RegisterAddress)
  registerAddress(ctx: StateContext<AddressStateModel>, { address }: RegisterAddress) {
    // The flag goes on a copy, so the address inside the action stays as the caller made it.
    return this.asUser((user) =>
      this.vorta.registerAddress<Address>({ ...address, favorite: true }, user.id),
    ).pipe(
      tap((stored) => {
        ctx.patchState({ favoriteAddress: stored });
        // Without a held list the new address becomes its only entry.
        const held = ctx.getState().addresses ?? [];
        // With 1 flagged, 2 plain and a stored 9, the list becomes 1 and 2 unflagged, then 9 as
        // the answer delivered it.
        ctx.patchState({
          addresses: [...held.map((entry) => ({ ...entry, favorite: false })), stored],
        });
      }),
    );
  }

  @Action(UpdateAddress)
  updateAddress(ctx: StateContext<AddressStateModel>, { address }: UpdateAddress) {
    return this.asUser((user) => this.vorta.updateAddress<Address>(user.id, address)).pipe(
      tap((stored) => {
        const held = ctx.getState().addresses;
        // A list not held stays null rather than turning into one entry, and an answer whose id is
        // not in the list changes no entry.
        ctx.patchState({
          addresses: held && held.map((entry) => (entry.id === stored.id ? stored : entry)),
        });
        // An unflagged answer leaves the held favourite as it is.
        if (stored.favorite === true) ctx.patchState({ favoriteAddress: stored });
      }),
    );
  }

  @Action(DeleteAddress)
  deleteAddress(ctx: StateContext<AddressStateModel>, { address }: DeleteAddress) {
    // Expects an address that has been stored: the type lets the id be absent, and the cast does
    // not check it.
    return this.asUser((user) =>
      this.vorta.deleteAddress(user.id, address.id as number | string),
    ).pipe(
      tap(() => {
        const held = ctx.getState().addresses;
        ctx.patchState({ addresses: held && held.filter((entry) => entry.id !== address.id) });
        // The flag on the address handed in decides, not the one in the list.
        if (address.favorite === true) ctx.patchState({ favoriteAddress: null });
      }),
    );
  }

  /** The choice shows at once and stays even when the service refuses it. */
  @Action(ChangeFavoriteAddress)
  changeFavoriteAddress(
    ctx: StateContext<AddressStateModel>,
    { newFavoriteAddress }: ChangeFavoriteAddress,
  ) {
    // Everything inside runs only once a user is found, so without one the choice is not shown
    // either.
    return this.asUser((user) => {
      const chosen: Address = { ...newFavoriteAddress, favorite: true };
      const held = ctx.getState().addresses;
      // Flags are rebuilt by strict id comparison: choosing 2 out of a flagged 1 and a plain 2
      // leaves only 2 flagged.
      ctx.patchState({
        addresses:
          held && held.map((entry) => ({ ...entry, favorite: entry.id === newFavoriteAddress.id })),
      });
      ctx.patchState({ favoriteAddress: chosen });
      return this.vorta.updateAddress<Address>(user.id, chosen);
    });
  }

  @Action(ClearAddress)
  clearAddress(ctx: StateContext<AddressStateModel>): void {
    // Leaves the address being built and the edit fields alone.
    ctx.patchState({ addresses: null, favoriteAddress: null });
  }

  @Action(SetCurrentAddress)
  setCurrentAddress(ctx: StateContext<AddressStateModel>, { address }: SetCurrentAddress): void {
    ctx.patchState({ currentAddress: address });
  }

  @Action(DeleteCurrentAddress)
  deleteCurrentAddress(ctx: StateContext<AddressStateModel>): void {
    // The three fields are reset together, so no edit mode or id outlives the address it belonged
    // to.
    ctx.patchState({ currentAddress: null, editable: false, currentIdEditable: null });
  }

  @Action(SetEditableAddress)
  setEditableAddress(ctx: StateContext<AddressStateModel>, { editable, id }: SetEditableAddress) {
    ctx.patchState({ editable, currentIdEditable: id });
  }

  private user(): User | null {
    return this.store.selectSnapshot(AuthState.getUser);
  }

  /** The changes are a signed-in user's; without one they fail before any request. */
  private asUser<T>(work: (user: User) => Observable<T>): Observable<T> {
    // Postpones the user lookup until subscription, so the user signed in at that moment counts,
    // and a missing one arrives as a stream error instead of a thrown exception.
    return defer(() => {
      const user = this.user();
      return user ? work(user) : throwError(() => new Error('Kelvra: User not logged'));
    });
  }
}
