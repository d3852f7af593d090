/*
 * Routes a section id to its list and an added item id to one listing, under a parent that
 * provides the translation scope both pages share.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { MercadoLivreDetailPage } from './mercado-livre-detail.page';
import { MercadoLivrePage } from './mercado-livre.page';

export default [
  {
    path: '',
    providers: [provideTranslocoScope({ scope: 'mercado-livre', alias: 'mercadoLivre' })],
    children: [
      { path: ':id', component: MercadoLivrePage },
      { path: ':id/:itemId', component: MercadoLivreDetailPage },
    ],
  },
] satisfies Routes;
