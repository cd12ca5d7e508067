import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db/open';
import type { Statements } from './db/statements';
import type { AttemptWindow } from './security/attemptWindow';
import type { LoginLimiter } from './security/loginLimiter';
import type { PasswordChecks } from './security/passwordChecks';
import { hashToken } from './security/tokens';
import type { ServerOptions } from './settings';

/** What every route module is given: the database, its prepared statements and the server's settings. */
export interface ServerContext {
  db: Db;
  sql: Statements;
  options: ServerOptions;
  loginLimiter: LoginLimiter;
  passwordChecks: PasswordChecks;
  /** Registrations and reset mails, each per address and per client address. */
  throttles: {
    registerPerAddress: AttemptWindow;
    registerPerClient: AttemptWindow;
    /** Reset mails for one address asked from one client address. */
    resetPerAddressAndClient: AttemptWindow;
    /** The same from every client together: a higher ceiling, so the owner can still get one. */
    resetPerAddress: AttemptWindow;
    resetPerClient: AttemptWindow;
  };
  tokenLifetimeMs: number;
  /** Live sessions kept per account; a sign-in past it ends the oldest. */
  sessionsPerAccount: number;
  /**
   * The origin written into mails and into the pictures of HTML replies: the configured public origin,
   * else the address the server listens on. Never taken from a request, whose Host header anyone sets.
   */
  publicOrigin: () => string;
  /** Runs work once the current reply is on its way (its errors are logged); see `FastifyInstance.backgroundWork`. */
  afterReply: (work: () => void) => void;
}

/** The signed-in customer behind a request's bearer token. */
export interface Customer {
  id: number;
  tokenHash: string;
  deviceToken: string | null;
}

declare module 'fastify' {
  interface FastifyRequest {
    customer: Customer | null;
  }
  interface FastifyInstance {
    /** Resolves once the work queued after replies so far (reset mails) is done. */
    backgroundWork: () => Promise<void>;
  }
}

/** Raised by handlers for answers outside 2xx; the error handler turns it into a JSON reply. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{20,200})$/i;

/** onRequest hook of every customer endpoint, before its body is read or checked: 401 unless the bearer token is one we issued and still valid. */
export function requireCustomer(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const match = BEARER.exec(request.headers.authorization ?? '');
    const tokenHash = match ? hashToken(match[1]) : null;
    const row = tokenHash
      ? (ctx.sql.tokens.find.get(tokenHash, Date.now()) as
          { user_id: number; device_token: string | null } | undefined)
      : undefined;
    if (!row || !tokenHash) {
      reply.header('WWW-Authenticate', 'Bearer');
      throw new HttpError(401, 'Vui lòng đăng nhập');
    }
    request.customer = { id: row.user_id, tokenHash, deviceToken: row.device_token };
  };
}

/** The customer set by requireCustomer; only called from routes behind it. */
export function customerOf(request: FastifyRequest): Customer {
  if (!request.customer) throw new HttpError(401, 'Vui lòng đăng nhập');
  return request.customer;
}
