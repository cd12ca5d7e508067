/*
 * Compares drawPicturesApart with drawPicture called directly, so the direct drawing is the
 * reference for bytes and order, and checks that a drawing error rejects the promise.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { drawPicturesApart } from './drawPicturesApart';
import { drawPicture, type Motif, type PictureRequest } from './pictures';

describe('demo pictures drawn apart', () => {
  it('are byte for byte the pictures drawn in this thread, in the order asked', async () => {
    const requests: PictureRequest[] = [
      { motif: 'camera', hue: 37 },
      { motif: 'banner', hue: 200, width: 360, height: 200 },
      { motif: 'page', hue: 0, width: 64, height: 48 },
      { motif: 'camera', hue: 37 },
    ];
    const bodies = await drawPicturesApart(requests);
    assert.equal(bodies.length, requests.length);
    requests.forEach(({ motif, hue, width, height }, index) => {
      // Posting a Buffer between threads delivers a plain Uint8Array, so the type is checked as
      // well.
      assert.ok(Buffer.isBuffer(bodies[index]));
      assert.deepEqual(bodies[index], drawPicture(motif, hue, width, height), `${motif} ${hue}`);
    });
    assert.deepEqual(await drawPicturesApart([]), []);
  });

  it('fail with the worker’s error instead of waiting for pictures that never come', async () => {
    // The cast gets past the compiler; no case matches, and encodePng then destructures undefined.
    await assert.rejects(drawPicturesApart([{ motif: 'no such motif' as Motif, hue: 0 }]), TypeError);
  });
});
