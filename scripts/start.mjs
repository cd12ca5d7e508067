// `npm start`: the web build (made when missing or older than its sources), served by the reference
// backend with its demo data on 127.0.0.1. Prints the one address to open.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startStaticServer } from './staticServer.mjs';
import { DIST, ROOT, ensureWebBuild } from './webBuild.mjs';

const DEFAULT_PORT = 8080;

async function main() {
  await ensureWebBuild();

  const backend = join(ROOT, 'server', 'main.ts');
  if (existsSync(backend)) {
    // The backend prints its address and the demo accounts itself.
    const child = spawn(process.execPath, ['--import', 'tsx', backend], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, WEB_DIR: process.env.WEB_DIR || DIST },
    });
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
    child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
    return;
  }

  console.warn('No reference backend in server/ yet: serving the web build alone (no data behind it).');
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const { origin } = await startStaticServer(DIST, { port });
  console.log(`Open ${origin}/`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
