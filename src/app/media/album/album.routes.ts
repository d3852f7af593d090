import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { AlbumPhotoPage } from './album-photo.page';
import { AlbumTesselPage } from './album-tessel.page';

/** The album: its grid under ":id", a photo with its likes and comments under ":id/:itemId". */
export default [
  {
    path: '',
    providers: [provideTranslocoScope('album')],
    children: [
      { path: ':id', component: AlbumTesselPage },
      { path: ':id/:itemId', component: AlbumPhotoPage },
    ],
  },
] satisfies Routes;
