import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { isSeeded, openDatabase, type Db } from './db/open';
import { prepareStatements } from './db/statements';
import { errorReplies } from './errorReplies';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { fileRoutes } from './routes/files';
import { orderRoutes } from './routes/orders';
import { passwordResetPage } from './routes/passwordResetPage';
import { recordRoutes } from './routes/records';
import { serviceRoutes } from './routes/services';
import { isBackendPath, webRoutes } from './routes/web';
import { AttemptWindow } from './security/attemptWindow';
import { securityHeaders } from './security/headers';
import { DEFAULT_SIGN_IN_LIMITS, LoginLimiter } from './security/loginLimiter';
import { PasswordChecks } from './security/passwordChecks';
import { loggedUrl, routedPath } from './security/requestLog';
import { refuseLoneSurrogates } from './security/wellFormedText';
import { seedDatabase } from './seed';
import { checkedOrigin, demoAccountsFrom, type ServerOptions } from './settings';

export type { ServerOptions } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** The address the server listens on, as an origin; a wildcard address is reached over loopback. */
function listenOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const host =
    address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address;
  return `http://${address.family === 'IPv6' ? `[${host}]` : host}:${address.port}`;
}

/** Fastify's form of the setting: a hop count becomes "the first n hops from this server". */
function trustedProxies(
  setting: ServerOptions['trustProxy'],
): string[] | ((address: string, hop: number) => boolean) | false {
  if (setting === undefined) return false;
  if (typeof setting === 'number') return (_address, hop) => hop < setting;
  return setting;
}

/** What the request log keeps of a request: no private document's name and no query value. */
const requestSerializer =
  (isPublicFile: (path: string) => boolean) => (request: { method: string; url: string; ip: string }) => ({
    method: request.method,
    url: loggedUrl(request.url, isPublicFile),
    remoteAddress: request.ip,
  });

function allowDevOrigins(app: FastifyInstance, origins: string[]) {
  if (origins.length === 0) return;
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    // The app tells a customer who tried too often how long to wait, from the refusal's Retry-After.
    reply.header('Access-Control-Expose-Headers', 'Retry-After');
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}

/** The reference backend: API under /api/, files under /Images/, and the web build at / when given. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const configuredOrigin = options.publicOrigin ? checkedOrigin(options.publicOrigin) : null;
  // Filled once the database is open; the logger is made before it.
  let publicFiles = new Set<string>();
  const app = Fastify({
    logger: options.logger
      ? {
          serializers: { req: requestSerializer((path) => publicFiles.has(path)) },
          stream: options.logStream,
        }
      : false,
    trustProxy: trustedProxies(options.trustProxy),
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 64 * 1024,
    // A request must arrive whole in time, so a body or headers trickling in cannot hold a connection
    // for ever. The app's largest body is 64 KB: 30 s is about 2 KB/s, slower than any working phone link.
    requestTimeout: options.requestTimeoutMs ?? 30_000,
    keepAliveTimeout: 10_000,
    http: {
      headersTimeout: Math.min(options.requestTimeoutMs ?? 30_000, 15_000),
      // How often Node looks for requests past those limits (by default every 30 s).
      connectionsCheckingInterval: Math.min(options.requestTimeoutMs ?? 30_000, 1_000),
    },
    // Bodies are checked as sent: "3" is not a number and null is not a text.
    ajv: { customOptions: { coerceTypes: false, allErrors: false, allowUnionTypes: true } },
  });

  const db = openDatabase(options.databasePath);
  if (!isSeeded(db)) await seedDatabase(db, options.demoAccounts ?? demoAccountsFrom({}));
  publicFiles = new Set(
    db.prepare('SELECT path FROM static_files WHERE private = 0').pluck().all() as string[],
  );
  app.decorate('db', db);
  app.decorateRequest('customer', null);
  app.addHook('onClose', async () => {
    // Work queued after the last replies still writes to the database.
    await app.backgroundWork();
    db.close();
  });

  // Work done after its reply has gone (a reset mail): the answer does not wait for it, or show by its
  // time whether there was any. setImmediate runs once the reply's hooks are through and it is written.
  const pending = new Set<Promise<void>>();
  const afterReply = (work: () => void) => {
    const done = new Promise<void>((resolve) => {
      // Another writer holding the database past its busy timeout does not lose the work: it is tried
      // again a little later, a few times.
      const attempt = (triesLeft: number) => {
        try {
          work();
        } catch (error) {
          if ((error as { code?: string }).code === 'SQLITE_BUSY' && triesLeft > 0) {
            setTimeout(() => attempt(triesLeft - 1), 250);
            return;
          }
          app.log.error(error);
        }
        resolve();
      };
      setImmediate(() => attempt(5));
    });
    pending.add(done);
    void done.then(() => pending.delete(done));
  };
  app.decorate('backgroundWork', async () => {
    await Promise.all([...pending]);
  });

  const requestWindowMs = options.requestLimitWindowMs ?? 60 * MINUTE_MS;
  const ctx: ServerContext = {
    db,
    sql: prepareStatements(db),
    options,
    loginLimiter: new LoginLimiter({
      perAccountAndClient: options.loginFailureLimit ?? DEFAULT_SIGN_IN_LIMITS.perAccountAndClient,
      perClient: options.loginClientFailureLimit ?? DEFAULT_SIGN_IN_LIMITS.perClient,
      accountCeiling: options.loginAccountCeiling ?? DEFAULT_SIGN_IN_LIMITS.accountCeiling,
      windowMs: options.loginFailureWindowMs ?? DEFAULT_SIGN_IN_LIMITS.windowMs,
      firstDelayMs: options.loginFirstDelayMs ?? DEFAULT_SIGN_IN_LIMITS.firstDelayMs,
      maxDelayMs: DEFAULT_SIGN_IN_LIMITS.maxDelayMs,
      knownClientMs: DEFAULT_SIGN_IN_LIMITS.knownClientMs,
    }),
    passwordChecks: new PasswordChecks(options.passwordCheckSlots ?? 2),
    throttles: {
      registerPerAddress: new AttemptWindow(options.registerAddressLimit ?? 5, requestWindowMs),
      registerPerClient: new AttemptWindow(options.registerClientLimit ?? 20, requestWindowMs),
      resetPerAddressAndClient: new AttemptWindow(options.resetAddressClientLimit ?? 3, requestWindowMs),
      resetPerAddress: new AttemptWindow(options.resetAddressLimit ?? 10, requestWindowMs),
      resetPerClient: new AttemptWindow(options.resetClientLimit ?? 20, requestWindowMs),
    },
    tokenLifetimeMs: (options.tokenLifetimeDays ?? 30) * DAY_MS,
    sessionsPerAccount: options.sessionsPerAccount ?? 20,
    publicOrigin: () => configuredOrigin ?? listenOrigin(app),
    afterReply,
  };

  allowDevOrigins(app, options.devOrigins ?? []);
  securityHeaders(app);
  app.addHook('onSend', (request, reply, _payload, done) => {
    // API replies carry tokens and customers' records: no browser or proxy may keep a copy.
    // Decided on the path as routed: "//api/getcart" reaches the same route as "/api/getcart".
    const route = request.routeOptions.url ?? routedPath(request.url);
    if (route.startsWith('/api/') && !reply.hasHeader('Cache-Control')) {
      reply.header('Cache-Control', 'no-store');
    }
    done();
  });
  app.addHook('preValidation', refuseLoneSurrogates);

  errorReplies(app);

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      contentRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      cartRoutes(api, ctx);
      orderRoutes(api, ctx);
      serviceRoutes(api, ctx);
      recordRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  fileRoutes(app, ctx);
  passwordResetPage(app);
  const hasWeb = await webRoutes(app, options.webDir ?? options.staticDir);

  app.setNotFoundHandler((request, reply) => {
    if (hasWeb && (request.method === 'GET' || request.method === 'HEAD') && !isBackendPath(request.url)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply
      .code(404)
      .send({ statusCode: 404, error: 'Not Found', message: 'Không tìm thấy địa chỉ này' });
  });

  return app;
}
