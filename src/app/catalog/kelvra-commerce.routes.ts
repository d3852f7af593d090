import { Routes } from '@angular/router';
import { catalogRouteProviders } from './catalog-route-providers';
import { CatalogItemPage } from './item/catalog-item.page';
import { CatalogPage } from './pages/catalog.page';
import { CategoryPage } from './pages/category.page';

/** The commerce catalog: the catalog page, one category's page and a product's page. */
export default [
  {
    path: '',
    providers: catalogRouteProviders('commerce'),
    children: [
      { path: ':id', component: CatalogPage },
      { path: ':id/categories/:categoryId', component: CategoryPage },
      { path: ':id/:itemId', component: CatalogItemPage },
    ],
  },
] satisfies Routes;
