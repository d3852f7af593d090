import type { Flag } from '../app-def/app-def.models';
import type { UserStatus } from '../enums';

/** The signed-in user as the accounts service sends it; custom sign-up fields ride along by name. */
export interface User {
  id: number;
  name: string;
  email?: string;
  phone_number?: string;
  document_number?: string;
  picture?: string;
  status_id: UserStatus;
  accepts_push?: Flag;
  birth_date?: string;
  app_id?: number;
  created_at?: string;
  last_activity?: string;
  [key: string]: unknown;
}

/** Every sign-in answer; a refresh answer may leave `user` out. */
export interface LoginResponse {
  access_token: string;
  refresh_token: string;
  user?: User;
  [key: string]: unknown;
}

export type Credentials = { email: string; password: string } | { email: string; code: string };

export interface SignUpAnswer {
  user: User;
  [key: string]: unknown;
}

export interface EmailCheckAnswer {
  completed: boolean;
}

export interface AvatarUploadAnswer {
  avatarUrl: string;
}

export type DevicePlatform = 'web' | 'ios' | 'android';

export interface DeviceRegistration {
  token: string;
  platform: DevicePlatform;
  user_agent: string;
  version: 3;
}

/** Page ids the user may open; compared by type and value. */
export type AllowedPages = unknown[];

/** Page instance id → whether the signed-in user may open that page. */
export type RestrictedPages = Record<string, boolean>;

export interface UserNotification {
  id: number;
  proccess_started_at: string;
  proccess_ended_at: string;
  message: { message: string };
}

export interface NotificationPage {
  data: UserNotification[];
  total: number;
  [key: string]: unknown;
}

/** The public postal-code service's answer. */
export interface CepLookupResult {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  erro?: boolean | string;
  [key: string]: unknown;
}

export interface Country {
  name: string;
  flag: string;
  callingCodes: string[];
  alpha2Code: string;
}

export interface UserFormField {
  id?: number;
  name: string;
  type: string;
  label: string;
  options?: { id: unknown; label: string }[];
  readonly?: boolean;
  rules?: Record<string, unknown>;
  [key: string]: unknown;
}

export enum SocialProvider {
  GOOGLE = 'google',
  FACEBOOK = 'facebook',
  APPLE = 'apple',
}

export enum AuthErrorCode {
  INVALID_CREDENTIALS = 'invalid_credentials',
  USER_SUSPENDED = 'user_suspended',
  USER_CLOSED = 'user_closed',
  PROVIDER_NOT_CONFIGURED = 'provider_not_configured',
}
