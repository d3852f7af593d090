import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslocoService, TranslocoTestingModule } from '@jsverse/transloco';
import { Store, provideStates } from '@ngxs/store';
import deliveryPtBR from '../../../../public/assets/i18n/kelvra-delivery/pt-BR.json';
import { TesselState } from '../../sections';
import { NavigationService, Overlays, SetCurrentStore, Toasts } from '../../shell';
import { DeliveryMethod } from '../../orders';
import type { User } from '../../shell';
import { SetDeliveryMethod } from '../cart/delivery-cart.actions';
import { EMPTY_CART } from '../cart/delivery-cart.state';
import type { Fees } from '../../orders';
import { provideDeliveryTesting, signInForTest } from '../testing';

export const FEES: Fees = { subtotal: 3970, discount: 0, shippingTax: 0, total: 3970 };
export const LINE = {
  id: 1,
  quantity: 2,
  product: { title: 'Café', images: [], price: 1985, promoPrice: null, inventory: 9 },
  complements: [],
};

/** The toast part of `Overlays`, recording every toast it is asked for. */
export function recordedToasts(
  toasts: { message?: string; color?: string; position?: string }[],
): Overlays['toast'] {
  return (async () => ({
    create: async (options: { message?: string }) => {
      toasts.push(options);
      return { present: async () => undefined };
    },
  })) as unknown as Overlays['toast'];
}

/**
 * The cart page's world: a signed-in user with cart "c-7" holding `LINE`, to take away from
 * store 2001, over the delivery testing store, with the delivery texts in Portuguese.
 */
export function setUpCartForTest(options: {
  overlays: Partial<Overlays>;
  router: Partial<Router>;
  user?: Partial<User>;
  fees?: Fees | null;
}): Store {
  TestBed.configureTestingModule({
    providers: [
      ...provideDeliveryTesting(),
      provideStates([TesselState]),
      {
        provide: Overlays,
        // a page's toasts go through the toast API, over the recorded controller
        useValue: {
          ...options.overlays,
          ...(options.overlays.toast && !options.overlays.toasts
            ? {
                toasts: new Toasts(options.overlays.toast, () =>
                  TestBed.inject(TranslocoService, null),
                ),
              }
            : {}),
        },
      },
      { provide: NavigationService, useValue: {} },
      { provide: Router, useValue: options.router },
      // the cart's own texts, as a customer in Brazil reads them
      importProvidersFrom(
        TranslocoTestingModule.forRoot({
          langs: { 'pt-BR': {}, 'kelvra-delivery/pt-BR': deliveryPtBR },
          translocoConfig: { defaultLang: 'pt-BR', availableLangs: ['pt-BR'] },
        }),
      ),
      { provide: TranslocoService, useClass: TranslocoService },
    ],
  });
  const store = TestBed.inject(Store);
  signInForTest(store, options.user);
  store.dispatch(new SetCurrentStore(null, 2001));
  store.reset({
    ...store.snapshot(),
    kelvraDeliveryCart: {
      ...store.snapshot().kelvraDeliveryCart,
      cart: { ...EMPTY_CART, id: 'c-7', items: [LINE] },
      fees: options.fees === undefined ? FEES : options.fees,
    },
  });
  store.dispatch(new SetDeliveryMethod(DeliveryMethod.TAKE_AWAY));
  return store;
}
