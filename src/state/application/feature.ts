/*
 * Gathers the application slice, its action types, creators and selector, and the start-up watcher
 * into one feature definition. The watcher answers INITIALIZE_APP alone; the two spinner actions
 * are handled by the reducer.
 */
import {
  HIDE_SPINNER,
  hideSpinner,
  INITIALIZE_APP,
  initializeApp,
  SHOW_SPINNER,
  showSpinner,
} from './actions';
import { applicationReducer, getAppInProcessing } from './slice';
import { watchInitializeApp } from './worker';
import { defineFeature } from '../core/feature';

export const applicationFeature = defineFeature({
  slices: { application: applicationReducer },
  // The state tree lists the busy flag after the sign-in slice.
  sliceAt: 4,
  types: { INITIALIZE_APP, SHOW_SPINNER, HIDE_SPINNER },
  creators: { initializeApp, showSpinner, hideSpinner },
  selectors: { getAppInProcessing },
  watchers: [{ watch: watchInitializeApp, answers: INITIALIZE_APP }],
});
