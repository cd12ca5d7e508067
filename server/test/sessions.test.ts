/*
 * Drives a running test server through sign-in, password reset, devices, cart and password
 * storage, and checks which tokens still work afterwards. Requests go over HTTP through call and
 * signIn, or straight into the app through passwordSignIn, while server.db is read and written
 * directly for state that no reply shows. The suite named 'sessions and devices' shares one server
 * between its tests, so sessions and devices left by one are there for the next. The other tests
 * each start their own server and close it in a finally block, even when an assertion throws.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing';
import { call, demo, signIn, type Json } from './http';

const NEW_PASSWORD = 'mat-khau-moi-2025';

/**
 * Background work is awaited first because the reset mail may not be in the outbox when the
 * request has been answered. The highest id is the newest mail, so call this right after asking
 * for a link. It throws if the outbox is empty or the mail has no token.
 */
const latestResetToken = async (server: TestServer) => {
  await server.app.backgroundWork();
  const mail = server.db.prepare('SELECT body FROM outbox ORDER BY id DESC').get() as { body: string };
  return /token=([\w-]+)/.exec(mail.body)![1];
};

/**
 * Signs in as demo.emails[1] and returns the raw reply, so callers can assert on a refusal as well
 * as on success.
 */
const passwordSignIn = (
  server: TestServer,
  password: string,
  remoteAddress = '192.0.2.10',
  device: string | null = null,
) =>
  server.app.inject({
    method: 'POST',
    url: '/api/userlogin',
    remoteAddress,
    payload: { email: demo.emails[1], password, platform: 'android', device_token: device },
  });

const isLive = async (server: TestServer, token: string) =>
  (await call(server.origin, 'GET', 'userinfo', { token })).status === 200;

describe('a password reset ends what is in flight', () => {
  it('issues no token that rests on the old password, whatever the order of sign-ins and the reset', async () => {
    // One hashing slot: the checks run one after another, so sign-ins that read the old password before
    // the reset commits finish their check after it.
    const server = await startTestServer({ passwordCheckSlots: 1 });
    try {
      await call(server.origin, 'POST', 'sendresetlinkemail', { body: { email: demo.emails[1] } });
      const token = await latestResetToken(server);
      // One sign-in is started ahead of the reset and six after it, without awaiting any, so that
      // they overlap with it.
      const before = passwordSignIn(server, demo.password, '198.51.100.1');
      const reset = server.app.inject({
        method: 'POST',
        url: '/api/resetpassword',
        remoteAddress: '192.0.2.99',
        payload: { token, password: NEW_PASSWORD },
      });
      const during = Array.from({ length: 6 }, () => passwordSignIn(server, demo.password, '198.51.100.1'));
      // Promise.all keeps the order of its input, not of completion, so resetReply is the reset
      // however the eight requests finish.
      const [first, resetReply, ...rest] = await Promise.all([before, reset, ...during]);
      assert.equal(resetReply.statusCode, 200);
      // Timing decides which sign-ins succeed, so both outcomes are accepted: a 401, or a 200
      // whose token is already dead now that the reset has committed. What must not happen is a
      // 200 with a token that still works.
      for (const reply of [first, ...rest]) {
        if (reply.statusCode !== 200) {
          assert.equal(reply.statusCode, 401);
          continue;
        }
        assert.equal(await isLive(server, reply.json().access_token), false, 'a token outlived the reset');
      }
      assert.equal((await passwordSignIn(server, demo.password)).statusCode, 401);
      assert.equal((await passwordSignIn(server, NEW_PASSWORD)).statusCode, 200);
    } finally {
      await server.close();
    }
  });

  it('sets a password once for one link posted several times at once', async () => {
    const server = await startTestServer();
    try {
      await call(server.origin, 'POST', 'sendresetlinkemail', { body: { email: demo.emails[1] } });
      const token = await latestResetToken(server);
      // Each request carries a different password, ending in -0 to -4, so the one that took effect
      // can be told apart later.
      const passwords = Array.from({ length: 5 }, (_, n) => `${NEW_PASSWORD}-${n}`);
      const replies = await Promise.all(
        passwords.map((password) =>
          call(server.origin, 'POST', 'resetpassword', { body: { token, password } }),
        ),
      );
      const statuses = replies.map((reply) => reply.status);
      assert.equal(statuses.filter((status) => status === 200).length, 1, String(statuses));
      assert.ok(statuses.every((status) => status === 200 || status === 400));
      // Replies line up with passwords by index: statuses of 400, 200, 400, 400, 400 would make
      // the password ending in -1 the chosen one.
      const chosen = passwords[statuses.indexOf(200)];
      // Counting replies is not enough: a request answered with 400 could still have overwritten
      // the password. Trying all five shows that the stored one belongs to the 200.
      for (const password of passwords) {
        assert.equal((await passwordSignIn(server, password)).statusCode, password === chosen ? 200 : 401);
      }
    } finally {
      await server.close();
    }
  });
});

describe('sessions and devices', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ sessionsPerAccount: 5 });
  });
  after(() => server.close());

  it('keeps the newest sessions of an account and deletes expired ones', async () => {
    const tokens: string[] = [];
    // Signing in one at a time gives the sessions a definite age. With a cap of 5, seven sign-ins
    // push out the two oldest, hence two false values and then five true.
    for (let n = 0; n < 7; n += 1) tokens.push(await signIn(server.origin, 0));
    const live = await Promise.all(tokens.map((token) => isLive(server, token)));
    assert.deepEqual(live, [false, false, true, true, true, true, true]);

    // The user id is read with the last token, because the first two no longer work.
    const { id } = (await call(server.origin, 'GET', 'userinfo', { token: tokens[6] })).json as {
      id: number;
    };
    server.db
      .prepare("INSERT INTO access_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, '', ?)")
      .run('expired-row', id, Date.now() - 1000);
    // A different account signs in here, so the expired row has to go even though it belongs to
    // someone else.
    await signIn(server.origin, 2);
    const expired = server.db
      .prepare('SELECT COUNT(*) AS n FROM access_tokens WHERE expires_at <= ?')
      .get(Date.now());
    assert.deepEqual(expired, { n: 0 });
  });

  it('keeps a device with the account signed in on it: a copied device token moves nothing', async () => {
    // Gives the email of the account holding the device, or undefined when no row matches.
    const owner = (device: string) =>
      server.db
        .prepare('SELECT u.email FROM devices d JOIN users u ON u.id = d.user_id WHERE device_token = ?')
        .pluck()
        .get(device);
    const victim = await signIn(server.origin, 2, 'fcm-victim-phone');
    const intruder = await signIn(server.origin, 0, 'fcm-victim-phone');
    assert.equal(owner('fcm-victim-phone'), demo.emails[2]);
    // Signing out the second account must not release a device it never held.
    await call(server.origin, 'GET', 'userlogout', { token: intruder });
    assert.equal(owner('fcm-victim-phone'), demo.emails[2]);

    // Once its owner signs out there, the device goes to whoever signs in on it next.
    await call(server.origin, 'GET', 'userlogout', { token: victim });
    assert.equal(owner('fcm-victim-phone'), undefined);
    await signIn(server.origin, 0, 'fcm-victim-phone');
    assert.equal(owner('fcm-victim-phone'), demo.emails[0]);
  });

  it('checks the bearer token before the body: an anonymous caller learns nothing of the schema', async () => {
    for (const [method, path, body] of [
      ['POST', 'updateitem', { rowId: 'x', qty: 'many' }],
      ['POST', 'userupdate', {}],
      ['POST', 'savecart', { recipient_name: 42 }],
      ['POST', 'pricequotation', []],
    ] as const) {
      // With no token, a reply about the body instead of 401 would mean that the body was looked
      // at first. The message must also be the same on the four routes.
      const reply = await call(server.origin, method, path, { token: null, body });
      assert.equal(reply.status, 401, path);
      assert.equal((reply.json as Json).message, 'Vui lòng đăng nhập', path);
    }
  });
});

describe('cart rows', () => {
  it('never hands a row id out again, so a stale change from another device finds nothing', async () => {
    const server = await startTestServer();
    try {
      const token = await signIn(server.origin, 2);
      const rowIds = async () =>
        Object.keys(((await call(server.origin, 'GET', 'getcart', { token })).json as { cart: Json }).cart);
      await call(server.origin, 'GET', 'addcart/1', { token });
      // The row id is remembered as a second device would hold it, before the order takes that row
      // out of the cart.
      const [first] = await rowIds();
      const order = await call(server.origin, 'POST', 'savecart', {
        token,
        body: {
          recipient_name: 'Trần Minh Quân',
          company: '',
          recipient_email: demo.emails[2],
          recipient_phone: '0988 765 432',
          recipient_address: '7 Bạch Đằng, Hải Châu, Đà Nẵng',
          note: '',
        },
      });
      assert.equal(order.status, 201);
      await call(server.origin, 'GET', 'addcart/2', { token });
      // Just the first key is read, so this relies on the order having emptied the cart.
      const [second] = await rowIds();
      assert.notEqual(second, first);
      // Were the id reused, this change would set the quantity of a different product to 5 instead
      // of getting 404.
      const stale = await call(server.origin, 'POST', 'updateitem', {
        token,
        body: { rowId: first, qty: 5 },
      });
      assert.equal(stale.status, 404);
    } finally {
      await server.close();
    }
  });
});

describe('password hashes', () => {
  it('are argon2id, and an older scrypt hash is replaced at its next successful sign-in', async () => {
    const server = await startTestServer();
    try {
      // A function rather than a value, since the column is read again after the sign-in to see
      // the new hash.
      const stored = () =>
        server.db
          .prepare('SELECT password_hash FROM users WHERE email = ?')
          .pluck()
          .get(demo.emails[1]) as string;
      assert.match(stored(), /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);

      const salt = randomBytes(16);
      const key = scryptSync(demo.password, salt, 64, { N: 16384, r: 8, p: 1 });
      // Six fields joined by $: the scheme, N, r, p, salt and key. Base64 never contains $, so the
      // fields can be split apart again.
      const legacy = ['scrypt', 16384, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
      server.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(legacy, demo.emails[1]);
      // This sign-in has to verify against the scrypt hash, and the replacement must be stored by
      // the time it replies.
      const session = await signIn(server.origin, 1);
      assert.match(stored(), /^\$argon2id\$/);
      // The same password, hashed anew: the session it opened goes on, and it still signs in.
      assert.equal(await isLive(server, session), true);
      assert.equal((await passwordSignIn(server, demo.password)).statusCode, 200);
      // A wrong password must still fail against the new hash.
      assert.equal((await passwordSignIn(server, 'mat-khau-khac-1')).statusCode, 401);
    } finally {
      await server.close();
    }
  });
});
