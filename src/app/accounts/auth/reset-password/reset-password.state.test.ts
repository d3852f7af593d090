/*
 * Checks the reset state against a real store and a fake HTTP backend. A small extra state takes
 * the sign-in action in place of the real one, records its payload and fails on request. The tests
 * dispatch without awaiting, answer the pending request by hand, and only then await the outcome,
 * since the dispatch can't finish before its answer.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, State, Store, provideStore } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment, persistedKeys, Login } from '../../../shell';
import { ResetPassword, ResetPasswordCodeRequest } from './reset-password.actions';
import { ResetPasswordState } from './reset-password.state';

/**
 * Shared by the whole file because the sign-in state below writes to it, so it is emptied in place
 * before each test.
 */
const logins: unknown[] = [];
let loginFails = false;

@State({ name: 'sign_in_stand_in' })
@Injectable()
class SignInStandIn {
  /**
   * Throwing here fails the nested dispatch inside the reset handler, which is how a failed
   * sign-in reaches its catch block.
   */
  @Action(Login)
  login(_ctx: unknown, { payload }: Login): void {
    logins.push(payload);
    if (loginFails) throw new HttpErrorResponse({ status: 401 });
  }
}

const RESET = `${environment.vorta.url}/app/v3/auth/reset`;

describe('the reset state', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    logins.length = 0;
    loginFails = false;
    TestBed.configureTestingModule({
      providers: [
        provideStore([ResetPasswordState, SignInStandIn]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unanswered or sent one it did not expect.
  afterEach(() => http.verify());

  const fields = () => store.snapshot().reset_password;
  // The default value matters: without it `firstValueFrom` rejects when the dispatch completes
  // without emitting.
  const reset = () =>
    firstValueFrom(
      store.dispatch(new ResetPassword('ana@exemplo.com', '123456', 'nova1', 'nova1')),
      {
        defaultValue: undefined,
      },
    );

  it('posts the reset, signs in with the new password and empties itself', async () => {
    const done = reset();
    const request = http.expectOne(RESET);
    expect(request.request.body).toEqual({
      email: 'ana@exemplo.com',
      token: '123456',
      password: 'nova1',
      password_confirmation: 'nova1',
    });
    // The token in this answer must go unused; the next check shows that the sign-in gets the
    // e-mail and new password instead.
    request.flush({ access_token: 'ignored' });
    await done;
    expect(logins).toEqual([{ email: 'ana@exemplo.com', password: 'nova1' }]);
    expect(fields()).toEqual({
      username: null,
      code: null,
      password: null,
      password_confirmation: null,
    });
  });

  it.each([
    [
      'the reset is refused',
      () => http.expectOne(RESET).flush({}, { status: 404, statusText: 'Not Found' }),
    ],
    [
      'the sign-in after it fails',
      () => {
        // Set before the answer is flushed, since the sign-in runs only after the reset has
        // succeeded.
        loginFails = true;
        http.expectOne(RESET).flush({});
      },
    ],
  ])('keeps the user name and code but no password when %s', async (_name, answer) => {
    const done = reset();
    answer();
    // The handler rethrows after clearing the passwords, so the caller still sees the original
    // HTTP error.
    await expect(done).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(fields()).toEqual({
      username: 'ana@exemplo.com',
      code: '123456',
      password: null,
      password_confirmation: null,
    });
  });

  it('records the user name before the code request answers, and fails with its status', async () => {
    const done = firstValueFrom(store.dispatch(new ResetPasswordCodeRequest('5535999110001')), {
      defaultValue: undefined,
    });
    // Passes only because the handler patches the username before its first await; the request is
    // still open at this point.
    expect(store.selectSnapshot(ResetPasswordState.username)).toBe('5535999110001');
    const request = http.expectOne(`${environment.vorta.url}/app/auth/forgot`);
    expect(request.request.body).toEqual({ email: '5535999110001' });
    request.flush({}, { status: 404, statusText: 'Not Found' });
    await expect(done).rejects.toMatchObject({ status: 404 });
  });

  it('is never among the stored keys', () => {
    expect(persistedKeys(123).some((key) => key.startsWith('reset_password'))).toBe(false);
  });
});
