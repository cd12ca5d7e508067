import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from './context';
import { isSeeded, openDatabase, type Db } from './db/open';
import { prepareStatements } from './db/statements';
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
import { LoginLimiter } from './security/loginLimiter';
import { PasswordChecks } from './security/passwordChecks';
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

/** What the request log keeps of a request: the path without its query, where reset tokens travel. */
const logRequest = (request: { method: string; url: string; ip: string }) => ({
  method: request.method,
  url: request.url.split('?')[0],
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
  const app = Fastify({
    logger: options.logger ? { serializers: { req: logRequest }, stream: options.logStream } : false,
    trustProxy: trustedProxies(options.trustProxy),
    routerOptions: { ignoreDuplicateSlashes: true },
    bodyLimit: 64 * 1024,
    // Bodies are checked as sent: "3" is not a number and null is not a text.
    ajv: { customOptions: { coerceTypes: false, allErrors: false, allowUnionTypes: true } },
  });

  const db = openDatabase(options.databasePath);
  if (!isSeeded(db)) await seedDatabase(db, options.demoAccounts ?? demoAccountsFrom({}));
  app.decorate('db', db);
  app.decorateRequest('customer', null);
  app.addHook('onClose', async () => db.close());

  const requestWindowMs = options.requestLimitWindowMs ?? 60 * MINUTE_MS;
  const ctx: ServerContext = {
    db,
    sql: prepareStatements(db),
    options,
    loginLimiter: new LoginLimiter({
      perAccount: options.loginFailureLimit ?? 10,
      perClient: options.loginClientFailureLimit ?? 50,
      windowMs: options.loginFailureWindowMs ?? 15 * MINUTE_MS,
    }),
    passwordChecks: new PasswordChecks(options.passwordCheckSlots ?? 2),
    throttles: {
      registerPerAddress: new AttemptWindow(options.registerAddressLimit ?? 5, requestWindowMs),
      registerPerClient: new AttemptWindow(options.registerClientLimit ?? 20, requestWindowMs),
      resetPerAddress: new AttemptWindow(options.resetAddressLimit ?? 3, requestWindowMs),
      resetPerClient: new AttemptWindow(options.resetClientLimit ?? 20, requestWindowMs),
    },
    tokenLifetimeMs: (options.tokenLifetimeDays ?? 30) * DAY_MS,
    publicOrigin: () => configuredOrigin ?? listenOrigin(app),
  };

  allowDevOrigins(app, options.devOrigins ?? []);
  securityHeaders(app);
  app.addHook('onSend', async (request, reply) => {
    // API replies carry tokens and customers' records: no browser or proxy may keep a copy.
    if (request.url.startsWith('/api/') && !reply.hasHeader('Cache-Control')) {
      reply.header('Cache-Control', 'no-store');
    }
  });
  app.addHook('preValidation', refuseLoneSurrogates);

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if ('validation' in error && error.validation) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: error.message });
    }
    if (statusCode >= 500) {
      request.log.error(error);
      return reply
        .code(500)
        .send({ statusCode: 500, error: 'Internal Server Error', message: 'Lỗi máy chủ' });
    }
    return reply
      .code(statusCode)
      .send({ statusCode, error: reply.raw.statusMessage || 'Error', message: error.message });
  });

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
