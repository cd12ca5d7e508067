// The yardstick of the browser and bundle benches: a blank Expo app (one text, no data) in a folder of its
// own that borrows this project's node_modules, built in the same run and the same way as the app.
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoExport } from './expoExport.mjs';
import { ROOT } from './paths.mjs';

export const BLANK_TEXT = 'Blank Expo app';

const ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">${BLANK_TEXT}</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** Writes the blank app under `dir` (once); returns its folder. */
export function writeBlankApp(dir) {
  const appRoot = join(dir, 'blank-app');
  if (existsSync(join(appRoot, 'index.js'))) return appRoot;
  mkdirSync(appRoot, { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(appRoot, 'node_modules'), 'dir');
  writeFileSync(
    join(appRoot, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(appRoot, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['android', 'web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(appRoot, 'index.js'), ENTRY);
  return appRoot;
}

/** Exports the blank app under `dir` for the web; returns the export folder. */
export async function exportBlankApp(dir) {
  const appRoot = writeBlankApp(dir);
  const outputDir = join(appRoot, 'dist');
  await expoExport({ appRoot, platform: 'web', outputDir });
  return outputDir;
}
