/*
 * Shows that the reply to a reset request does not wait for the mail to be stored. The backend
 * runs as its own process on a database file, and the test opens a second connection to that file
 * to hold the write lock while it asks. After the lock is released, the test compares the reply
 * with that for an unknown address and waits for the mail to appear.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { startBackendProcess, type BackendProcess } from './backendProcess';
import { call, demo } from '../test/http';

describe('a reset request for a known address', () => {
  const folder = mkdtempSync(join(tmpdir(), 'zorvan-reset-'));
  const databasePath = join(folder, 'zorvan.sqlite');
  let running: BackendProcess | undefined;

  after(async () => {
    if (running && running.child.exitCode === null) {
      running.child.kill('SIGKILL');
      // Waits for the process to be gone before its database folder is deleted.
      await running.exited;
    }
    rmSync(folder, { recursive: true, force: true });
  });

  it('is answered before its mail is written, as an unknown one that writes nothing', async () => {
    running = await startBackendProcess(databasePath);
    const spool = new Database(databasePath);
    try {
      // Another writer holds the database: a reply that waited for the mail's write could not come.
      spool.exec('BEGIN IMMEDIATE');
      const known = await call(running.origin, 'POST', 'sendresetlinkemail', {
        body: { email: demo.emails[1] },
      });
      spool.exec('COMMIT');
      assert.equal(known.status, 200);
      const unknown = await call(running.origin, 'POST', 'sendresetlinkemail', {
        body: { email: 'ai@vi-du.vn' },
      });
      assert.deepEqual(unknown.json, known.json);

      // The mail follows once the database is free again.
      const mailed = spool.prepare('SELECT COUNT(*) FROM outbox WHERE recipient = ?').pluck();
      while (mailed.get(demo.emails[1]) === 0) await new Promise((wait) => setTimeout(wait, 50));
      assert.equal(mailed.get('ai@vi-du.vn'), 0);
    } finally {
      spool.close();
    }
  });
});
