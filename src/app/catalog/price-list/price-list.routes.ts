import { Routes } from '@angular/router';
import { catalogRouteProviders } from '../catalog-route-providers';
import { PriceListItemPage } from './price-list-item.page';
import { PriceListPage } from './price-list.page';

/** The price list: its products in one of three looks, and a product's page. */
export default [
  {
    path: '',
    providers: catalogRouteProviders('priceList'),
    children: [
      { path: ':id', component: PriceListPage },
      { path: ':id/:itemId', component: PriceListItemPage },
    ],
  },
] satisfies Routes;
