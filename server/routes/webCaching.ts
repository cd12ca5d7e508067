import { basename } from 'node:path';

import type { FastifyReply } from 'fastify';

import { SERVICE_WORKER_POLICY } from '../security/headers';

/** The content hash the web build writes into its file names (index-<32 hex>.js, icon.<32 hex>.ttf). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+(\.(br|gz))?$/;

/** The web build's service worker (scripts/serviceWorker.mjs). */
export const SERVICE_WORKER_FILE = 'sw.js';

const A_YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * How long a browser may keep a file of the web build: a hashed file never changes under its name, so
 * it is kept a year without asking again; anything else (index.html above all, which names the hashed
 * files of the build in use) is asked again each time, so a new build is seen at once.
 */
export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(basename(filePath)) ? A_YEAR_IMMUTABLE : 'no-cache';
}

/** The options of the static file server that deliver the web build: its compressed copies, and caching. */
export const webDeliveryOptions = {
  // The build writes a brotli and a gzip copy beside each text file (scripts/compressWebBuild.mjs);
  // the one the browser accepts is sent, with its Content-Encoding.
  preCompressed: true,
  cacheControl: false,
  setHeaders(reply: FastifyReply, filePath: string) {
    reply.header('cache-control', cacheControlFor(filePath));
    // A worker runs under its own script's policy: the app's shell worker may fetch the build.
    if (basename(filePath).replace(/\.(br|gz)$/, '') === SERVICE_WORKER_FILE) {
      reply.header('Content-Security-Policy', SERVICE_WORKER_POLICY);
    }
  },
};
