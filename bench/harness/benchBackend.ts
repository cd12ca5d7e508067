import type { AddressInfo } from 'node:net';

import { buildServer } from '../../server/app';
import { demoAccountsFrom } from '../../server/settings';

export interface BenchBackendOptions {
  databasePath: string;
  /** Web build served at `/`. */
  webDir?: string;
  /** When set, each search is answered after a random delay in [min, max] ms. */
  searchDelayMs?: [number, number];
  /** Proxies whose forwarded addresses count: the sign-in bench speaks for many clients through it. */
  trustProxy?: string[];
  /** SQLite's commit sync, to measure what FULL costs against NORMAL. */
  synchronous?: 'FULL' | 'NORMAL';
  /** Many customers from this one machine: registration and sign-in ceilings per address lifted. */
  liftAddressLimits?: boolean;
}

export interface BenchBackend {
  origin: string;
  /** Search requests received since the last reset. */
  searchRequests: () => number;
  resetCounts: () => void;
  close: () => Promise<void>;
}

const isSearch = (url: string) => url.startsWith('/api/search');

/** The reference backend on 127.0.0.1 over a bench database, optionally with slow searches. */
export async function startBenchBackend(options: BenchBackendOptions): Promise<BenchBackend> {
  const app = await buildServer({
    databasePath: options.databasePath,
    webDir: options.webDir ?? null,
    demoAccounts: demoAccountsFrom({}),
    devOrigins: [],
    trustProxy: options.trustProxy,
    ...(options.liftAddressLimits
      ? { registerClientLimit: 1_000_000, loginClientFailureLimit: 1_000_000 }
      : {}),
  });
  if (options.synchronous) app.db.pragma(`synchronous = ${options.synchronous}`);
  let searches = 0;
  const delay = options.searchDelayMs;
  app.addHook('onRequest', async (request) => {
    if (!isSearch(request.url)) return;
    searches += 1;
    if (delay) {
      const [min, max] = delay;
      await new Promise((resolve) => setTimeout(resolve, min + Math.random() * (max - min)));
    }
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    searchRequests: () => searches,
    resetCounts: () => {
      searches = 0;
    },
    close: () => app.close(),
  };
}
