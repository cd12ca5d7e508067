/*
 * Runs a small request feature through a real store and saga middleware, with routed replies in
 * place of the backend. Each case dispatches one request, waits for the overlay to be lowered,
 * then compares the recorded actions and the final flag. The slices for the overlay and the probe
 * are the ones the worker's actions reach.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { setStore } from '../../api/HttpClient';
import { applicationReducer } from '../application';
import { dataInto, replyField, requestFeature } from './requestFeature';
import { keepLoopback, recordActions } from '../../testSupport/storeTestKit';

// A feature that raises the busy overlay, as the sign-in and profile requests do.
const profile = requestFeature({
  types: {
    request: 'FETCH_DATA_PROFILE_PROBE_REQUEST',
    success: 'FETCH_DATA_PROFILE_PROBE_SUCCESS',
    failed: 'FETCH_DATA_PROFILE_PROBE_FAILED',
  },
  creators: {
    request: 'fetchDataProfileProbeRequest',
    success: 'fetchDataProfileProbeSuccess',
    failed: 'fetchDataProfileProbeFailed',
  },
  watcher: 'watchProfileProbe',
  path: (id) => `profile/${id}`,
  result: replyField('profile'),
  initial: { profile: null as unknown },
  onSuccess: dataInto('profile'),
  showsSpinner: true,
});

const backend = keepLoopback();

function startStore() {
  const recorder = recordActions();
  const middleware = createSagaMiddleware({ sagaMonitor: recorder.monitor });
  const store = createStore(
    combineReducers({
      // A fixed slice that ignores every action and holds no token.
      auth: (state: { token: null } = { token: null }) => state,
      application: applicationReducer,
      probe: profile.reducer,
    }),
    applyMiddleware(middleware),
  );
  setStore(store);
  // The watcher can run only once the store has been created with the middleware applied. No
  // failure-report context is given, so reportRunFailure finds none and does nothing.
  middleware.run(profile.watchers.watchProfileProbe);
  return { store, recorder };
}

describe('a request that raises the busy overlay', () => {
  it.each([
    ['succeeds', { json: { profile: { name: 'An' } } }, 'FETCH_DATA_PROFILE_PROBE_SUCCESS'],
    ['fails', { status: 502, json: {} }, 'FETCH_DATA_PROFILE_PROBE_FAILED'],
    ['answers without its record', { json: { other: 1 } }, 'FETCH_DATA_PROFILE_PROBE_FAILED'],
  ])('lowers the overlay again when it %s', async (_case, reply, outcome) => {
    backend.route('/api/profile/1', reply);
    const { store, recorder } = startStore();
    store.dispatch(profile.creators.fetchDataProfileProbeRequest(1));
    // The worker raises the overlay before its request, so the flag is already set when dispatch
    // returns.
    expect(store.getState().application.inProcessing).toBe(true);
    // HIDE_SPINNER comes last in all three cases, so the recorded list is complete by then.
    await recorder.waitFor('HIDE_SPINNER');
    expect(recorder.actions.map((action) => action.type)).toEqual([
      'FETCH_DATA_PROFILE_PROBE_REQUEST',
      'SHOW_SPINNER',
      outcome,
      'HIDE_SPINNER',
    ]);
    expect(store.getState().application.inProcessing).toBe(false);
  });
});
