/*
 * Defines the actions that carry sign-in, restore and sign-out between the app and its sagas.
 * Commands take a `payload`, while outcomes take a `result` or an `error`. LOGIN_SUCCESS reports
 * both directions: with a token the customer is signed in, with null signed out.
 */
import type { TokenRecord } from './types';

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';
export const CHECK_LOGIN = 'CHECK_LOGIN';
export const LOGOUT = 'LOGOUT';
/**
 * Name and text both begin with a small letter; types are compared exactly, so the spelling must
 * be kept.
 */
export const lOGIN_WITH_ORTHER = 'lOGIN_WITH_ORTHER';

/** The sign-in form's record; `platform` is replaced by "android" before it is sent. */
export interface LoginInfo {
  email?: string;
  password?: string;
  platform?: string;
}

/** A Google or Facebook access token, for the backend to check with its provider. */
export interface ProviderLogin {
  token: string;
  /**
   * The `string` member widens the type, so the compiler accepts any text here. The method decides
   * the request path: "google" posts to `/api/sociaties/google`.
   */
  method: 'google' | 'facebook' | string;
}

export interface LoginRequestAction {
  type: typeof LOGIN_REQUEST;
  payload: { loginInfo: LoginInfo };
}
export interface LoginSuccessAction {
  type: typeof LOGIN_SUCCESS;
  result: { token: TokenRecord | null };
}
export interface LoginFailedAction {
  type: typeof LOGIN_FAILED;
  error: unknown;
}
export interface CheckLoginAction {
  type: typeof CHECK_LOGIN;
  payload?: unknown;
}
export interface LogoutAction {
  type: typeof LOGOUT;
  /**
   * `{ sessionEnded: true }` is passed when the server has refused the token.
   */
  payload?: unknown;
}
export interface LoginWithOrtherAction {
  type: typeof lOGIN_WITH_ORTHER;
  payload: { data: ProviderLogin };
}

export const loginRequest = (payload: { loginInfo: LoginInfo }): LoginRequestAction => ({
  type: LOGIN_REQUEST,
  payload,
});
export const loginSuccess = (result: { token: TokenRecord | null }): LoginSuccessAction => ({
  type: LOGIN_SUCCESS,
  result,
});
/**
 * Called without an argument, it still sets the `error` key, to undefined.
 */
export const loginFailed = (error?: unknown): LoginFailedAction => ({ type: LOGIN_FAILED, error });
export const checkLogin = (payload?: unknown): CheckLoginAction => ({ type: CHECK_LOGIN, payload });
export const logout = (payload?: unknown): LogoutAction => ({ type: LOGOUT, payload });
export const loginWithOrther = (payload: { data: ProviderLogin }): LoginWithOrtherAction => ({
  type: lOGIN_WITH_ORTHER,
  payload,
});
