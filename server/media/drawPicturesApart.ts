import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { PictureRequest } from './pictures';

/**
 * The demo pictures, drawn in a worker thread rather than in the server's own. Drawing a few hundred
 * pictures pixel by pixel in the serving thread left its engine treating short-lived objects as lasting
 * ones: after that, every request's garbage was moved into the old generation and collected from there,
 * which cost the server a tenth of its time for as long as it ran. The bytes are the same either way.
 */
export function drawPicturesApart(requests: PictureRequest[]): Promise<Buffer[]> {
  if (requests.length === 0) return Promise.resolve([]);
  return new Promise((resolve, reject) => {
    // No flags of the server's own (a loader among them): the worker's script loads what it needs.
    const worker = new Worker(join(__dirname, 'pictureWorker.mjs'), { workerData: requests, execArgv: [] });
    let bodies: Buffer[] | null = null;
    worker.once('message', (message: Uint8Array[]) => {
      bodies = message.map((bytes) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (bodies && bodies.length === requests.length) resolve(bodies);
      else reject(new Error(`the picture worker ended (exit ${code}) without its pictures`));
    });
  });
}
