// Cuts the standard icon font (Ionicons) down to the glyphs the app draws. The names live in
// src/theme/ionicons.json; this script fills in each name's code point from the full set and writes
// assets/fonts/ionicons.ttf with those glyphs only. Run after adding a name: node scripts/build-ionicons-subset.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullGlyphs = JSON.parse(readFileSync(join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'));
const fullFont = readFileSync(join(vendor, 'Fonts/Ionicons.ttf'));
const mapPath = join(root, 'src/theme/ionicons.json');
const fontPath = join(root, 'assets/fonts/ionicons.ttf');

const names = Object.keys(JSON.parse(readFileSync(mapPath, 'utf8'))).sort();
const missing = names.filter((name) => !(name in fullGlyphs));
if (missing.length > 0) throw new Error(`not in Ionicons: ${missing.join(', ')}`);
const glyphs = Object.fromEntries(names.map((name) => [name, fullGlyphs[name]]));

const subset = await subsetFont(fullFont, String.fromCodePoint(...Object.values(glyphs)), {
  targetFormat: 'truetype',
});
writeFileSync(fontPath, subset);
writeFileSync(mapPath, `${JSON.stringify(glyphs, null, 2)}\n`);
console.log(`${names.length} glyphs: ${fullFont.length} → ${subset.length} bytes in ${fontPath}`);
