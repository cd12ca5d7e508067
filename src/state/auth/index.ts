export * from './actions';
export type { TokenRecord } from './types';
export { TOKEN_DEVICE, TOKEN_STORAGE } from '../../platform/storage/keys';
export { authReducer, getUserToken, type AuthState } from './slice';
export {
  watchLogin,
  watchLoginWithOrther,
  watchCheckLogin,
  watchLogout,
  loginWorker,
  loginWithOrtherWorker,
  checkLoginWorker,
  logoutWorker,
} from './worker';
export { authFeature } from './feature';
