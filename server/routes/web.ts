import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { webDeliveryOptions } from './webCaching';

/** True when the path belongs to the API or the file host, which never fall back to the web app. */
export const isBackendPath = (url: string) => /^\/(api|Images|images)(\/|$|\?)/.test(url);

/** Serves the web build at `/`; unknown page addresses get index.html so the app's own routes load. */
export async function webRoutes(app: FastifyInstance, webDir: string | null | undefined): Promise<boolean> {
  if (!webDir) return false;
  const root = resolve(webDir);
  if (!existsSync(join(root, 'index.html'))) return false;
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    ...webDeliveryOptions,
  });
  return true;
}
