import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';

interface StoredFile {
  type: string;
  body: Buffer;
  etag: string;
  cacheControl: string;
}

/**
 * Pictures and documents under /Images/ (and /images/, the address the app's HTML image host uses).
 * They are few and small, so they are read from the database once and answered from memory.
 */
export function fileRoutes(app: FastifyInstance, ctx: ServerContext) {
  const files = new Map<string, StoredFile>();
  const rows = ctx.sql.files.all.all() as {
    path: string;
    content_type: string;
    body: Buffer;
    private: number;
  }[];
  for (const row of rows) {
    files.set(row.path, {
      type: row.content_type,
      body: row.body,
      etag: `"${createHash('sha1').update(row.body).digest('base64url')}"`,
      // Customer documents are reachable by their unguessable name alone: no cache may keep a copy.
      cacheControl: row.private ? 'private, no-store' : 'public, max-age=86400',
    });
  }

  const serve = async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    let path: string;
    try {
      path = decodeURIComponent(request.params['*']);
    } catch {
      path = '';
    }
    const file = files.get(path);
    if (!file)
      return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'Không tìm thấy tệp' });
    reply.header('Cache-Control', file.cacheControl).header('ETag', file.etag);
    if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
    return reply.type(file.type).send(file.body);
  };

  app.get('/Images/*', serve);
  app.get('/images/*', serve);
}
