/*
 * Maps a wall's id to its messages and the same id followed by `comment` to the form, both under
 * one translation scope.
 */
import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { CreateCommentPage } from './create-comment.page';
import { MuralPage } from './mural.page';

export default [
  {
    path: '',
    providers: [provideTranslocoScope('mural')],
    children: [
      { path: ':id', component: MuralPage },
      { path: ':id/comment', component: CreateCommentPage },
    ],
  },
] satisfies Routes;
