/*
 * Serves the home blocks, the banners and the company introduction, querying the database on each
 * request. Stored page HTML contains ORIGIN, which is replaced with the public origin on the way
 * out.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../context';
import { ORIGIN } from '../seed/content';

interface PageRow {
  title: string;
  image: string;
  content: string;
}

/** The home tab's blocks, the banner and the company introduction. */
export function contentRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { content } = ctx.sql;

  // Callers pass slugs fixed in the code, so a 404 means the stored page is absent. One absent
  // block fails the whole /homemobile reply.
  const page = (slug: string) => {
    const row = content.page.get(slug) as PageRow | undefined;
    if (!row) throw new HttpError(404, 'Không tìm thấy trang');
    return row;
  };

  app.get('/homemobile', async (request) => {
    const origin = ctx.publicOrigin();
    const block = (slug: string) => {
      const row = page(slug);
      return { title: row.title, image: row.image, description: row.content.replaceAll(ORIGIN, origin) };
    };
    return { service: block('service'), productnews: block('productnews') };
  });

  app.get('/getbanner', async () => ({ banner: content.banners.all() }));

  app.get('/getaboutus', async (request) => {
    const row = page('aboutus');
    return {
      aboutus: { title: row.title, content: row.content.replaceAll(ORIGIN, ctx.publicOrigin()) },
    };
  });
}
