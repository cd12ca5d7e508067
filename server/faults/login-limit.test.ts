/*
 * Drives the failed sign-in limit mostly through whole HTTP requests injected into a test server,
 * and once on a bare limiter whose clock the test moves by hand. Two counts are told apart
 * throughout: failures of one client address and failures against one account. A 401 means the
 * password was checked and found wrong, a 429 that the request was refused by a limit, so the
 * split of statuses shows how many guesses got through. Tests share no server or limiter, because
 * failures left by one would change the numbers expected in the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_SIGN_IN_LIMITS, LoginLimiter } from '../security/loginLimiter';
import { demo } from '../test/http';
import { startTestServer, type TestServer } from '../testing';

/**
 * Binds a server and returns the sender the tests use. The address passed in is what the server
 * sees as the connection's peer, so one test can play many clients; unless another email is given,
 * each guess hits the same demo account.
 */
function signInWith(server: TestServer) {
  return (remoteAddress: string, password: string, email = demo.emails[1], headers = {}) =>
    server.app.inject({
      method: 'POST',
      url: '/api/userlogin',
      remoteAddress,
      headers,
      payload: { email, password, platform: 'android', device_token: null },
    });
}

/**
 * Turns [401, 429, 401] into { 401: 2, 429: 1 }. Comparing the whole object also rules out other
 * statuses, since a single 500 would add a key.
 */
const statusCounts = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>(
    (counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
    {},
  );

describe('failed sign-in limit', () => {
  it('holds under a parallel burst: of 1,000 guesses at once only the limit is checked, and the right password last gets no token', async () => {
    const server = await startTestServer();
    const signIn = signInWith(server);
    try {
      // All requests are started before one is awaited, so many are in progress together. A
      // limiter that counted a failure after the password check had finished would let more than
      // ten through here.
      const burst = await Promise.all(
        Array.from({ length: 1000 }, (_, n) => signIn('203.0.113.7', `doan-${n}`)),
      );
      assert.deepEqual(statusCounts(burst.map((reply) => reply.statusCode)), { 401: 10, 429: 990 });

      // A second server, so that these guesses start with no failures counted from the burst
      // above.
      const other = await startTestServer();
      try {
        const guesses = Array.from({ length: 60 }, (_, n) => (n === 59 ? demo.password : `doan-${n}`));
        const replies = await Promise.all(
          guesses.map((password) => signInWith(other)('203.0.113.8', password)),
        );
        assert.equal(replies.filter((reply) => reply.statusCode === 200).length, 0);
        // Promise.all keeps the order of its input, so index 59 is the reply to the right
        // password, whichever request finished first.
        assert.equal(replies[59].statusCode, 429);
      } finally {
        await other.close();
      }
    } finally {
      await server.close();
    }
  });

  it('cannot be turned against the owner: a burst shuts out its own address, a spread-out one only slows the account', async () => {
    // A spacing (the first delay, capped at a minute) longer than this test takes on a loaded machine.
    const server = await startTestServer({
      loginFailureWindowMs: 60 * 60_000,
      loginFirstDelayMs: 60 * 60_000,
    });
    const signIn = signInWith(server);
    try {
      // Thirty guesses from one address: ten are checked, and only that address is refused after them.
      const fromOne = await Promise.all(
        Array.from({ length: 30 }, (_, n) => signIn('203.0.113.70', `doan-${n}`)),
      );
      assert.deepEqual(statusCounts(fromOne.map((reply) => reply.statusCode)), { 401: 10, 429: 20 });
      const owner = await signIn('192.0.2.50', demo.password, ` ${demo.emails[1].toUpperCase()} `);
      assert.equal(owner.statusCode, 200);

      // Nine guesses from each of five more addresses, all at once: past the account's ceiling of twenty
      // failures its checks are spaced out, one per delay, instead of refused for everyone.
      const addresses = ['198.51.100.1', '198.51.100.2', '198.51.100.3', '198.51.100.4', '198.51.100.5'];
      const spread = await Promise.all(
        addresses.flatMap((address) => Array.from({ length: 9 }, (_, n) => signIn(address, `doan-${n}`))),
      );
      // No address reaches its own limit of ten with nine guesses. The first burst left ten
      // failures on the account, so ten more fit under twenty and one more is checked at once
      // before the spacing starts: 10 + 10 + 1 leaves 11 checked here and 34 of 45 refused.
      assert.deepEqual(statusCounts(spread.map((reply) => reply.statusCode)), { 401: 11, 429: 34 });

      // The owner's known address skips the spacing; a new one is told how long to wait.
      assert.equal((await signIn('192.0.2.50', demo.password)).statusCode, 200);
      const slowed = await signIn('192.0.2.51', demo.password);
      assert.equal(slowed.statusCode, 429);
      // The header is in seconds. The delay is capped at a minute, and asking for at least 30
      // leaves room for the time that passed since the last check.
      assert.ok(Number(slowed.headers['retry-after']) >= 30, String(slowed.headers['retry-after']));
    } finally {
      await server.close();
    }
  });

  it('spaces an account’s checks by a delay that doubles with each failure past the ceiling, then admits', () => {
    let now = 1_000_000;
    const limiter = new LoginLimiter(
      { ...DEFAULT_SIGN_IN_LIMITS, accountCeiling: 3, firstDelayMs: 1000, maxDelayMs: 4000 },
      () => now,
    );
    const waits: number[] = [];
    for (let n = 0; n < 7; n += 1) {
      // Each round comes from a new address, so the account's count alone can cause a wait. The
      // outcome of an admission is not reported back, yet the waits grow: an admission counts from
      // the moment it is given.
      let admission = limiter.admit('nan-nhan@vi-du.vn', `198.51.102.${n}`);
      // The clock moves by exactly the wait that was announced. If that were too short, the next
      // call would add another entry to the list and the comparison below would fail.
      while ('retryAfterMs' in admission) {
        waits.push(admission.retryAfterMs);
        now += admission.retryAfterMs;
        admission = limiter.admit('nan-nhan@vi-du.vn', `198.51.102.${n}`);
      }
    }
    // Three free checks, then one at once; after it the waits double up to the cap.
    assert.deepEqual(waits, [1000, 2000, 4000]);
    // The clock has stood still since the seventh admission, so even an unused address has to
    // wait. The same call succeeding after clearAccount shows that the account's count was the
    // cause.
    assert.ok('retryAfterMs' in limiter.admit('nan-nhan@vi-du.vn', '198.51.102.99'));
    limiter.clearAccount('nan-nhan@vi-du.vn');
    assert.ok('attempt' in limiter.admit('nan-nhan@vi-du.vn', '198.51.102.99'));
  });

  it('forgets the account’s failures once its password is reset', async () => {
    const server = await startTestServer({ loginAccountCeiling: 5 });
    const signIn = signInWith(server);
    try {
      // One guess from each of twenty addresses passes the account's ceiling of five while no
      // address has more than a single failure.
      await Promise.all(Array.from({ length: 20 }, (_, n) => signIn(`198.51.101.${n}`, `doan-${n}`)));
      assert.equal((await signIn('192.0.2.60', demo.password)).statusCode, 429);
      await server.app.inject({
        method: 'POST',
        url: '/api/sendresetlinkemail',
        payload: { email: demo.emails[1] },
      });
      // The mail is written after the reply to the reset request; without this wait the outbox
      // query could run too early.
      await server.app.backgroundWork();
      const mail = server.db.prepare('SELECT body FROM outbox ORDER BY id DESC').get() as { body: string };
      const token = /token=([\w-]+)/.exec(mail.body)![1];
      const reset = await server.app.inject({
        method: 'POST',
        url: '/api/resetpassword',
        remoteAddress: '192.0.2.61',
        payload: { token, password: 'mat-khau-moi-2025' },
      });
      assert.equal(reset.statusCode, 200);
      // The same address was refused with the right password before the reset, so being admitted
      // now comes from the cleared failures.
      assert.equal((await signIn('192.0.2.60', 'mat-khau-moi-2025')).statusCode, 200);
    } finally {
      await server.close();
    }
  });

  it('limits one address trying many accounts at its own, higher ceiling; forwarded addresses count only from a trusted proxy', async () => {
    const server = await startTestServer({ loginClientFailureLimit: 20 });
    const signIn = signInWith(server);
    try {
      // Each guess names another account and another forwarded address: without a trusted proxy the
      // connection's address is the client, so all thirty meet one ceiling.
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, n) =>
          signIn('203.0.113.20', 'mat-khau-doan', `khach-${n}@vi-du.vn`, {
            'x-forwarded-for': `10.0.0.${n}`,
          }),
        ),
      );
      assert.deepEqual(statusCounts(replies.map((reply) => reply.statusCode)), { 401: 20, 429: 10 });
      // A different address is unaffected: the ceiling of twenty belongs to the address that
      // failed, not to the server as a whole.
      assert.equal((await signIn('203.0.113.21', demo.password)).statusCode, 200);
    } finally {
      await server.close();
    }

    const proxied = await startTestServer({ loginClientFailureLimit: 20, trustProxy: ['127.0.0.1'] });
    try {
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, n) =>
          signInWith(proxied)('127.0.0.1', 'mat-khau-doan', `khach-${n}@vi-du.vn`, {
            'x-forwarded-for': `10.0.0.${n}`,
          }),
        ),
      );
      // With the proxy's address listed, each forwarded address is a client of its own with one
      // failure, so none comes near twenty and all thirty are checked.
      assert.deepEqual(statusCounts(replies.map((reply) => reply.statusCode)), { 401: 30 });
    } finally {
      await proxied.close();
    }
  });

  it('counts failures at the social sign-in toward the address’s ceiling', async () => {
    const server = await startTestServer({
      loginClientFailureLimit: 3,
      providers: { google: { tokenInfoUrl: 'http://127.0.0.1:9/tokeninfo', clientIds: ['app'] } },
    });
    try {
      const remoteAddress = '203.0.113.9';
      for (let attempt = 0; attempt < 3; attempt += 1) {
        // A new account each time keeps the account's count at one, while the address collects the
        // three failures that use up its limit.
        await signInWith(server)(remoteAddress, 'sai-mat-khau', `khach-${attempt}@vi-du.vn`);
      }
      const social = await server.app.inject({
        method: 'POST',
        url: '/api/sociaties/google',
        remoteAddress,
        payload: { token: 'x'.repeat(40), platform: 'android', device_token: null },
      });
      assert.equal(social.statusCode, 429);
    } finally {
      await server.close();
    }
  });
});
