// Draws the icons the phone build ships from the company's mark, saved by scripts/svgPictures.mjs
// as the app's pictures are:
//   assets/app/icon.png               launcher icon (legacy, square): the mark on the brand blue
//   assets/app/adaptive-icon.png      adaptive icon foreground: the mark inside the launcher's safe zone
//   assets/app/splash-logo.png        the mark the start window shows on white (its xxxhdpi size)
//   assets/app/notification-icon.png  status bar icon: the shield with the Z cut out, white on transparent
// Run: node scripts/build-app-icons.mjs   (Chromium from PATH or CHROMIUM_PATH)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

import { centred, shield, shieldCutOut } from './logoMark.mjs';
import { saveSvgPictures } from './svgPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const outDir = join(root, 'assets', 'app');

// The brand blue behind the launcher icon is the adaptive icon's background colour in app.json.
const BRAND_BLUE = appJson.android.adaptiveIcon.backgroundColor;

const icons = [
  {
    file: 'icon.png',
    size: 1024,
    svg: `<rect width="1024" height="1024" fill="${BRAND_BLUE}"/>
      ${centred(1024, 700, (x, y, s) => shield(x, y, s, '#fff', BRAND_BLUE))}`,
  },
  {
    // The launcher masks the 108 dp layer to a shape at least 66 dp across: the mark stays within it.
    file: 'adaptive-icon.png',
    size: 1024,
    transparent: true,
    svg: centred(1024, 540, (x, y, s) => shield(x, y, s, '#fff', BRAND_BLUE)),
  },
  {
    // 144 dp at xxxhdpi; Android scales it down for the lower densities.
    file: 'splash-logo.png',
    size: 576,
    transparent: true,
    svg: centred(576, 560, (x, y, s) => shield(x, y, s, BRAND_BLUE, '#fff')),
  },
  {
    // 24 dp at xxxhdpi, the mark in its 22 dp live area.
    file: 'notification-icon.png',
    size: 96,
    transparent: true,
    whiteOnly: true,
    svg: centred(96, 88, (x, y, s) => shieldCutOut(x, y, s, '#fff')),
  },
];

/**
 * The status bar draws a notification icon from its alpha alone: every pixel is made pure white,
 * keeping its coverage, so no screenshot's edge rounding leaves a grey or tinted pixel behind, and
 * resizing it (the notifications plugin does, per density) cannot bring one in.
 */
function whiteOnTransparent(file) {
  const png = PNG.sync.read(readFileSync(file));
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 255;
    png.data[i + 1] = 255;
    png.data[i + 2] = 255;
  }
  writeFileSync(file, PNG.sync.write(png));
}

await saveSvgPictures(
  icons.map((icon) => ({ ...icon, width: icon.size, height: icon.size })),
  outDir,
  (icon, path) => {
    if (icon.whiteOnly) whiteOnTransparent(path);
  },
);
