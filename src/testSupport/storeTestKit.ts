import { spawn } from 'node:child_process';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve as resolvePath } from 'node:path';

import type { SagaMonitor } from 'redux-saga';

import { until } from './events';
import { nodeFetch } from './nodeFetch';
import { tracked } from './requests';
import { setDomainName } from '../api/ApiConfig';
import { setHttpTransport } from '../api/HttpClient';
import { configureStore } from '../state/configureStore';
import type { AppAction } from '../state/core/requestFeature';

/** What a loopback route answers: a status and a JSON body (or raw text), possibly after a hold. */
export interface LoopbackReply {
  status?: number;
  json?: unknown;
  text?: string;
  /** The reply waits until this settles: lets a test order the replies of concurrent requests. */
  hold?: Promise<unknown>;
  /** Headers beside the JSON content type (a Retry-After). */
  headers?: Record<string, string>;
}

export type LoopbackRoute = (request: IncomingMessage) => LoopbackReply;

export interface Loopback {
  origin: string;
  /** The raw request targets the server saw, in arrival order ("/api/getbanner", ...). */
  seen: string[];
  /** Answer `path` (the request target, query included, or without the query) with `route`. */
  route(path: string, route: LoopbackRoute | LoopbackReply): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that answers JSON per path and records what it was asked. */
export async function startLoopback(): Promise<Loopback> {
  const routes = new Map<string, LoopbackRoute>();
  const seen: string[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const target = request.url ?? '';
    seen.push(target);
    const route = routes.get(target) ?? routes.get(target.split('?')[0]);
    const reply: LoopbackReply = route ? route(request) : { status: 404, json: { message: 'Not found' } };
    void Promise.resolve(reply.hold).then(() => {
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      response.end(reply.text ?? JSON.stringify(reply.json ?? null));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    route(path, route) {
      routes.set(path, typeof route === 'function' ? route : () => route);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Points the app's HTTP client at a loopback origin over a real socket. */
export function pointAppAt(origin: string) {
  // The test preset's global fetch cannot reach a socket; the requests are counted for `requestsSettled`.
  setHttpTransport(tracked(nodeFetch));
  setDomainName(`${origin}/`);
}

/**
 * A loopback server the app is pointed at, for the whole file (or describe block) it is called in, or
 * a fresh one for each test with `perTest`, so no route or request of one test is seen by the next.
 * The returned server stands for whichever one is running.
 */
export function keepLoopback({ perTest = false } = {}): Loopback {
  let current: Loopback | undefined;
  const start = async () => {
    current = await startLoopback();
    pointAppAt(current.origin);
  };
  const stop = () => current?.close();
  if (perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  const running = () => {
    if (!current) throw new Error('The loopback server has not started yet');
    return current;
  };
  return {
    get origin() {
      return running().origin;
    },
    get seen() {
      return running().seen;
    },
    route: (path, route) => running().route(path, route),
    close: () => running().close(),
  };
}

/** A saga monitor that records every action handled by the store's middleware, dispatched or put. */
export function recordActions() {
  const actions: AppAction[] = [];
  const monitor: SagaMonitor = {
    actionDispatched: (action: AppAction) => {
      actions.push(action);
    },
  };
  return {
    actions,
    monitor,
    ofType: (type: string) => actions.filter((action) => action.type === type),
    /** Resolves once `count` actions of `type` have been handled, however long that takes. */
    async waitFor(type: string, count = 1): Promise<AppAction[]> {
      await until(
        () => actions.filter((action) => action.type === type).length >= count,
        `${count} × ${type}`,
      );
      return actions.filter((action) => action.type === type);
    },
  };
}

/** A real store whose handled actions are recorded. */
export function recordedStore() {
  const recorder = recordActions();
  const store = configureStore({ sagaMonitor: recorder.monitor });
  return { store, recorder };
}

/**
 * The reference backend for the whole file (or describe block) it is called in, with the app pointed
 * at it unless `pointApp` is false. The returned handle reads the running backend's origin.
 */
export function keepReferenceBackend({ pointApp = true } = {}): { readonly origin: string } {
  let current: { origin: string; close: () => Promise<void> } | undefined;
  beforeAll(async () => {
    current = await startReferenceBackend();
    if (pointApp) pointAppAt(current.origin);
  });
  afterAll(() => current?.close());
  return {
    get origin() {
      if (!current) throw new Error('The reference backend has not started yet');
      return current.origin;
    },
  };
}

/** A promise with its resolver outside, for holding one reply back. */
export function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const REPO_ROOT = resolvePath(__dirname, '../..');

/**
 * The reference backend with a fresh seeded database, in its own Node process: the server's modules
 * are plain Node ESM that the app's test preset does not load.
 */
export function startReferenceBackend(): Promise<{ origin: string; close: () => Promise<void> }> {
  const script = `import('./server/testing.ts').then(async (mod) => {
    const { startTestServer } = mod.startTestServer ? mod : mod.default;
    const server = await startTestServer();
    process.stdout.write('ORIGIN ' + server.origin + '\\n');
  });`;
  const child = spawn(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (why: string) => {
      child.kill();
      reject(new Error(`The reference backend did not start: ${why}`));
    };
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => fail(`exited with ${code}: ${output}`));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /ORIGIN (\S+)/.exec(output);
      if (!match) return;
      child.removeAllListeners('exit');
      resolve({
        origin: match[1],
        close: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
  });
}
