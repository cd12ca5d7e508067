/*
 * Checks the project's ESLint import rules by linting single import lines as if they stood in a
 * given file. The path decides which rules apply, so the same import can be refused in one folder
 * and allowed in another. Of the two tables, the first lists pairs that must draw one restriction
 * message, the second pairs that must draw none.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
const ROOT = join(__dirname, '..');

/** The import-rule messages that one line of code gets in a file at `path`. */
async function restrictions(path: string, line: string): Promise<string[]> {
  // The project's own config, handed over as a value: ESLint's file loader needs native ES modules.
  const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
  // The code is passed as text and filePath serves to pick the matching config blocks, so nothing
  // is read from that path. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${line}\n`, { filePath: join(ROOT, path) });
  // Other rules may object to such a bare line, for example to an unused import, so only the
  // import restriction is counted.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import rules that hold the layers', () => {
  it.each([
    ['src/state/cart/index.ts', "import { CartScreen } from '../../screens/CartScreen';"],
    ['src/state/cart/index.ts', "import { HeaderBar } from '../../components/HeaderBar';"],
    ['src/state/auth/index.ts', "import { AppContainer } from '../../navigation/AppContainer';"],
    ['src/state/auth/index.ts', "import AppRoot from '../../app/AppRoot';"],
    ['src/api/HttpClient.ts', "import { registerApp } from '../app/entry';"],
    ['src/api/HttpClient.ts', "import { rootReducer } from '../state/rootReducer';"],
    ['src/config/config.ts', "import { ApiConfig } from '../api/ApiConfig';"],
    ['src/platform/push/impl.native.ts', "import { Creators } from '../../state/creators';"],
    ['src/utils/sleep.ts', "import { gotoRoute } from '../navigation/NavigationService';"],
    ['src/utils/index.ts', "import { AppContainer } from '../navigation/AppContainer';"],
    ['src/screens/CartScreen/CartScreen.tsx', "import * as SecureStore from 'expo-secure-store';"],
    ['src/components/HeaderBar.tsx', "import { File } from 'expo-file-system/next';"],
    ['src/navigation/RootNavigatorHost.tsx', "import { BackHandler } from 'react-native';"],
    ['src/screens/CartScreen/CartScreen.tsx', "import { nodeFetch } from '../../testSupport/nodeFetch';"],
    ['server/routes/cart.ts', "import { ApiConfig } from '../../src/api/ApiConfig';"],
  ])('refuses, in %s: %s', async (path, line) => {
    // Exactly one message: an import caught twice would fail here just like one that is let
    // through.
    expect(await restrictions(path, line)).toHaveLength(1);
  });

  // These pairs mark the edges of the bans. The navigation service, expo-secure-store and
  // testSupport are each refused somewhere in the table above, yet allowed here from
  // state/application, the storage platform code and a test file.
  it.each([
    ['src/state/application/index.ts', "import { gotoRoute } from '../../navigation/NavigationService';"],
    ['src/state/application/index.ts', "import { HOME_SCREEN } from '../../navigation/routeNames';"],
    ['src/api/HttpClient.ts', "import { appConfig } from '../config/config';"],
    ['src/utils/index.ts', "export { gotoRoute } from '../navigation/NavigationService';"],
    ['src/platform/storage/impl.native.ts', "import * as SecureStore from 'expo-secure-store';"],
    ['src/screens/CartScreen/CartScreen.tsx', "import { View } from 'react-native';"],
    ['src/screens/CartScreen/cart.test.tsx', "import { nodeFetch } from '../../testSupport/nodeFetch';"],
  ])('allows, in %s: %s', async (path, line) => {
    expect(await restrictions(path, line)).toEqual([]);
  });
});
