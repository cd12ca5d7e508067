// `npm start`: the web build (made when missing or older than its sources), served by the reference
// backend with its demo data on 127.0.0.1. The backend prints the one address to open and the demo accounts.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DIST, ROOT, ensureWebBuild } from './webBuild.mjs';

async function main() {
  await ensureWebBuild();
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, WEB_DIR: process.env.WEB_DIR || DIST },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
