// One run of the app under the Hermes VM: the native side (phone/native/*.js, in the order the host
// would install it) with the scenario's input, then the app's bundle, then the host's start of the
// surface. The VM writes one report line when the JavaScript thread has nothing left to do.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NATIVE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'native');
/** The host's install order: runtime first, then the UI manager and the modules it registers. */
const NATIVE_FILES = [
  'runtime.js',
  'fabric.js',
  'reactModules.js',
  'expoModules.js',
  'network.js',
  'expoPlayers.js',
];
const REPORT_PREFIX = '@@PHONE ';

/** Writes the single file the VM runs (the VM takes one script) and returns its path. */
export function writeProgram(dir, name, input, bundleSource) {
  const parts = [
    `globalThis.__PHONE_INPUT__ = ${JSON.stringify(input)};`,
    ...NATIVE_FILES.map((file) => fs.readFileSync(path.join(NATIVE_DIR, file), 'utf8')),
    bundleSource,
    ';globalThis.__phone.run();',
  ];
  const file = path.join(dir, `${name}.js`);
  const text = parts.join('\n');
  fs.writeFileSync(file, text);
  // Lines before the bundle, so a stack frame can be read against the bundle's source map.
  const bundleLine = parts.slice(0, -2).join('\n').split('\n').length;
  return { file, bundleLine };
}

/** Runs `file` under the VM; resolves to the report, or to what ended the VM when there is none. */
export function runProgram(hermes, file) {
  return new Promise((resolve, reject) => {
    // -lazy: the VM compiles each function when first called, as it does a bundle too large to compile at once.
    const child = spawn(hermes, ['-w', '-lazy', '-Xmicrotask-queue', '-Xes6-proxy', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const line = stdout.split('\n').find((text) => text.startsWith(REPORT_PREFIX));
      const report = line ? JSON.parse(line.slice(REPORT_PREFIX.length)).report : null;
      const otherOutput = stdout
        .split('\n')
        .filter((text) => text && !text.startsWith(REPORT_PREFIX))
        .join('\n');
      resolve({ report, exit: code ?? signal, stderr: (stderr + otherOutput).slice(-4000) });
    });
  });
}
