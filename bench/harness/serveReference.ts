// Child process of the backend bench: the reference backend over a bench database, so the load generator
// and the server do not share one event loop. Prints one READY line; ends when its parent goes away.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBenchBackend } from './benchBackend';
import { createBenchDatabase } from './benchDatabase';

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'zorvan-bench-db-'));
  const catalogue = await createBenchDatabase(dir);
  const env = process.env;
  const backend = await startBenchBackend({
    databasePath: catalogue.databasePath,
    trustProxy: env.BENCH_TRUST_PROXY ? env.BENCH_TRUST_PROXY.split(',') : undefined,
    synchronous:
      env.BENCH_SYNCHRONOUS === 'NORMAL' ? 'NORMAL' : env.BENCH_SYNCHRONOUS === 'FULL' ? 'FULL' : undefined,
    liftAddressLimits: env.BENCH_LIFT_ADDRESS_LIMITS === '1',
  });
  const stop = async () => {
    await backend.close();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.on('SIGTERM', stop);
  console.log(`READY ${JSON.stringify({ origin: backend.origin, ...catalogue })}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
