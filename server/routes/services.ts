/*
 * Registers GET routes that answer from the queries in `ctx.sql.content`. The schema checks a path
 * parameter before its handler runs, so `Number()` yields an integer from 1 to 999999999. Stored
 * HTML has `ORIGIN` replaced by the public origin on its way out. A lookup by parameter that finds
 * nothing becomes a 404.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../context';
import { idParam } from './schemas';
import { ORIGIN } from '../seed/content';

/** The monitoring service's records, price table, warning devices, picture lists and mail recipients. */
export function serviceRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { content } = ctx.sql;

  app.get<{ Params: { id: string } }>(
    '/getservice/:id',
    { schema: { params: idParam() } },
    async (request) => {
      const service = content.service.get(Number(request.params.id));
      if (!service) throw new HttpError(404, 'Không tìm thấy dịch vụ');
      // Renamed to `html` because a `content` declared in this block would hide the queries and
      // make the lookup above throw.
      const { content: html, ...rest } = service as { content: string; id: number; title: string };
      return { service: { ...rest, content: html.replaceAll(ORIGIN, ctx.publicOrigin()) } };
    },
  );

  app.get('/priceservice', async () => ({ pricelist: content.priceGroups.all() }));

  app.get('/getequipment', async () => ({ equipment: content.equipment.all() }));

  app.get<{ Params: { id: string } }>(
    '/getlistimg/:id',
    { schema: { params: idParam() } },
    async (request) => {
      const rows = content.imageList.all(Number(request.params.id)) as { html: string }[];
      // An unknown id and a list without rows look the same here.
      if (rows.length === 0) throw new HttpError(404, 'Không tìm thấy danh sách');
      const origin = ctx.publicOrigin();
      return { result: rows.map((row) => row.html.replaceAll(ORIGIN, origin)) };
    },
  );

  app.get<{ Params: { type: string } }>(
    '/getlistmail/:type',
    { schema: { params: idParam('type') } },
    async (request) => {
      const listmail = content.mailRecipients.all(Number(request.params.type));
      if (listmail.length === 0) throw new HttpError(404, 'Không có danh sách người nhận này');
      return { listmail };
    },
  );
}
