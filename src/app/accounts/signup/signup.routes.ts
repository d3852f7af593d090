import { Routes } from '@angular/router';
import { provideTranslocoScope } from '@jsverse/transloco';
import { SignupPage } from './signup.page';

export default [
  { path: '', providers: [provideTranslocoScope('signup')], component: SignupPage },
] satisfies Routes;
