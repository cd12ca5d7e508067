import { basename } from 'node:path';

import type { FastifyReply } from 'fastify';

/** The content hash the web build writes into its file names (index-<32 hex>.js, icon.<32 hex>.ttf). */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+(\.(br|gz))?$/;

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
  },
};
