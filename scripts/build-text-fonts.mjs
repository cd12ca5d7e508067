// Cuts the text faces (Be Vietnam Pro, regular and medium) down to the characters the app's texts are
// written in, as WOFF2, for the browser: src/theme/textFontCharacters.json lists them, this script writes
// assets/fonts/BeVietnamPro_<weight>.web.woff2. The full faces are 131 KB each (45 KB sent compressed),
// fetched while the home draws its pictures; the cut ones are under a third of that. A character outside
// the list is drawn from the fallback face, so nothing goes missing. The phone keeps the full faces
// (app.json). Run after changing the list: node scripts/build-text-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const family = join(root, 'node_modules/@expo-google-fonts/be-vietnam-pro');
const FACES = [
  { from: '400Regular/BeVietnamPro_400Regular.ttf', to: 'assets/fonts/BeVietnamPro_400Regular.web.woff2' },
  { from: '500Medium/BeVietnamPro_500Medium.ttf', to: 'assets/fonts/BeVietnamPro_500Medium.web.woff2' },
];

const { ranges } = JSON.parse(readFileSync(join(root, 'src/theme/textFontCharacters.json'), 'utf8'));
const codePoints = ranges.flatMap(([first, last]) => {
  const [from, to] = [parseInt(first, 16), parseInt(last, 16)];
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
});
const characters = String.fromCodePoint(...codePoints);

for (const face of FACES) {
  const full = readFileSync(join(family, face.from));
  const cut = await subsetFont(full, characters, { targetFormat: 'woff2' });
  writeFileSync(join(root, face.to), cut);
  console.log(`${face.to}: ${codePoints.length} characters, ${full.length} → ${cut.length} bytes`);
}
