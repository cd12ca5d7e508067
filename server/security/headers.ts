import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

/** A CSP source for one inline script or style, by the hash of its exact text. */
export const inlineHash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The web app's policy. Scripts come only from the app's own files; styles may also be inline because
 * react-native-web and the stack navigator write style elements at run time, one of them (the mobile
 * viewport fix) with a text that changes with the window, which no hash can name. Pictures and the
 * documents the viewer shows come from this origin or from blobs the app made of its downloads.
 */
export const WEB_APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  'frame-src blob:',
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The web build's service worker: it fetches the files of the build from this origin (to keep them, and
 * to answer from the network what it does not keep) and loads nothing else.
 */
export const SERVICE_WORKER_POLICY =
  "default-src 'none'; connect-src 'self'; base-uri 'none'; frame-ancestors 'none'";

/** What every other reply gets: nothing in it may run, load or be framed if it is opened as a page. */
export const NOTHING_RUNS_POLICY =
  "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

const HSTS = 'max-age=15552000';

/** A request for a file under /Images/ (or /images/), read from the raw address as the router reads it: doubled slashes count as one. */
const FILE_ADDRESS = /^\/+(?:Images|images)\//;

/**
 * Headers of every reply: no type sniffing, no referrer, no framing, a content policy, and HSTS when
 * the request came over https (directly, or through a proxy the settings trust). A route that sets its
 * own Content-Security-Policy keeps it; HTML pages without one get the web app's.
 */
export function securityHeaders(app: FastifyInstance) {
  // A hook with a callback rather than an async one: it runs for every reply, and a promise per reply
  // is work the reply does not need.
  app.addHook('onSend', (request, reply, _payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    if (request.protocol === 'https') reply.header('Strict-Transport-Security', HSTS);
    if (!reply.hasHeader('Content-Security-Policy')) {
      const type = String(reply.getHeader('Content-Type') ?? '');
      const files = FILE_ADDRESS.test(request.url);
      // Documents and pictures keep the browser's own viewer working; they are only kept out of frames.
      const policy = /^text\/html/i.test(type)
        ? WEB_APP_POLICY
        : files
          ? "frame-ancestors 'none'"
          : NOTHING_RUNS_POLICY;
      reply.header('Content-Security-Policy', policy);
    }
    done();
  });
}
