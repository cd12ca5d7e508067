import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { ApiConfig } from '../api/ApiConfig';
import { getRequest } from '../api/HttpClient';
import { hideSpinner, showSpinner } from '../state/application/actions';
import { reportRunFailure } from './runFailures';

/** Every change of the store: a type and at most one of these fields, as its creator made it. */
export interface AppAction {
  type: string;
  payload?: unknown;
  result?: unknown;
  error?: unknown;
  routeName?: string;
}

export interface RequestAction<T extends string = string> {
  type: T;
  payload: unknown;
}
export interface SuccessAction<T extends string = string, R = unknown> {
  type: T;
  result: R;
}
export interface FailedAction<T extends string = string> {
  type: T;
  error: unknown;
}

/** The record a success carries: the reply (or one field of it) under `data`, plus any extra field. */
export interface RequestResult<D = unknown> {
  data: D;
}

/**
 * One backend request feature described as data. `stem` names the types (FETCH_DATA_<stem>_REQUEST),
 * `name` the creators (fetchData<name>Request), both exactly as other code spells them.
 */
export interface RequestFeatureRow<
  Stem extends string,
  Name extends string,
  Watcher extends string,
  State extends object,
  Result extends RequestResult,
> {
  stem: Stem;
  name: Name;
  watcher: Watcher;
  /** The endpoint path relative to ROOT_API_URL, query included, built from the request's payload. */
  path: (payload: unknown) => string;
  /** Turns the parsed reply into the success record; throwing here makes the run a failure. */
  result: (reply: unknown) => Result;
  initial: State;
  /** The slice after a success: a copy of the previous state with the named fields replaced. */
  onSuccess: (state: State, result: Result) => State;
  /** Commands the slice answers beside its success type (the cart's local adjustments). */
  onOther?: (state: State, action: AppAction) => State;
  /** Some groups dispatch nothing on failure: the slice simply keeps its value. */
  dispatchesFailure?: boolean;
  /** Raise the app-wide busy overlay while the request runs. */
  showsSpinner?: boolean;
  /** A follow-up step run after the success has been dispatched (the home tab asks for the banner). */
  afterSuccess?: (result: Result) => SagaIterator;
}

type Types<S extends string> = {
  [K in `FETCH_DATA_${S}_REQUEST` | `FETCH_DATA_${S}_SUCCESS` | `FETCH_DATA_${S}_FAILED`]: K;
};

type Creators<S extends string, N extends string, Result> = {
  [K in `fetchData${N}Request`]: (payload?: unknown) => RequestAction<`FETCH_DATA_${S}_REQUEST`>;
} & {
  [K in `fetchData${N}Success`]: (result: Result) => SuccessAction<`FETCH_DATA_${S}_SUCCESS`, Result>;
} & {
  [K in `fetchData${N}Failed`]: (error?: unknown) => FailedAction<`FETCH_DATA_${S}_FAILED`>;
};

export interface RequestFeature<
  Stem extends string,
  Name extends string,
  Watcher extends string,
  State extends object,
  Result extends RequestResult,
> {
  types: Types<Stem>;
  creators: Creators<Stem, Name, Result>;
  watchers: { [K in Watcher]: () => SagaIterator };
  reducer: (state: State | undefined, action: AppAction) => State;
  /** One run for one request action; exported so the request pattern can be exercised directly. */
  worker: (action: RequestAction) => SagaIterator;
}

/** Reads one member of a reply record; a reply that is not a record, or lacks the member, is a failure. */
export function field(reply: unknown, name: string): unknown {
  if (reply === null || typeof reply !== 'object' || !(name in reply)) {
    throw new Error(`The reply has no "${name}"`);
  }
  return (reply as Record<string, unknown>)[name];
}

/** A reply that must be a record; anything else (a list, a text, null) is a failure. */
export function asRecord(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply)) throw new Error('The reply is not a record');
  return reply;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A list whose members are all records: screens draw each member's fields, so a list holding a
 * null, a text or another list is as much a failure as no list at all.
 */
export function listOfRecords(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isRecord)) throw new Error('The reply has no list of records');
  return value;
}

/** A list of texts (pieces of HTML, addresses); any other member makes the reply a failure. */
export function listOfTexts(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((member) => typeof member === 'string')) {
    throw new Error('The reply has no list of texts');
  }
  return value;
}

/** Where a slice starts as null, the backend's null means "none yet" and is kept as such. */
export function orNull<T>(read: (value: unknown) => T) {
  return (value: unknown): T | null => (value === null ? null : read(value));
}

/** `data` is one field of the reply, read by `read`, which throws when the field has the wrong kind. */
export function checkedField<T>(name: string, read: (value: unknown) => T) {
  return (reply: unknown): RequestResult<T> => ({ data: read(field(reply, name)) });
}

/** Reads a member of a value already checked by the worker; reducers never throw. */
export function memberOf(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/** One path segment taken from a payload value, so that an id can never change which endpoint is asked. */
export function segment(value: unknown): string {
  if (value === undefined || value === null || value === '') throw new Error('A path parameter is missing');
  return encodeURIComponent(String(value));
}

export function requestFeature<
  Stem extends string,
  Name extends string,
  Watcher extends string,
  State extends object,
  Result extends RequestResult,
>(
  row: RequestFeatureRow<Stem, Name, Watcher, State, Result>,
): RequestFeature<Stem, Name, Watcher, State, Result> {
  const REQUEST = `FETCH_DATA_${row.stem}_REQUEST` as const;
  const SUCCESS = `FETCH_DATA_${row.stem}_SUCCESS` as const;
  const FAILED = `FETCH_DATA_${row.stem}_FAILED` as const;

  const request = (payload?: unknown) => ({ type: REQUEST, payload });
  const success = (result: Result) => ({ type: SUCCESS, result });
  const failed = (error?: unknown) => ({ type: FAILED, error });
  const dispatchesFailure = row.dispatchesFailure ?? true;

  function* worker(action: RequestAction): SagaIterator {
    let spinnerUp = false;
    try {
      const path = row.path(action.payload);
      if (row.showsSpinner) {
        yield put(showSpinner());
        spinnerUp = true;
      }
      // Read at call time: tests and configuration repoint the backend after start.
      const reply: unknown = yield call(getRequest, ApiConfig.ROOT_API_URL + path);
      const result = row.result(reply);
      yield put(success(result));
      if (spinnerUp) {
        spinnerUp = false;
        yield put(hideSpinner());
      }
      if (row.afterSuccess) yield* row.afterSuccess(result);
    } catch (error) {
      if (dispatchesFailure) yield put(failed(error));
      // The overlay is not counted: a failed run must lower what it raised or the app stays blocked.
      if (spinnerUp) yield put(hideSpinner());
      // Reported even where no failure is dispatched: a screen waiting on this run stops waiting.
      yield* reportRunFailure(FAILED, error);
    }
  }

  function* watcher(): SagaIterator {
    yield takeLatest(REQUEST, worker);
  }

  function reducer(state: State = row.initial, action: AppAction): State {
    if (action.type === SUCCESS) return row.onSuccess(state, action.result as Result);
    return row.onOther ? row.onOther(state, action) : state;
  }

  return {
    types: { [REQUEST]: REQUEST, [SUCCESS]: SUCCESS, [FAILED]: FAILED } as Types<Stem>,
    creators: {
      [`fetchData${row.name}Request`]: request,
      [`fetchData${row.name}Success`]: success,
      [`fetchData${row.name}Failed`]: failed,
    } as unknown as Creators<Stem, Name, Result>,
    watchers: { [row.watcher]: watcher } as { [K in Watcher]: () => SagaIterator },
    reducer,
    worker,
  };
}

/** The common row: one slice field takes `result.data`. */
export function dataInto<F extends string>(fieldName: F) {
  return <State extends Record<F, unknown>>(state: State, result: RequestResult): State => ({
    ...state,
    [fieldName]: result.data,
  });
}

/** The common reply reading: `data` is one field of the reply. */
export function replyField(name: string) {
  return (reply: unknown): RequestResult => ({ data: field(reply, name) });
}

/** `data` is the whole parsed reply, whatever its JSON kind. */
export function wholeReply(reply: unknown): RequestResult {
  return { data: reply };
}

/** `data` is the whole parsed reply, which must be a record because the slice reads members of it. */
export function wholeRecord(reply: unknown): RequestResult<Record<string, unknown>> {
  return { data: asRecord(reply) };
}

/** `data` is the whole parsed reply, which must be a list of records because the slice draws them. */
export function wholeListOfRecords(reply: unknown): RequestResult<Record<string, unknown>[]> {
  return { data: listOfRecords(reply) };
}
