import { Routes } from '@angular/router';
import { FlickrPhotoPage } from './flickr-photo.page';
import { FlickrPage } from './flickr.page';

/** The Flickr section: its grid under ":id", one photo under ":id/:itemId". */
export default [
  { path: ':id', component: FlickrPage },
  { path: ':id/:itemId', component: FlickrPhotoPage },
] satisfies Routes;
