/** The constants catalogue: every route name and the device storage keys. */
export * from '../navigation/routeNames';
export { TOKEN_STORAGE, TOKEN_DEVICE } from '../platform/storage/keys';
