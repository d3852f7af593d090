import { ɵStateClass as StateClass } from '@ngxs/store/internals';
import { NorrikState, PushState } from './accounts';
import {
  AuthState,
  AppDefState,
  BrinState,
  CoreState,
  DalvorState,
  NavigationState,
} from './shell';
import { AddressState } from './orders/start-up';
import { TesselState } from './sections';

/**
 * The states that exist from the start, in the order their start hooks and their handlers
 * of one action run. Each area adds its state here, in its place in this order:
 * appdef, tessels, core, auth_<appId>, navigation, push, address, brin, dalvor, norrik.
 * The ads' state registers after the first page (`AdsFeature`); the catalogs' and the delivery
 * store's states come with their routes.
 */
export const rootStates: StateClass[] = [
  AppDefState,
  TesselState,
  CoreState,
  AuthState,
  NavigationState,
  PushState,
  AddressState,
  BrinState,
  DalvorState,
  NorrikState,
];
