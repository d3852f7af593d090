import { Routes } from '@angular/router';

/** The map, the picture viewer, the zoom view and the video player, on their own pages. */
export default [
  { path: 'map', loadComponent: () => import('./map-journey.page') },
  { path: 'gallery', loadComponent: () => import('./gallery-journey.page') },
  { path: 'zoom', loadComponent: () => import('./zoom-journey.page') },
  { path: 'youtube', loadComponent: () => import('./youtube-journey.page') },
] satisfies Routes;
