import type { UserRecord } from './types';
import { defineFeature } from '../core/feature';
import { requestFeature, wholeRecord } from '../core/requestFeature';

export type { UserRecord } from './types';
export { userTypeOf } from './userType';

export interface UserInfoState {
  /** The last user record received; sign-out leaves it, so "signed in" is read from the token alone. */
  user: UserRecord | null;
}

const userInfo = requestFeature({
  types: {
    request: 'FETCH_DATA_USER_INFO_REQUEST',
    success: 'FETCH_DATA_USER_INFO_SUCCESS',
    failed: 'FETCH_DATA_USER_INFO_FAILED',
  },
  creators: {
    request: 'fetchDataUserInfoRequest',
    success: 'fetchDataUserInfoSuccess',
    failed: 'fetchDataUserInfoFailed',
  },
  watcher: 'watchFetchDatauserInfo',
  path: () => 'userinfo',
  result: wholeRecord,
  initial: { user: null } as UserInfoState,
  onSuccess: (state, result) => ({ ...state, user: result.data as UserRecord }),
  // A request sent before the restore has put the token back is refused; the restore asks again itself.
  dispatchesFailure: false,
});

export const { FETCH_DATA_USER_INFO_REQUEST, FETCH_DATA_USER_INFO_SUCCESS, FETCH_DATA_USER_INFO_FAILED } =
  userInfo.types;
export const { fetchDataUserInfoRequest, fetchDataUserInfoSuccess, fetchDataUserInfoFailed } =
  userInfo.creators;
export const { watchFetchDatauserInfo } = userInfo.watchers;
export const userInfoReducer = userInfo.reducer;

export const getUserInfo = (state: { userInfo: UserInfoState }): UserRecord | null => state.userInfo.user;

export const userInfoFeature = defineFeature({
  slices: { userInfo: userInfoReducer },
  types: userInfo.types,
  creators: userInfo.creators,
  selectors: { getUserInfo },
  watchers: [userInfo.watching],
});
