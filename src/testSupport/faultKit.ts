import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SagaMonitor } from 'redux-saga';

import { drain, until } from './events';
import type { LoopbackReply } from './storeTestKit';
import { getRequest, postRequest, setRequestTimeout } from '../api/HttpClient';
import type { AppAction } from '../state/core/requestFeature';
import { WATCHERS } from '../state/rootWorker';

/** The ways a backend call goes wrong on the wire. */
export type WireFault =
  'connection refused' | '500 with JSON' | '200 not JSON' | '401' | '400 with a reason' | 'no answer';

export const WIRE_FAULTS: WireFault[] = [
  'connection refused',
  '500 with JSON',
  '200 not JSON',
  '401',
  '400 with a reason',
  'no answer',
];

/** The words of the server's refusals in the faults above, as the reference backend writes them. */
export const SERVER_ERROR_WORDS = 'Lỗi máy chủ';
export const SIGNED_OUT_WORDS = 'Vui lòng đăng nhập';
export const REFUSAL_REASON = 'Dữ liệu gửi lên không hợp lệ';

/** The client's time limit while a call goes unanswered: short, as no reply can come before it. */
export const UNANSWERED_LIMIT_MS = 300;
/**
 * The limit while calls are answered: past any test's hang guard, so that on a busy machine only the
 * reply ends a call, never the clock.
 */
export const ANSWERED_LIMIT_MS = 600_000;

/** Runs `exchange` under the time limit that suits `fault`, and puts the answered calls' limit back. */
export async function underLimitFor<T>(fault: WireFault, exchange: () => Promise<T>): Promise<T> {
  setRequestTimeout(fault === 'no answer' ? UNANSWERED_LIMIT_MS : ANSWERED_LIMIT_MS);
  try {
    return await exchange();
  } finally {
    setRequestTimeout(ANSWERED_LIMIT_MS);
  }
}

/** What the loopback answers for a wire fault ("connection refused" is a closed port instead). */
export function faultReply(fault: Exclude<WireFault, 'connection refused'>): LoopbackReply {
  switch (fault) {
    case '500 with JSON':
      return { status: 500, json: { statusCode: 500, message: SERVER_ERROR_WORDS } };
    case '200 not JSON':
      return { status: 200, text: '<html><body>502 Bad Gateway</body></html>' };
    case '401':
      return { status: 401, json: { message: SIGNED_OUT_WORDS } };
    case '400 with a reason':
      return { status: 400, json: { statusCode: 400, error: 'Bad Request', message: REFUSAL_REASON } };
    case 'no answer':
      // Never answered: the client's time limit ends the call.
      return { hold: new Promise(() => {}) };
  }
}

/** An origin on 127.0.0.1 where nothing listens: connections to it are refused. */
export async function refusingOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

interface IoEffect {
  type?: string;
  payload?: { fn?: unknown };
}

/**
 * A saga monitor that sees the store's actions, the backend calls in flight and any failure that
 * escapes a worker up to its watcher (the root worker restarts such a watcher, which would hide it).
 */
export function watchWorkers() {
  const actions: AppAction[] = [];
  const calls = new Set<number>();
  const watcherCalls = new Set<number>();
  const escaped: unknown[] = [];
  let callsStarted = 0;
  const settle = (effectId: number) => calls.delete(effectId);

  const monitor: SagaMonitor = {
    actionDispatched: (action: AppAction) => {
      actions.push(action);
    },
    effectTriggered: ({ effectId, effect }) => {
      const io = effect as IoEffect;
      if (io?.type !== 'CALL') return;
      const fn = io.payload?.fn;
      if (fn === getRequest || fn === postRequest) {
        calls.add(effectId);
        callsStarted += 1;
      }
      if ((WATCHERS as readonly unknown[]).includes(fn)) watcherCalls.add(effectId);
    },
    effectResolved: settle,
    effectCancelled: settle,
    effectRejected: (effectId, error) => {
      settle(effectId);
      if (watcherCalls.has(effectId)) escaped.push(error);
    },
  };

  const count = (type: string) => actions.filter((action) => action.type === type).length;

  return {
    monitor,
    actions,
    escaped,
    count,
    /** Resolves once a backend call started after `since` calls has ended and the worker has moved on. */
    async runEnded(since: number) {
      await until(() => callsStarted > since && calls.size === 0, 'the worker to end its backend call');
      // What follows the call (dispatches, storage) waits on nothing but promises already settled.
      await drain();
    },
    callsStarted: () => callsStarted,
    async waitForCount(type: string, atLeast: number) {
      await until(() => count(type) >= atLeast, `${atLeast} × ${type}`);
    },
  };
}
