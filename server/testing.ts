import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import type { Db } from './db/open';
import { demoAccountsFrom, type ServerOptions } from './settings';

export interface TestServer {
  origin: string;
  close: () => Promise<void>;
  db: Db;
  app: FastifyInstance;
}

/** The backend on 127.0.0.1, on a free port, with a fresh in-memory database seeded with the demo content. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const app = await buildServer({
    databasePath: ':memory:',
    demoAccounts: demoAccountsFrom({}),
    devOrigins: [],
    ...overrides,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => app.close(), db: app.db, app };
}
