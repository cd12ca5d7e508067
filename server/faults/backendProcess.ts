import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, resolve } from 'node:path';

// From __filename: when an ES module script loads this file, tsx sets __filename but not __dirname.
const REPO_ROOT = resolve(dirname(__filename), '../..');

export interface BackendProcess {
  origin: string;
  child: ChildProcess;
  /** Resolves once the process has gone, however it ended. */
  exited: Promise<void>;
}

/** `npm run server` in its own process on a free loopback port, over the given database file. */
export function startBackendProcess(databasePath: string): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: '0',
      DATABASE_PATH: databasePath,
      WEB_DIR: resolve(REPO_ROOT, 'server/faults/no-web-build'),
      DEV_ORIGINS: '',
      // The load's many customers all connect from this one machine.
      REGISTER_CLIENT_LIMIT: '100000',
      LOGIN_CLIENT_FAILURE_LIMIT: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolveStart, reject) => {
    let output = '';
    // No time limit: a loaded machine may take long to seed; a backend that fails says so by exiting.
    const onExit = (code: number | null) => reject(new Error(`the backend exited with ${code}: ${output}`));
    child.once('exit', onExit);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /backend at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (!match) return;
      child.off('exit', onExit);
      resolveStart({ origin: match[1], child, exited });
    });
  });
}
