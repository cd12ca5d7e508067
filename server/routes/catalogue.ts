/*
 * Answers the app's browsing and search requests. Each handler turns its validated input into a
 * cache key and hands the cache a builder, which queries the database and shapes the reply.
 * Whatever can change a reply must be part of its key, or one request would receive the answer
 * meant for another. The builders also hold the existence checks, so an unknown category or
 * product throws its 404 from there.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../context';
import { searchKey } from '../db/searchText';
import { ReplyCache } from '../replyCache';
import { idParam, text } from './schemas';
import { ORIGIN } from '../seed/content';

/**
 * Sets the limit, the offset and the last page number alike, so the three stay in step.
 */
export const PAGE_SIZE = 10;
const RELATED_COUNT = 6;
/**
 * Search has no pages, and the reply does not say when matches were cut off at this number.
 */
const SEARCH_LIMIT = 50;

interface ProductRow {
  id: number;
  category_id: number;
  title: string;
  image: string;
  price: number;
  qty: number;
  brief: string;
  content: string;
  usein: string;
  file: string;
  doc: string;
}

/**
 * Product classes, their types, the paged models of a type, one product in full, and search. The handlers
 * send their kept bytes straight away rather than through a promise: these are the most asked replies.
 */
export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { catalogue } = ctx.sql;
  const cache = new ReplyCache();
  const JSON_TYPE = 'application/json; charset=utf-8';

  // Tells an unknown id, which is a 404, from a known category that merely has nothing in it,
  // which is an empty list.
  const categoryExists = (id: number) => {
    if (!catalogue.category.get(id)) throw new HttpError(404, 'Không tìm thấy danh mục');
  };

  app.get('/getcatlist', (_request, reply) => {
    reply.type(JSON_TYPE).send(cache.get('classes', () => ({ categoris: catalogue.classes.all() })));
  });

  app.get<{ Params: { id: string } }>(
    '/getcatlist/:id',
    { schema: { params: idParam() } },
    (request, reply) => {
      const id = Number(request.params.id);
      // The prefix keeps kinds of reply apart: id 7 is types:7 here and models:7:1 for the first
      // page of its models.
      const body = cache.get(`types:${id}`, () => {
        categoryExists(id);
        return { categoris: catalogue.children.all(id) };
      });
      reply.type(JSON_TYPE).send(body);
    },
  );

  app.get<{ Params: { id: string }; Querystring: { page?: string } }>(
    '/getprolist/:id',
    {
      schema: {
        params: idParam(),
        querystring: {
          type: 'object',
          properties: { page: { type: 'string', pattern: '^[1-9][0-9]{0,6}$' } },
        },
      },
    },
    (request, reply) => {
      const id = Number(request.params.id);
      // The pattern allows 1 to 9999999, so the offset computed from it stays at or below
      // 99999980. Without a page the first one is sent.
      const page = Number(request.query.page ?? 1);
      reply.type(JSON_TYPE).send(cache.get(`models:${id}:${page}`, () => modelsPage(id, page)));
    },
  );

  function modelsPage(id: number, page: number) {
    categoryExists(id);
    const total = (catalogue.countInCategory.get(id) as { n: number }).n;
    const data = catalogue.pageInCategory.all(id, PAGE_SIZE, (page - 1) * PAGE_SIZE);
    // 23 models make 3 pages; an empty category still counts as 1, so last_page is never 0.
    const lastPage = Math.max(1, Math.ceil(total / PAGE_SIZE));
    // Links are written from the site root, so one page record serves every origin.
    const path = `/api/getprolist/${id}`;
    const pageUrl = (n: number) => `${path}?page=${n}`;
    // Page 3 of 23 models skips 20 and holds 3, so from is 21 and to is 23. A page past the end is
    // no error: its data is empty and both are null.
    const from = data.length > 0 ? (page - 1) * PAGE_SIZE + 1 : null;
    return {
      products: {
        current_page: page,
        data,
        first_page_url: pageUrl(1),
        from,
        last_page: lastPage,
        last_page_url: pageUrl(lastPage),
        next_page_url: page < lastPage ? pageUrl(page + 1) : null,
        path,
        per_page: PAGE_SIZE,
        prev_page_url: page > 1 ? pageUrl(page - 1) : null,
        to: from === null ? null : from + data.length - 1,
        total,
      },
    };
  }

  app.get<{ Params: { id: string } }>(
    '/getproduct/:id',
    { schema: { params: idParam() } },
    (request, reply) => {
      const id = Number(request.params.id);
      const origin = ctx.publicOrigin();
      // The origin is written into the product's HTML, so without it in the key a body built for
      // one origin would be sent under another.
      reply.type(JSON_TYPE).send(cache.get(`product:${id}:${origin}`, () => productDetail(id, origin)));
    },
  );

  /** The product in full; pictures inside its HTML are addressed at the origin the app called. */
  function productDetail(id: number, origin: string) {
    const product = catalogue.product.get(id) as ProductRow | undefined;
    if (!product) throw new HttpError(404, 'Không tìm thấy sản phẩm');
    // The spread comes first so that the three rewritten HTML fields replace the stored ones;
    // image, file and doc go out as stored.
    return {
      product: {
        ...product,
        brief: product.brief.replaceAll(ORIGIN, origin),
        content: product.content.replaceAll(ORIGIN, origin),
        usein: product.usein.replaceAll(ORIGIN, origin),
      },
      gallery: catalogue.gallery.all(product.id),
      otherpro: catalogue.related.all(product.category_id, product.id, RELATED_COUNT),
    };
  }

  app.get<{ Querystring: { strsearch?: string } }>(
    '/search',
    { schema: { querystring: { type: 'object', properties: { strsearch: text(200) } } } },
    (request, reply) => {
      // Caching by the key and not the typed text lets searches that reduce to the same key share
      // one reply. An empty key gives an empty list without a query.
      const key = searchKey(request.query.strsearch ?? '');
      const body = cache.get(`search:${key}`, () => ({
        listpro: key ? catalogue.search.all(key, SEARCH_LIMIT) : [],
      }));
      reply.type(JSON_TYPE).send(body);
    },
  );
}
