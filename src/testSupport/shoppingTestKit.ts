import { aside } from './events';
import { nodeFetch } from './nodeFetch';
import { tracked } from './requests';
import { keepPhoneInMemory } from './screenTestKit';
import { startReferenceBackend } from './storeTestKit';
import { DEMO_DEFAULTS } from '../../server/settings';
import { setDomainName } from '../api/ApiConfig';
import { setHttpTransport } from '../api/HttpClient';
import { keyValueStorePort } from '../platform/storage';
import { TOKEN_STORAGE } from '../platform/storage/keys';
import { memoryKeyValueStore } from '../platform/storage/memory';
import type { TokenRecord } from '../state/auth';

/** The demo customer of user type 1: two contracts, two past orders, an empty cart at start. */
export const TYPE1_EMAIL = DEMO_DEFAULTS.DEMO_USER1_EMAIL;

/** One request the app sent, as the backend received it. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Points the app at `origin` over a real socket and records every request it sends. `refuse` answers a
 * path with the given status instead of passing it on, for failures a healthy backend never gives;
 * `hold` keeps a path's requests back until released, to see what shows while they are on their way.
 */
export function recordingTransport(origin: string) {
  const sent: SentRequest[] = [];
  const refused = new Map<string, { status: number; statusText: string }>();
  const held = new Map<string, Promise<void>>();
  const send = ((url: string, init: RequestInit = {}) => {
    const path = new URL(String(url)).pathname;
    const body = typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined;
    sent.push({ method: init.method ?? 'GET', path, body });
    const refusal = refused.get(path);
    if (refusal) {
      return Promise.resolve(
        // As the phone hands a refusal over: no status text, whatever the server's reason phrase.
        new Response(JSON.stringify({ message: refusal.statusText }), {
          status: refusal.status,
          statusText: '',
        }),
      );
    }
    const hold = held.get(path);
    return hold ? hold.then(() => nodeFetch(url, init)) : nodeFetch(url, init);
  }) as typeof fetch;
  // Counted, so a test can wait until every request is answered (`requestsSettled`).
  setHttpTransport(tracked(send));
  setDomainName(`${origin}/`);
  return {
    sent,
    /** The requests sent to `path` under the API. */
    to: (path: string) => sent.filter((request) => request.path === `/api/${path}`),
    refuse: (path: string, status: number, statusText: string) =>
      refused.set(`/api/${path}`, { status, statusText }),
    /** Requests to `path` wait until the returned function is called. */
    hold: (path: string) => {
      let release!: () => void;
      held.set(`/api/${path}`, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(`/api/${path}`);
        release();
      };
    },
    clear: () => {
      sent.length = 0;
      refused.clear();
    },
  };
}

/** The backend's API for a signed-in customer, spoken beside the app. */
export async function customerApi(origin: string, email = TYPE1_EMAIL) {
  const reply = await nodeFetch(`${origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_DEFAULTS.DEMO_PASSWORD }),
  });
  const token = (await reply.json()) as TokenRecord;
  const headers = { Authorization: `${token.token_type} ${token.access_token}` };
  const getJson = <T>(path: string): Promise<T> =>
    aside(async () => {
      const answer = await nodeFetch(`${origin}/api/${path}`, { headers });
      if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
      return (await answer.json()) as T;
    });
  type BackendCart = { cart: Record<string, { rowId: string; id: number; qty: number }>; total: string };
  return {
    token,
    getCart: () => getJson<BackendCart>('getcart'),
    orders: () => getJson<{ invoice_code: string }[]>('booking'),
    /** Empties the cart, then adds one unit of each product, in order. */
    async fillCart(productIds: readonly number[]) {
      for (const row of Object.values((await getJson<BackendCart>('getcart')).cart)) {
        await getJson(`deleteitem/${row.rowId}`);
      }
      for (const id of productIds) await getJson(`addcart/${id}`);
      return getJson<BackendCart>('getcart');
    },
  };
}

/** Installs a phone whose storage holds `token`, so the app starts signed in; call inside a describe. */
export function keepStoredSignIn(token: () => TokenRecord) {
  let undo: (() => void) | undefined;
  beforeEach(() => {
    undo = keyValueStorePort.use(memoryKeyValueStore({ [TOKEN_STORAGE]: JSON.stringify(token()) }));
  });
  afterEach(() => undo?.());
}

/**
 * The type-1 customer, signed in on a phone in memory, against the reference backend started for the
 * test file; each test gets a fresh record of the requests the app sends. Call at the top of a file.
 */
export function keepSignedInCustomer() {
  let backend: { origin: string; close: () => Promise<void> } | undefined;
  let api: Awaited<ReturnType<typeof customerApi>> | undefined;
  let http: ReturnType<typeof recordingTransport> | undefined;
  beforeAll(async () => {
    backend = await startReferenceBackend();
    api = await customerApi(backend.origin);
  });
  afterAll(() => backend?.close());
  keepPhoneInMemory();
  keepStoredSignIn(() => started(api).token);
  beforeEach(() => {
    http = recordingTransport(started(backend).origin);
  });
  return {
    get origin() {
      return started(backend).origin;
    },
    /** The backend's API for the same customer, spoken beside the app. */
    get api() {
      return started(api);
    },
    /** This test's record of the app's requests. */
    get http() {
      return started(http);
    },
  };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The signed-in customer is set up in beforeAll and beforeEach');
  return value;
}
