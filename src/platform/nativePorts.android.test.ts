import fs from 'node:fs';
import path from 'node:path';

import type { Port } from './port';

// Every port folder with a phone implementation. Under the Android preset the libraries' native
// modules are their shipped mocks, so this loads each phone implementation the way the APK does.
const nativePortNames = fs
  .readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) =>
    ['impl.native.ts', 'impl.native.tsx'].some((file) => fs.existsSync(path.join(__dirname, name, file))),
  )
  .sort();

/**
 * The file Metro picks for `./<port>/impl` on Android: it tries every platform variant of one extension
 * before the next extension, where Jest tries the `.native` names of every extension first. The build
 * check (`npm run check:bundles`) reads the same answer from the real bundle.
 */
function metroAndroidFile(port: string): string | undefined {
  for (const extension of ['ts', 'tsx', 'js', 'jsx']) {
    for (const variant of ['.android', '.native', '']) {
      const file = `impl${variant}.${extension}`;
      if (fs.existsSync(path.join(__dirname, port, file))) return file;
    }
  }
  return undefined;
}

function isPort(value: unknown): value is Port<unknown> {
  return typeof value === 'object' && value !== null && 'current' in value && 'use' in value;
}

describe('platform ports on the phone', () => {
  it('has phone implementations for the ports the app always needs', () => {
    expect(nativePortNames).toEqual(expect.arrayContaining(['push', 'storage']));
  });

  it.each(nativePortNames)('%s: the port starts on its native implementation', (name) => {
    // impl.ts(x) re-exports the web implementation for the type checker; a phone build must not get it.
    expect(metroAndroidFile(name)).toMatch(/^impl\.native\.tsx?$/);

    const nativeExports: unknown[] = Object.values(jest.requireActual(`./${name}/impl.native`));
    const ports = Object.values(jest.requireActual(`./${name}`) as Record<string, unknown>).filter(isPort);
    expect(ports.length).toBeGreaterThan(0);
    for (const port of ports) expect(nativeExports).toContain(port.current());
  });
});
