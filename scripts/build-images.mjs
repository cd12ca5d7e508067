// Draws the app's picture assets (header bands, logo, document picture, service bands) as SVG scenes
// saved by scripts/svgPictures.mjs, so every picture is ours and can be redrawn.
// Run: node scripts/build-images.mjs   (Chromium from PATH or CHROMIUM_PATH)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { shield } from './logoMark.mjs';
import { saveSvgPictures } from './svgPictures.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

/** A band of soft light waves over a gradient, the background of the header bars. */
const headerBand = (w, h) => `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#61CEC7"/><stop offset="1" stop-color="#2082EE"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <path d="M0 ${h * 0.7} C${w * 0.25} ${h * 0.45} ${w * 0.5} ${h * 0.95} ${w} ${h * 0.55} L${w} ${h} L0 ${h} Z" fill="#fff" opacity="0.12"/>
  <path d="M0 ${h * 0.85} C${w * 0.3} ${h * 0.65} ${w * 0.6} ${h} ${w} ${h * 0.75} L${w} ${h} L0 ${h} Z" fill="#fff" opacity="0.1"/>
  <circle cx="${w * 0.88}" cy="${h * 0.2}" r="${h * 0.5}" fill="#fff" opacity="0.06"/>`;

const serviceBand = (w, h, from, to, art) => `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <g fill="#fff" opacity="0.85" transform="translate(${w * 0.05} 2) scale(0.8)">${art}</g>`;

const W = 690;
// About the band's own shape on the screen (padding around one line of label), so little is cropped.
const H = 130;
const pictures = [
  { file: 'bg-top.jpg', width: 750, height: 200, svg: headerBand(750, 200) },
  { file: 'bg-top-quaylai.jpg', width: 750, height: 100, svg: headerBand(750, 100) },
  {
    file: 'zorvan-security.png',
    width: 224,
    height: 293,
    transparent: true,
    svg: `${shield(17, 0, 0.25, '#fff', '#2082EE')}
      <text x="112" y="285" font-family="sans-serif" font-weight="bold" font-size="44" fill="#fff"
        text-anchor="middle" letter-spacing="3">ZORVAN</text>`,
  },
  {
    file: 'pdf.png',
    width: 200,
    height: 200,
    transparent: true,
    svg: `<path d="M40 10 L130 10 L170 50 L170 190 L40 190 Z" fill="#fff" stroke="#c4c4c4" stroke-width="6"/>
      <path d="M130 10 L130 50 L170 50 Z" fill="#c4c4c4"/>
      <rect x="20" y="100" width="130" height="56" rx="8" fill="#E24F63"/>
      <text x="85" y="140" font-family="sans-serif" font-weight="bold" font-size="36" fill="#fff"
        text-anchor="middle">PDF</text>`,
  },
  {
    // Company introduction: a guarded house; the label sits at the left.
    file: 'bg-gt-dv.jpg',
    width: W,
    height: H,
    svg: serviceBand(
      W,
      H,
      '#2082EE',
      '#56BEED',
      `<path d="M470 95 L560 30 L650 95 L630 95 L630 150 L490 150 L490 95 Z"/>
       ${shield(535, 80, 0.065, '#2082EE', '#fff')}`,
    ),
  },
  {
    // Warning devices: a siren with its light; the label sits at the right.
    file: 'bg-tbcb-dv.jpg',
    width: W,
    height: H,
    svg: serviceBand(
      W,
      H,
      '#fc782e',
      '#F9C02F',
      `<path d="M90 130 L90 90 A50 50 0 0 1 190 90 L190 130 Z"/>
       <rect x="70" y="130" width="140" height="20" rx="4"/>
       <path d="M140 15 L146 30 L134 30 Z M60 50 L75 60 L68 68 Z M220 50 L205 60 L212 68 Z"/>`,
    ),
  },
  {
    // Benefits of the service: a star over an open hand; the label sits at the left.
    file: 'bg-loiich-dv.jpg',
    width: W,
    height: H,
    svg: serviceBand(
      W,
      H,
      '#38D46A',
      '#61CEC7',
      `<path d="M560 20 L575 60 L618 62 L584 88 L596 130 L560 106 L524 130 L536 88 L502 62 L545 60 Z"/>
       <path d="M470 150 C500 120 540 130 560 140 L640 140 L640 158 L470 158 Z"/>`,
    ),
  },
  {
    // Price table: a price tag; the label sits at the right.
    file: 'bg-banggia-dv.jpg',
    width: W,
    height: H,
    svg: serviceBand(
      W,
      H,
      '#5A009A',
      '#2082EE',
      `<path d="M70 60 L150 30 L230 60 L230 140 L70 140 Z"/>
       <circle cx="150" cy="62" r="10" fill="#5A009A"/>
       <text x="150" y="125" font-family="sans-serif" font-weight="bold" font-size="44" fill="#5A009A"
         text-anchor="middle">₫</text>`,
    ),
  },
];

await saveSvgPictures(pictures, outDir);
