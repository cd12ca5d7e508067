// Builds the "zorvanicon" font from the drawings in assets/icons/zorvanicon/<glyph name>.svg.
// The glyph list, code points and advances live in src/theme/zorvanicon.json; this script copies each
// drawing's outline into that record and writes assets/fonts/zorvanicon.ttf from the selected glyphs.
// Run: node scripts/build-icon-font.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const configPath = join(root, 'src/theme/zorvanicon.json');
const drawingsDir = join(root, 'assets/icons/zorvanicon');
const fontPath = join(root, 'assets/fonts/zorvanicon.ttf');

const config = JSON.parse(readFileSync(configPath, 'utf8'));
const unitsPerEm = config.units_per_em;
const descent = unitsPerEm - config.ascent;

/** The outline and advance of one drawing: every path's `d` joined, the view box width. */
function readDrawing(name) {
  const svg = readFileSync(join(drawingsDir, `${name}.svg`), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg);
  if (!viewBox) throw new Error(`${name}.svg has no viewBox`);
  const [, , width, height] = viewBox[1].trim().split(/\s+/).map(Number);
  if (height !== unitsPerEm) throw new Error(`${name}.svg must be ${unitsPerEm} units tall, not ${height}`);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1].trim());
  if (paths.length === 0) throw new Error(`${name}.svg has no path`);
  return { svg, width, path: paths.join(' ') };
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: config.name,
      fontHeight: unitsPerEm,
      ascent: config.ascent,
      descent,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.drawing.svg]);
      source.metadata = { name: glyph.css, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    stream.end();
  });
}

const withDrawings = config.glyphs.map((glyph) => {
  const drawing = readDrawing(glyph.css);
  if (drawing.width !== glyph.svg.width) {
    throw new Error(`${glyph.css}: drawing is ${drawing.width} wide, the record says ${glyph.svg.width}`);
  }
  return { ...glyph, drawing };
});

const selected = withDrawings.filter((glyph) => glyph.selected);
const codes = new Set();
for (const glyph of selected) {
  if (codes.has(glyph.code)) throw new Error(`two selected glyphs share U+${glyph.code.toString(16)}`);
  codes.add(glyph.code);
}

const svgFont = await buildSvgFont(selected);
const ttf = svg2ttf(svgFont, {
  copyright: 'Zorvan',
  description: 'Zorvan pictograms',
  url: 'https://zorvan.vn',
  version: '1.0',
  // A fixed date keeps the font byte-for-byte the same when nothing changed.
  ts: 0,
});
writeFileSync(fontPath, Buffer.from(ttf.buffer));

config.glyphs = withDrawings.map(({ drawing, ...glyph }) => ({
  ...glyph,
  svg: { path: drawing.path, width: drawing.width },
}));
writeFileSync(configPath, `${JSON.stringify(config, null, 2)}\n`);

console.log(`zorvanicon.ttf: ${selected.length} glyphs, ${ttf.buffer.length} bytes`);
