import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { gotoRoute } from '../../navigation/NavigationService';
import { HOME_SCREEN } from '../../navigation/routeNames';
import { sleep } from '../../utils';
import { checkLogin } from '../auth';
import { INITIALIZE_APP } from './actions';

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
