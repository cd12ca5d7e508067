import { appConfig } from '../config/config';

export const APP_JSON_HEADER = 'application/json';
export const SAME_ORIGIN: RequestCredentials = 'same-origin';
export const OK = 200;
export const UNAUTHORIZED = 401;

/** The sign-in reply as the client reads it; other fields belong to the backend. */
interface TokenFields {
  access_token?: unknown;
  token_type?: unknown;
}

/** What the client needs of the store: the signed-in user's token record, read at each call. */
export interface TokenSource {
  getState(): unknown;
}

/** The reply handed to the status test: the HTTP response and its parsed body. */
export interface HttpReply {
  response: Response;
  data: unknown;
}

/** Base of the errors offered to callers: a code and a message, named after the class constructed. */
export class CodedError extends Error {
  code: unknown;

  constructor(code: unknown, message?: string) {
    super(message);
    this.code = code;
    this.message = message ?? '';
    this.name = new.target.name;
    // Engines with V8-style stacks point the trace at the place of construction, not at this class.
    const capture = (Error as { captureStackTrace?: (target: object, ctor: unknown) => void })
      .captureStackTrace;
    if (capture) capture(this, new.target);
    else this.stack = new Error(message).stack;
  }
}

export class AppError extends CodedError {}

/**
 * A reply outside 200–299: the message is the status text (blank on the phone, whose networking has
 * none), and the call's result is not the body. The parsed body stays at hand as `reply`, so that what
 * the customer is told can be the server's own words.
 */
export class HttpStatusError extends Error {
  response: Response;
  data: string[];
  reply: unknown;

  constructor(response: Response, reply?: unknown) {
    super(response.statusText);
    this.name = 'HttpStatusError';
    this.response = response;
    this.data = [response.statusText];
    this.reply = reply;
  }
}

/** No reply within the time limit: the request was aborted so the caller is not left waiting. */
export class RequestTimeoutError extends Error {
  url: string;
  ms: number;

  constructor(url: string, ms: number) {
    super(`No reply from ${url} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
    this.url = url;
    this.ms = ms;
  }
}

// The transport's own errors reach callers unchanged; they are only remembered as such, because their
// kind and wording differ between the phone, the browser and Node.
const transportFailures = new WeakSet<object>();

/** Whether the network layer itself failed (no connection, refused, aborted) rather than the reply. */
export function isTransportFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && transportFailures.has(error);
}

function rememberTransportFailure(error: unknown): never {
  if (typeof error === 'object' && error !== null) transportFailures.add(error);
  throw error;
}

let store: TokenSource | undefined;
let onSessionRefused: ((url: string) => void) | null = null;
// The refusals that ended a session: the screen that made the call leaves the telling to the session's end.
const sessionRefusals = new WeakSet<object>();

/**
 * Who hears that the backend refused (401) a request sent with the token still held: the session
 * has ended on the server (revoked or expired) and the app must end it too. A refusal of a token that
 * is no longer held (the session already ended, or another customer signed in since) is not told.
 */
export function setSessionRefusedHandler(handler: ((url: string) => void) | null): void {
  onSessionRefused = handler;
}

/**
 * Whether this failure was the backend's refusal of a session's token: the customer is told by the end
 * of that session, once, or was already told, so the call that failed says nothing of its own.
 */
export function refusedTheSession(error: unknown): boolean {
  return typeof error === 'object' && error !== null && sessionRefusals.has(error);
}
let transport: typeof fetch | undefined;
let requestTimeoutMs = appConfig.HTTP_TIMEOUT_MS;

export function setStore(next: TokenSource): void {
  store = next;
}

/** Replaces the network layer (tests hand over Node's own fetch); the platform's fetch otherwise. */
export function setHttpTransport(fetchImpl: typeof fetch): void {
  transport = fetchImpl;
}

/** How long a request may take, reply body included, before it fails. */
export function setRequestTimeout(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0) throw new RangeError(`request time limit must be positive, got ${ms}`);
  requestTimeoutMs = ms;
}

function heldToken(): TokenFields | null | undefined {
  const state = store?.getState() as { auth?: { token?: TokenFields | null } } | undefined;
  return state?.auth?.token;
}

/** The access token held now, or '' when signed out. */
function heldAccessToken(): string {
  const access = heldToken()?.access_token;
  return access == null ? '' : String(access);
}

function authorization(): string {
  if (!store) throw new Error('HttpClient has no store: call setStore first');
  const token = heldToken();
  const type = typeof token?.token_type === 'string' && token.token_type !== '' ? token.token_type : 'Bearer';
  const access = token?.access_token == null ? '' : String(token.access_token);
  return `${type} ${access}`;
}

/** Does nothing in this app; the place where a failed call could be announced. */
export function showNotifyError(_error: Error): void {}

/** Every status outside 200–299 fails; `quiet` only keeps a 401 away from the notification hook. */
export function checkResponse(reply: HttpReply, quiet = false): unknown {
  const { status } = reply.response;
  if (status === UNAUTHORIZED && !quiet) throw new HttpStatusError(reply.response, reply.data);
  if (status < 200 || status >= 300) {
    const error = new HttpStatusError(reply.response, reply.data);
    showNotifyError(error);
    throw error;
  }
  // A field `error_code` in a 2xx body is the caller's business: the call succeeds.
  return reply.data;
}

async function send(url: string, init: RequestInit, quiet: boolean): Promise<unknown> {
  const fetchImpl = transport ?? globalThis.fetch;
  const sentWith = heldAccessToken();
  const controller = new AbortController();
  const limit = requestTimeoutMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(url, limit));
    }, limit);
  });
  const exchange = (async () => {
    const response = await fetchImpl(url, {
      ...init,
      credentials: SAME_ORIGIN,
      signal: controller.signal,
    }).catch(rememberTransportFailure);
    // A 401 for a session's token: that session has ended on the server, whatever the body says.
    const refusedSession = response.status === UNAUTHORIZED && sentWith !== '';
    try {
      const body = await response.text().catch(rememberTransportFailure);
      // The body is parsed before the status is looked at: a reply that is not JSON fails as such.
      const data: unknown = JSON.parse(body);
      return checkResponse({ response, data }, quiet);
    } catch (error) {
      if (refusedSession && typeof error === 'object' && error !== null) {
        sessionRefusals.add(error);
        // Told once: a refusal of a token no longer held (already ended, or another sign-in since) is not.
        if (heldAccessToken() === sentWith) onSessionRefused?.(url);
      }
      throw error;
    }
  })();
  try {
    // The race also covers a transport that ignores the abort signal.
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => {});
  }
}

function withQuery(url: string, params?: Record<string, unknown> | null): string {
  if (!params) return url;
  const query = Object.keys(params)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(params[name]))}`)
    .join('&');
  return query ? `${url}?${query}` : url;
}

export async function get(
  url: string,
  params?: Record<string, unknown> | null,
  quiet = false,
): Promise<unknown> {
  const headers = { Accept: APP_JSON_HEADER, Authorization: authorization() };
  return send(withQuery(url, params), { method: 'GET', headers }, quiet);
}

export async function requestWithBody(
  url: string,
  method: string,
  body: unknown,
  quiet = false,
): Promise<unknown> {
  const headers = {
    Accept: APP_JSON_HEADER,
    'Content-Type': APP_JSON_HEADER,
    Authorization: authorization(),
  };
  const payload = body === undefined || body === null || body === '' ? '' : body;
  return send(url, { method: method || 'POST', headers, body: JSON.stringify(payload) }, quiet);
}

export function post(url: string, body: unknown = '', quiet = false): Promise<unknown> {
  return requestWithBody(url, 'POST', body, quiet);
}

export function put(url: string, body: unknown = '', quiet = false): Promise<unknown> {
  return requestWithBody(url, 'PUT', body, quiet);
}

/** What workers and screens call: any failure, even one raised before sending, arrives as a rejection. */
export function getRequest(url: string, params?: Record<string, unknown> | null): Promise<unknown> {
  return new Promise((resolve, reject) => {
    get(url, params).then(resolve, reject);
  });
}

export function postRequest(url: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    post(url, body).then(resolve, reject);
  });
}
