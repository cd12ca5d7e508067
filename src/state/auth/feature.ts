import {
  CHECK_LOGIN,
  checkLogin,
  LOGIN_FAILED,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  loginFailed,
  loginRequest,
  loginSuccess,
  loginWithOrther,
  LOGOUT,
  logout,
  lOGIN_WITH_ORTHER,
} from './actions';
import { authReducer, getUserToken } from './slice';
import { watchCheckLogin, watchLogin, watchLoginWithOrther, watchLogout } from './worker';
import { defineFeature } from '../core/feature';

/** The sign-in watchers keep their places among the others' in the start order. */
export const authFeature = defineFeature({
  slices: { auth: authReducer },
  types: { LOGIN_REQUEST, LOGIN_SUCCESS, LOGIN_FAILED, CHECK_LOGIN, LOGOUT, lOGIN_WITH_ORTHER },
  creators: { loginRequest, loginSuccess, loginFailed, checkLogin, logout, loginWithOrther },
  selectors: { getUserToken },
  watchers: [
    { watch: watchLogin, answers: LOGIN_REQUEST },
    { watch: watchCheckLogin, answers: CHECK_LOGIN, startsAt: 7 },
    { watch: watchLogout, answers: LOGOUT, startsAt: 14 },
    { watch: watchLoginWithOrther, answers: lOGIN_WITH_ORTHER, startsAt: 20 },
  ],
});
