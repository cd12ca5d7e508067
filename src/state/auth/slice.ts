import { LOGIN_SUCCESS, type LoginSuccessAction } from './actions';
import type { TokenRecord } from './types';
import type { AppAction } from '../core/requestFeature';

export interface AuthState {
  /** The signed-in user's token record; the user counts as signed in exactly while it is not null. */
  token: TokenRecord | null;
}

const initialState: AuthState = { token: null };

/** Only LOGIN_SUCCESS changes the token; a failed sign-in or sign-out leaves it as it was. */
export function authReducer(state: AuthState = initialState, action: AppAction): AuthState {
  if (action.type !== LOGIN_SUCCESS) return state;
  return { ...state, token: (action as LoginSuccessAction).result?.token ?? null };
}

export const getUserToken = (state: { auth: AuthState }): TokenRecord | null => state.auth.token;
