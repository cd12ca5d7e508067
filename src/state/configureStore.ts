import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';

import { logout } from './auth';
import { setSessionRefusedHandler, setStore } from '../api/HttpClient';
import { createActionCounts } from './core/actionCounts';
import { createRunFailures, RUN_FAILURES } from './core/runFailures';
import { rootReducer } from './rootReducer';
import { rootWorker } from './rootWorker';

/** Calls whose refusal says nothing about the session held: sign-in's wrong credentials, sign-out. */
const SESSION_CALLS = /\/(userlogin|userlogout|sociaties\/[^/?]*)(\?|$)/;

export interface StoreOptions {
  /** Sees every action the middleware handles; tests record dispatches with it. */
  sagaMonitor?: SagaMonitor;
}

/** Creates the app's one store: the worker middleware and the action counts, the watchers running. */
export function configureStore(options: StoreOptions = {}) {
  const runFailures = createRunFailures();
  const workerMiddleware = createSagaMiddleware({
    sagaMonitor: options.sagaMonitor,
    context: { [RUN_FAILURES]: runFailures },
  });
  const actionCounts = createActionCounts();
  const store = Object.assign(
    createStore(rootReducer, applyMiddleware(actionCounts.middleware, workerMiddleware)),
    { runFailures, actionCounts },
  );
  workerMiddleware.run(rootWorker);
  setStore(store);
  // A refused token ends the session here too, but for the sign-in and sign-out calls themselves.
  setSessionRefusedHandler((url) => {
    if (!SESSION_CALLS.test(url)) store.dispatch(logout({ sessionEnded: true }));
  });
  return store;
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
