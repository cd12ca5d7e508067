// Saves SVG scenes as picture files through Chromium's screenshot, so every picture the app ships is
// drawn from code of ours and can be drawn again: the app's pictures and the phone build's icons.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

/**
 * @typedef {{ file: string, width: number, height: number, svg: string, transparent?: boolean }} SvgPicture
 * A `.png` file keeps its transparency when `transparent` is set; any other file is saved as a JPEG.
 */

/**
 * Draws each picture in its own page of its own size and saves it into `outDir`; `afterSave` gets the
 * picture and the saved file's path, for a picture that needs finishing.
 * @param {SvgPicture[]} pictures
 * @param {string} outDir
 * @param {(picture: SvgPicture, path: string) => void} [afterSave]
 */
export async function saveSvgPictures(pictures, outDir, afterSave) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    for (const picture of pictures) {
      const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
          <svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}"
            viewBox="0 0 ${picture.width} ${picture.height}">${picture.svg}</svg></body></html>`,
      );
      const path = join(outDir, picture.file);
      if (picture.file.endsWith('.png')) {
        await page.screenshot({ path, type: 'png', omitBackground: Boolean(picture.transparent) });
      } else {
        await page.screenshot({ path, type: 'jpeg', quality: 72 });
      }
      await page.close();
      afterSave?.(picture, path);
      console.log(`${picture.file} ${picture.width}×${picture.height}`);
    }
  } finally {
    await browser.close();
  }
}
