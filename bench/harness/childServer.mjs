// Starts a bench server in its own process and waits for its READY line.
import { spawn } from 'node:child_process';

import { ROOT } from './paths.mjs';

const START_TIMEOUT_MS = 60_000;

/** Runs `node [--import tsx] file`; resolves with the READY record and a stop function. */
export function startChildServer(file, env = {}) {
  const args = file.endsWith('.ts') ? ['--import', 'tsx', file] : [file];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  return new Promise((resolve, reject) => {
    let buffered = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`${file} did not start within ${START_TIMEOUT_MS} ms`));
    }, START_TIMEOUT_MS);
    // Stays attached after READY, when a later exit changes nothing because the promise is already
    // settled.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${file} ended before it was ready (exit ${code})`));
    });
    child.stdout.on('data', (chunk) => {
      buffered += chunk;
      const line = buffered.split('\n').find((text) => text.startsWith('READY '));
      if (!line) return;
      clearTimeout(timer);
      child.stdout.removeAllListeners('data');
      // Keeps draining the pipe with no listener left, so later output cannot fill it and stall
      // the child.
      child.stdout.resume();
      const stop = () =>
        new Promise((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          // End of input is the stop request: serveBare.mjs and serveReference.ts close their
          // server on it and then exit.
          child.stdin.end();
          // Fallback for a child still running after 2 s; unref keeps this timer from holding the
          // parent process open.
          setTimeout(() => child.kill('SIGTERM'), 2000).unref();
        });
      resolve({ ...JSON.parse(line.slice('READY '.length)), stop });
    });
  });
}
