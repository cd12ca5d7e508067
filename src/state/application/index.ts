import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { gotoRoute } from '../../navigation/NavigationService';
import { HOME_SCREEN } from '../../navigation/routeNames';
import { sleep } from '../../utils';
import { checkLogin } from '../auth';
import { defineFeature } from '../core/feature';
import type { AppAction } from '../core/requestFeature';
import { HIDE_SPINNER, SHOW_SPINNER, hideSpinner, showSpinner } from '../core/spinner';

export { HIDE_SPINNER, SHOW_SPINNER, hideSpinner, showSpinner } from '../core/spinner';
export type { HideSpinnerAction, ShowSpinnerAction } from '../core/spinner';

/** Application-wide commands: start-up and the busy overlay. */
export const INITIALIZE_APP = 'INITIALIZE_APP';

export interface InitializeAppAction {
  type: typeof INITIALIZE_APP;
  payload?: unknown;
}

export const initializeApp = (payload?: unknown): InitializeAppAction => ({ type: INITIALIZE_APP, payload });

export interface ApplicationState {
  /** The busy overlay shows while this is true. */
  inProcessing: boolean;
}

const initialState: ApplicationState = { inProcessing: false };

/** Not counted: one HIDE_SPINNER lowers the overlay however many SHOW_SPINNER came before. */
export function applicationReducer(
  state: ApplicationState = initialState,
  action: AppAction,
): ApplicationState {
  switch (action.type) {
    case SHOW_SPINNER:
      return state.inProcessing ? state : { inProcessing: true };
    case HIDE_SPINNER:
      return state.inProcessing ? { inProcessing: false } : state;
    default:
      return state;
  }
}

export const getAppInProcessing = (state: { application: ApplicationState }) =>
  state.application.inProcessing;

/** The splash screen's pause before the tabs; the sign-in check is not waited for. */
export const SPLASH_PAUSE_MS = 200;

/** Marks the pause's start and end for the start-up bench, which reads how late its timer fired. */
export const SPLASH_PAUSE_MARKS = { start: 'zorvan:splash-pause-start', end: 'zorvan:splash-pause-end' };

/** A mark is only for measuring: an engine whose performance timeline refuses it must not stop the start. */
function mark(name: string) {
  try {
    (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance?.mark?.(name);
  } catch {
    // The start goes on unmeasured.
  }
}

export function* initializeAppWorker(): SagaIterator {
  try {
    yield put(checkLogin());
    mark(SPLASH_PAUSE_MARKS.start);
    yield call(sleep, SPLASH_PAUSE_MS);
    mark(SPLASH_PAUSE_MARKS.end);
    // HOME_SCREEN replaces the splash screen, so back from the tabs cannot reach it.
    yield call(gotoRoute, HOME_SCREEN);
  } catch {
    // A failed start leaves the splash screen up; there is nothing to tell the user.
  }
}

/** A second INITIALIZE_APP during the pause restarts it, so the tabs open once. */
export function* watchInitializeApp(): SagaIterator {
  yield takeLatest(INITIALIZE_APP, initializeAppWorker);
}

export const applicationFeature = defineFeature({
  slices: { application: applicationReducer },
  // The state tree lists the busy flag after the sign-in slice.
  sliceAt: 4,
  types: { INITIALIZE_APP, SHOW_SPINNER, HIDE_SPINNER },
  creators: { initializeApp, showSpinner, hideSpinner },
  selectors: { getAppInProcessing },
  watchers: [{ watch: watchInitializeApp, answers: INITIALIZE_APP }],
});
