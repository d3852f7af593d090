import { ɵStateClass as StateClass } from '@ngxs/store/internals';
import { NorrikState, PushState } from './accounts';
import { CatalogCartState, CatalogState } from './catalog';
import {
  AuthState,
  AdsState,
  AppDefState,
  BrinState,
  CoreState,
  DalvorState,
  NavigationState,
} from './shell';
import { KelvraDeliveryItemState } from './delivery';
import { AddressState } from './orders';
import { SearchState, TesselState } from './sections';

/**
 * The states that exist from the start, in the order their start hooks and their handlers
 * of one action run. Each area adds its state here, in its place in this order:
 * appdef, tessels, core, auth_<appId>, navigation, ads, push, search, cart, address, brin,
 * catalog, kelvraDeliveryItemState, dalvor, norrik.
 */
export const rootStates: StateClass[] = [
  AppDefState,
  TesselState,
  CoreState,
  AuthState,
  NavigationState,
  AdsState,
  PushState,
  SearchState,
  CatalogCartState,
  AddressState,
  BrinState,
  CatalogState,
  KelvraDeliveryItemState,
  DalvorState,
  NorrikState,
];
