// What makes the web build installable: the web manifest, with the app's colours and its icons drawn
// from the app's logo asset (the white shield on the brand blue the app's header bars wear).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const PROJECT_ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

const LOGO = join('assets', 'images', 'zorvan-security.png');
/** The theme's brand colour (Theme.brandPrimary) and the splash's white. */
export const BRAND_COLOUR = '#2082EE';
const SPLASH_BACKGROUND = '#FFFFFF';
export const MANIFEST = 'manifest.webmanifest';

/**
 * The icons: each a square of the brand colour with the logo in the middle, its height the given share
 * of the side. A maskable icon keeps the logo inside the circle every launcher's mask leaves whole
 * (radius 40% of the side): at 60% of the side the logo's corners stay within it.
 */
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, logoShare: 0.8, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, logoShare: 0.8, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, logoShare: 0.6, purpose: 'maskable' },
];

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The logo's pixel at (x, y) in its own pixels, bilinear, premultiplied by its alpha (0..1 channels). */
function sample(logo, x, y) {
  const x0 = Math.max(0, Math.min(logo.width - 1, Math.floor(x)));
  const y0 = Math.max(0, Math.min(logo.height - 1, Math.floor(y)));
  const x1 = Math.min(logo.width - 1, x0 + 1);
  const y1 = Math.min(logo.height - 1, y0 + 1);
  const fx = Math.max(0, Math.min(1, x - x0));
  const fy = Math.max(0, Math.min(1, y - y0));
  const out = [0, 0, 0, 0];
  for (const [px, py, weight] of [
    [x0, y0, (1 - fx) * (1 - fy)],
    [x1, y0, fx * (1 - fy)],
    [x0, y1, (1 - fx) * fy],
    [x1, y1, fx * fy],
  ]) {
    const at = (py * logo.width + px) * 4;
    const alpha = logo.data[at + 3] / 255;
    for (let channel = 0; channel < 3; channel += 1)
      out[channel] += (logo.data[at + channel] / 255) * alpha * weight;
    out[3] += alpha * weight;
  }
  return out;
}

/** One icon: the logo scaled into the middle of a square of the brand colour. */
function drawIcon(logo, size, logoShare) {
  const icon = new PNG({ width: size, height: size });
  const background = rgb(BRAND_COLOUR).map((value) => value / 255);
  const height = size * logoShare;
  const scale = logo.height / height;
  const width = logo.width / scale;
  const left = (size - width) / 2;
  const top = (size - height) / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Pixel centres mapped into the logo; outside it the background alone.
      const lx = (x + 0.5 - left) * scale - 0.5;
      const ly = (y + 0.5 - top) * scale - 0.5;
      const inside = lx > -1 && ly > -1 && lx < logo.width && ly < logo.height;
      const [r, g, b, a] = inside ? sample(logo, lx, ly) : [0, 0, 0, 0];
      const at = (y * size + x) * 4;
      icon.data[at] = Math.round((r + background[0] * (1 - a)) * 255);
      icon.data[at + 1] = Math.round((g + background[1] * (1 - a)) * 255);
      icon.data[at + 2] = Math.round((b + background[2] * (1 - a)) * 255);
      icon.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(icon);
}

/** Writes the icons and the manifest into `dir` (a web export); returns the files written. */
export function writeWebAppManifest(dir, { root = PROJECT_ROOT } = {}) {
  const logo = PNG.sync.read(readFileSync(join(root, LOGO)));
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const { file, size, logoShare } of ICONS)
    writeFileSync(join(dir, file), drawIcon(logo, size, logoShare));
  const manifest = {
    name: 'Zorvan',
    short_name: 'Zorvan',
    description:
      'Ứng dụng khách hàng của Zorvan: sản phẩm, dịch vụ giám sát báo động, hợp đồng và lịch sử báo động',
    lang: 'vi',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BRAND_COLOUR,
    background_color: SPLASH_BACKGROUND,
    icons: ICONS.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  return [MANIFEST, ...ICONS.map(({ file }) => file)];
}
