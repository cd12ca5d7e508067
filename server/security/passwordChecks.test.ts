/*
 * Checks the slot limit, the turn order and error handling of `PasswordChecks` with promises the
 * test settles by hand, so no real hashing or timing is involved.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PasswordChecks } from './passwordChecks';

describe('password checks', () => {
  it('run at most the slots at once and take the waiting clients in turn', async () => {
    const checks = new PasswordChecks(2);
    const started: string[] = [];
    const finishers: (() => void)[] = [];
    let running = 0;
    let most = 0;
    const work = (label: string) => () =>
      new Promise<string>((done) => {
        started.push(label);
        running += 1;
        most = Math.max(most, running);
        finishers.push(() => {
          running -= 1;
          done(label);
        });
      });
    const burst = Array.from({ length: 6 }, (_, n) => checks.run('203.0.113.7', work(`burst-${n}`)));
    const genuine = checks.run('198.51.100.20', work('genuine'));
    // `run` starts work synchronously while a slot is free, so no await is needed here.
    assert.deepEqual(started, ['burst-0', 'burst-1']);
    // One running check ends: the other client's check goes before the rest of the burst.
    finishers.shift()!();
    // The slot is freed in promise callbacks, which have all run by the time `setImmediate` fires.
    await new Promise((tick) => setImmediate(tick));
    assert.deepEqual(started, ['burst-0', 'burst-1', 'genuine']);
    // Each finished check starts a waiting one, which adds its own finisher; without the tick the
    // list could empty early and leave checks pending.
    while (finishers.length > 0) {
      finishers.shift()!();
      await new Promise((tick) => setImmediate(tick));
    }
    assert.equal(await genuine, 'genuine');
    assert.deepEqual(
      await Promise.all(burst),
      burst.map((_, n) => `burst-${n}`),
    );
    assert.equal(most, 2);
  });

  it('passes a failing check’s error to its caller and frees its slot', async () => {
    const checks = new PasswordChecks(1);
    await assert.rejects(
      checks.run('a', () => Promise.reject(new Error('scrypt failed'))),
      /scrypt failed/,
    );
    // With one slot, this would wait forever if the failure had kept it.
    assert.equal(await checks.run('a', async () => 'next'), 'next');
  });
});
