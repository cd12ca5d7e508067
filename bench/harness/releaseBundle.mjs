// The Android bundle as the release build makes it: React Native's Gradle task runs Expo's
// `export:embed` (production, not minified, since Hermes compiles it) and then `hermesc -O`, whose
// output is the bytecode the phone installs. Played here with the same commands and flags, so the
// figure is the release build's, for the app and for a blank app alike.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { ROOT } from './paths.mjs';
import { PRODUCTION_EXPORT_ENV } from '../../scripts/exportEnv.mjs';

const HERMESC_FLAGS = ['-O', '-output-source-map'];

/** Runs `command` in `cwd`; rejects with the tail of its output when it fails. */
function run(command, args, { cwd, env = process.env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args[0]} failed (${code ?? signal}):\n${output.slice(-3000)}`)),
    );
  });
}

/** Where the app template's build.gradle finds the CLI, the entry and hermesc, read the same way. */
function releaseTools(appRoot) {
  const require = createRequire(join(appRoot, 'package.json'));
  const cli = createRequire(require.resolve('expo/package.json')).resolve('@expo/cli');
  const compilerPackage = createRequire(require.resolve('react-native/package.json')).resolve(
    'hermes-compiler/package.json',
  );
  const hermesc =
    process.env.HERMESC_PATH ?? join(dirname(compilerPackage), 'hermesc', 'linux64-bin', 'hermesc');
  return { cli, hermesc, resolveEntry: require.resolve('expo/scripts/resolveAppEntry') };
}

/**
 * Builds the release build's Android bundle of the app at `appRoot` into `outputDir`; resolves to the
 * bytecode file and its size in bytes.
 */
export async function buildReleaseBundle({ appRoot = ROOT, outputDir }) {
  const { cli, hermesc, resolveEntry } = releaseTools(appRoot);
  rmSync(outputDir, { recursive: true, force: true });
  mkdirSync(join(outputDir, 'res'), { recursive: true });
  const entry = (
    await run(
      process.execPath,
      ['-e', `require(${JSON.stringify(resolveEntry)})`, appRoot, 'android', 'absolute'],
      { cwd: appRoot },
    )
  ).trim();
  const bundle = join(outputDir, 'index.android.bundle');
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...PRODUCTION_EXPORT_ENV,
  };
  await run(
    process.execPath,
    [
      cli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(outputDir, 'res'),
      '--sourcemap-output',
      `${bundle}.packager.map`,
      '--minify',
      'false',
    ],
    { cwd: appRoot, env },
  );
  const bytecode = `${bundle}.hbc`;
  await run(
    hermesc,
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle, ...HERMESC_FLAGS],
    { cwd: appRoot },
  );
  return { file: bytecode, bytes: statSync(bytecode).size };
}
