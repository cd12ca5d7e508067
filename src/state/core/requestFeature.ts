import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { reportRunFailure } from './runFailures';
import { hideSpinner, showSpinner } from './spinner';
import { ApiConfig } from '../../api/ApiConfig';
import { getRequest } from '../../api/HttpClient';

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

/** The three type strings of a request group, spelt out so that a search for one finds its row. */
export interface RequestTypeNames {
  request: `${string}_REQUEST`;
  success: `${string}_SUCCESS`;
  failed: `${string}_FAILED`;
}

/** The three creator names of a request group, spelt out (some are irregular: `fetchDatacontractRequest`). */
export interface RequestCreatorNames {
  request: `fetchData${string}Request`;
  success: `fetchData${string}Success`;
  failed: `fetchData${string}Failed`;
}

/** One backend request feature described as data; every name is written exactly as other code uses it. */
export interface RequestFeatureRow<
  T extends RequestTypeNames,
  C extends RequestCreatorNames,
  Watcher extends `watch${string}`,
  State extends object,
  Result extends RequestResult,
> {
  types: T;
  creators: C;
  watcher: Watcher;
  /** The endpoint path relative to ROOT_API_URL, query included, built from the request's payload. */
  path: (payload: unknown) => string;
  /**
   * Turns the parsed reply into the success record, given the request's payload too; throwing here
   * makes the run a failure.
   */
  result: (reply: unknown, payload: unknown) => Result;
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

type Types<T extends RequestTypeNames> = {
  [K in T['request'] | T['success'] | T['failed']]: K;
};

type Creators<T extends RequestTypeNames, C extends RequestCreatorNames, Result> = {
  [K in C['request']]: (payload?: unknown) => RequestAction<T['request']>;
} & {
  [K in C['success']]: (result: Result) => SuccessAction<T['success'], Result>;
} & {
  [K in C['failed']]: (error?: unknown) => FailedAction<T['failed']>;
};

export type Watcher = () => SagaIterator;

/** A watcher and the type it answers, as the root worker starts it. */
export interface WatcherEntry {
  watch: Watcher;
  answers: string;
  /**
   * The watcher's place in the start order where that order departs from the registry's (the
   * sign-in watchers stand between the catalogue's); unpinned watchers fill the other places in turn.
   */
  startsAt?: number;
}

export interface RequestFeature<
  T extends RequestTypeNames,
  C extends RequestCreatorNames,
  W extends string,
  State extends object,
  Result extends RequestResult,
> {
  types: Types<T>;
  creators: Creators<T, C, Result>;
  watchers: { [K in W]: Watcher };
  /** The watcher with the type it answers, for the feature registry. */
  watching: WatcherEntry;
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
  T extends RequestTypeNames,
  C extends RequestCreatorNames,
  W extends `watch${string}`,
  State extends object,
  Result extends RequestResult,
>(row: RequestFeatureRow<T, C, W, State, Result>): RequestFeature<T, C, W, State, Result> {
  const { request: REQUEST, success: SUCCESS, failed: FAILED } = row.types;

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
      const result = row.result(reply, action.payload);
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

  // Keyed by its exported name, so the function carries that name (the start order is checked by it).
  const watchers = {
    [row.watcher]: function* (): SagaIterator {
      yield takeLatest(REQUEST, worker);
    },
  } as { [K in W]: Watcher };

  function reducer(state: State = row.initial, action: AppAction): State {
    if (action.type === SUCCESS) return row.onSuccess(state, action.result as Result);
    return row.onOther ? row.onOther(state, action) : state;
  }

  return {
    types: { [REQUEST]: REQUEST, [SUCCESS]: SUCCESS, [FAILED]: FAILED } as Types<T>,
    creators: {
      [row.creators.request]: request,
      [row.creators.success]: success,
      [row.creators.failed]: failed,
    } as unknown as Creators<T, C, Result>,
    watchers,
    watching: { watch: watchers[row.watcher], answers: REQUEST },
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
