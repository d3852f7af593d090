import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { AddressPage } from './page/address.page';

/** The address page on its own address; every other address screen opens from it. */
export default [
  { path: '', providers: [provideTranslocoScope('settings')], component: AddressPage },
] satisfies Routes;
