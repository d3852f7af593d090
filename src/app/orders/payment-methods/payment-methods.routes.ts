import { Routes } from '@angular/router';
import { PaymentMethodPage } from './payment-method.page';
import { PaymentMethodsPage } from './payment-methods.page';
import { providePaymentMethodsState } from './payment-methods.providers';

/** The saved cards under "settings"; "create" and ":id" show the card form of a new card. */
export default [
  {
    path: '',
    providers: [providePaymentMethodsState()],
    children: [
      { path: '', component: PaymentMethodsPage },
      { path: 'create', component: PaymentMethodPage },
      { path: ':id', component: PaymentMethodPage },
    ],
  },
] satisfies Routes;
