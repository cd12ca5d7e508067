// Worker thread of drawPicturesApart: draws the pictures it is given and sends back their PNG bytes
// (copied: small pictures share one pooled buffer, which cannot be handed over whole). Plain JavaScript,
// so the thread needs no loader flags: tsx loads the drawing code itself.
import { parentPort, workerData } from 'node:worker_threads';

import { tsImport } from 'tsx/esm/api';

const { drawPicture } = await tsImport('./pictures.ts', import.meta.url);
parentPort.postMessage(
  workerData.map(({ motif, hue, width, height }) => drawPicture(motif, hue, width, height)),
);
