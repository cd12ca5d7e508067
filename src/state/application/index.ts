export * from './actions';
export { applicationReducer, getAppInProcessing, type ApplicationState } from './slice';
export { watchInitializeApp, initializeAppWorker, SPLASH_PAUSE_MS } from './worker';
export { applicationFeature } from './feature';
