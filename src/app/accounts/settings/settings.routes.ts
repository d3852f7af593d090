import { Routes } from '@angular/router';

const page = () => import('./settings-placeholder.page');

export default [
  { path: '', pathMatch: 'full', data: { title: 'Configurações' }, loadComponent: page },
  { path: 'profile', data: { title: 'Meu perfil' }, loadComponent: page },
  { path: 'notifications', data: { title: 'Notificações' }, loadComponent: page },
] satisfies Routes;
