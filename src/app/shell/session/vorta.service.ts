/*
 * Wraps the account endpoints under one base URL, from sign-up, profile and password reset to
 * devices, addresses and notifications, plus a postal-code lookup on another service. The methods
 * that return an observable only describe a request: it leaves on subscription, and a second
 * subscription sends it again. loadRestrictedPages and queryCEP return promises instead and start
 * their request when called. The class keeps no answers and catches no errors, so both are left to
 * the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../config/environment';
import {
  AllowedPages,
  AvatarUploadAnswer,
  CepLookupResult,
  Country,
  DevicePlatform,
  DeviceRegistration,
  LoginResponse,
  NotificationPage,
  SignUpAnswer,
  User,
  UserFormField,
} from './auth.models';
import { jsonAppHeaders, jsonHeaders } from './auth.service';

/** An address as the address screens hold it; the client only needs its id. */
export interface AddressLike {
  /**
   * registerAddress puts no id in its path, so it may be absent there; updateAddress writes it
   * into the path and needs it set.
   */
  id?: number | string;
  [key: string]: unknown;
}

/**
 * Escapes one path segment or query value: "a/b" becomes "a%2Fb", so a value cannot add a segment
 * of its own.
 */
const enc = encodeURIComponent;

/** Account data of the accounts service. */
@Injectable({ providedIn: 'root' })
export class VortaService {
  private readonly http = inject(HttpClient);
  private readonly url = environment.vorta.url;

  getCountriesInfo(): Observable<Country[]> {
    return this.http.get<Country[]>(
      `${this.url}/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code`,
      { headers: jsonHeaders() },
    );
  }

  regularSignUp(user: Record<string, unknown>): Observable<SignUpAnswer> {
    return this.http.post<SignUpAnswer>(`${this.url}/app/users`, user, { headers: jsonHeaders() });
  }

  /**
   * The path names the account as "me", so the changed fields can go without an id.
   */
  updateUser(user: Partial<User>): Observable<User> {
    return this.http.put<User>(`${this.url}/app/users/me`, user, { headers: jsonHeaders() });
  }

  /** Multipart: the browser sets the boundary, so no content type is set here. */
  uploadAvatar(file: Blob): Observable<AvatarUploadAnswer> {
    const form = new FormData();
    form.append('avatar', file);
    return this.http.post<AvatarUploadAnswer>(`${this.url}/app/users/me/avatar`, form, {
      withCredentials: true,
    });
  }

  deleteAvatar(): Observable<unknown> {
    return this.http.delete(`${this.url}/app/users/me/avatar`, { headers: jsonHeaders() });
  }

  deleteUser(): Observable<unknown> {
    return this.http.delete(`${this.url}/app/users/me`, { headers: jsonHeaders() });
  }

  /**
   * Starts the reset; resetPasswordConfirmationCode then checks a code for the same email, and
   * resetPassword takes both again with the new password.
   */
  resetPasswordCodeRequest(email: string): Observable<unknown> {
    return this.http.post(`${this.url}/app/auth/forgot`, { email }, { headers: jsonHeaders() });
  }

  resetPasswordConfirmationCode(email: string, token: string): Observable<unknown> {
    return this.http.post(
      `${this.url}/app/auth/forgot/validate`,
      { email, token },
      { headers: jsonHeaders() },
    );
  }

  resetPassword(
    email: string,
    token: string,
    password: string,
    passwordConfirmation: string,
  ): Observable<LoginResponse> {
    // Email and token are sent again because nothing from the earlier steps is kept here. The
    // answer is typed as a login response, not as a bare confirmation.
    return this.http.post<LoginResponse>(
      `${this.url}/app/v3/auth/reset`,
      { email, token, password, password_confirmation: passwordConfirmation },
      { headers: jsonHeaders() },
    );
  }

  /** The user id only chooses the path; it is sent neither in the path nor in the body. */
  deviceRegister(
    token: string,
    platform: DevicePlatform,
    userId?: number | null,
  ): Observable<unknown> {
    // Built when the method is called, not on subscription, so subscribing again sends the same
    // body.
    const body: DeviceRegistration = {
      token,
      platform,
      user_agent: navigator.userAgent,
      version: 3,
    };
    // A user id of undefined, null or 0 is falsy and picks the path without "me".
    const path = userId ? '/app/users/me/devices' : '/app/devices';
    return this.http.post(`${this.url}${path}`, body, { headers: jsonHeaders() });
  }

  /**
   * Subscribes at once and settles with the first answer; a failed request rejects the promise.
   */
  loadRestrictedPages(): Promise<AllowedPages> {
    return firstValueFrom(
      this.http.get<AllowedPages>(`${this.url}/app/users/me/pages`, { headers: jsonHeaders() }),
    );
  }

  registerAddress<A extends AddressLike>(address: A, userId: number): Observable<A> {
    // No headers are passed; HttpClient itself marks a plain object body as JSON.
    return this.http.post<A>(`${this.url}/app/users/${enc(userId)}/addresses`, address);
  }

  listAddresses<A extends AddressLike>(userId: number): Observable<A[]> {
    return this.http.get<A[]>(`${this.url}/app/users/${enc(userId)}/addresses`);
  }

  updateAddress<A extends AddressLike>(userId: number, address: A): Observable<A> {
    // The id may be undefined by type, which enc does not accept, hence String(). Address 12 of
    // user 7 goes to /app/users/7/addresses/12.
    return this.http.put<A>(
      `${this.url}/app/users/${enc(userId)}/addresses/${enc(String(address.id))}`,
      address,
    );
  }

  deleteAddress(userId: number, addressId: number | string): Observable<unknown> {
    return this.http.delete(`${this.url}/app/users/${enc(userId)}/addresses/${enc(addressId)}`);
  }

  /**
   * The default language stands in for undefined only; an empty string would be sent as it is.
   */
  getUserForm(language = 'pt-BR'): Observable<UserFormField[]> {
    return this.http.get<UserFormField[]>(
      `${this.url}/app/users/field-settings?lang=${enc(language)}&mode=visualization&v=3`,
      { headers: jsonAppHeaders() },
    );
  }

  /**
   * Straight to the public postal-code service, outside the request chain, so no token leaves
   * the app. A non-success status yields nothing; a network failure rejects.
   */
  async queryCEP(postalCode: string): Promise<CepLookupResult | undefined> {
    const response = await fetch(`${environment.viacep.url}/${enc(postalCode)}/json/`, {
      headers: { Accept: 'application/json' },
    });
    // fetch resolves for error statuses too, so the status has to be checked before the body is
    // read.
    if (!response.ok) return undefined;
    // A body that is not JSON rejects here. The cast checks nothing at run time.
    return (await response.json()) as CepLookupResult;
  }

  sendTokenToPhoneNumber(phoneNumber: string, ddi: string | number): Observable<unknown> {
    return this.http.post(
      `${this.url}/app/auth/code`,
      { phoneNumber, ddi },
      { headers: jsonHeaders() },
    );
  }

  getNotifications(page = 1): Observable<NotificationPage> {
    return this.http.get<NotificationPage>(
      `${this.url}/app/users/me/notifications?page=${enc(page)}`,
      {
        headers: jsonHeaders(),
      },
    );
  }
}
