/*
 * Checks what the server gives away and what it accepts: addresses in mails and HTML, passwords
 * and account names, limits on registration and reset mails, malformed text, response headers and
 * the request log. Suites share a server where their tests can live with each other's data, and
 * tests that count requests or need special settings start their own. app.inject is used where a
 * test must choose the Host header or the client's address, while call and fetch go over the
 * network. Mails are read through outbox, which first waits for background work.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { NOTHING_RUNS_POLICY } from '../security/headers';
import { PASSWORD_RULE_MESSAGES } from '../security/passwordRule';
import { startTestServer, type TestServer } from '../testing';
import { call, demo, signIn, type Json } from './http';

/**
 * The .example ending is reserved, so the name cannot belong to a real site. The tests send it as
 * a host and then search mails and replies for it.
 */
const ATTACKER = 'attacker.example';

/** The mail spool once the mails written after their replies are in. */
const outbox = async (server: TestServer) => {
  await server.app.backgroundWork();
  // Ordering by id lets callers pick mails by position: the first one, or those after a known
  // count.
  return server.db.prepare('SELECT recipient, body FROM outbox ORDER BY id').all() as {
    recipient: string;
    body: string;
  }[];
};
/**
 * Takes the token from the link in the mail. If there is no link, exec returns null and the test
 * stops with an error.
 */
const resetTokenOf = (mail: { body: string }) => /token=([A-Za-z0-9_-]+)/.exec(mail.body)![1];

describe('addresses in mails and HTML come from the settings, never from the request', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Names a foreign host in both places a server might read it from, with a scheme that differs
  // from the test server's own.
  const hostile = { host: ATTACKER, 'x-forwarded-host': ATTACKER, 'x-forwarded-proto': 'https' };

  it('mails a reset link to the listen address whatever Host the request names', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/sendresetlinkemail',
      headers: hostile,
      payload: { email: demo.emails[0] },
    });
    assert.equal(reply.statusCode, 200);
    // No earlier test on this server sends mail, so the first entry is the one just asked for.
    const [mail] = await outbox(server);
    assert.ok(!mail.body.includes(ATTACKER), mail.body);
    assert.ok(mail.body.includes(`${server.origin}/password/reset?token=`), mail.body);
  });

  it('writes the pictures of every HTML reply at the listen address', async () => {
    for (const url of ['/api/getaboutus', '/api/homemobile', '/api/getproduct/1', '/api/getlistimg/3']) {
      const reply = await server.app.inject({ method: 'GET', url, headers: hostile });
      assert.equal(reply.statusCode, 200, url);
      assert.ok(!reply.body.includes(ATTACKER), url);
      // The positive check matters as much as the one above: a reply without any picture address
      // would also be free of the foreign host.
      assert.ok(reply.body.includes(`${server.origin}/Images/`), url);
    }
  });

  it('uses PUBLIC_ORIGIN when it is set', async () => {
    // The setting ends with a slash and the expected addresses have a single one before Images and
    // password, so the server must not simply join the two texts.
    const configured = await startTestServer({ publicOrigin: 'https://zorvan.example/' });
    try {
      const about = await configured.app.inject({ method: 'GET', url: '/api/getaboutus', headers: hostile });
      assert.ok(about.body.includes('https://zorvan.example/Images/'));
      await configured.app.inject({
        method: 'POST',
        url: '/api/sendresetlinkemail',
        headers: hostile,
        payload: { email: demo.emails[0] },
      });
      assert.match((await outbox(configured))[0].body, /https:\/\/zorvan\.example\/password\/reset\?token=/);
    } finally {
      await configured.close();
    }
    // An origin has no path. Such a setting must stop the server from starting, with an error that
    // names PUBLIC_ORIGIN so that the operator knows what to change.
    await assert.rejects(
      startTestServer({ publicOrigin: 'https://zorvan.example/duong-dan' }),
      /PUBLIC_ORIGIN/,
    );
  });
});

describe('passwords, addresses and reset links', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // inject lets a test state the client's address. Registrations are limited per client, so tests
  // that pass an address of their own do not use up the share of the default one.
  const register = (email: string, password: string, remoteAddress = '192.0.2.1') =>
    server.app.inject({
      method: 'POST',
      url: '/api/userregister',
      remoteAddress,
      payload: { name: 'Phạm Minh Châu', email, password },
    });

  it('refuses weak passwords at registration with the rule’s Vietnamese message', async () => {
    // Some entries break two rules and fix which one is reported: six spaces are both short and
    // blank and must be called blank, while "123456" must be called short. "Iloveyou" shows that
    // the list of common passwords ignores case.
    const cases: [string, string][] = [
      ['a', PASSWORD_RULE_MESSAGES.short],
      ['123456', PASSWORD_RULE_MESSAGES.short],
      ['      ', PASSWORD_RULE_MESSAGES.blank],
      ['          ', PASSWORD_RULE_MESSAGES.blank],
      ['{email}', PASSWORD_RULE_MESSAGES.address],
      ['{EMAIL}', PASSWORD_RULE_MESSAGES.address],
      ['12345678', PASSWORD_RULE_MESSAGES.common],
      ['password1', PASSWORD_RULE_MESSAGES.common],
      ['Iloveyou', PASSWORD_RULE_MESSAGES.common],
    ];
    for (const [index, [template, message]] of cases.entries()) {
      // Each case has its own address, so a refusal cannot come from a name already taken or tried
      // too often.
      const email = `chau.pham.${index}@vi-du.vn`;
      // Puts the address of the case into the password: {email} as it is, {EMAIL} in capitals.
      // Both must be refused, so the comparison with the address has to ignore case.
      const password = template.replace('{email}', email).replace('{EMAIL}', email.toUpperCase());
      const reply = await register(email, password);
      assert.equal(reply.statusCode, 400, JSON.stringify(password));
      assert.equal(reply.json().message, message, JSON.stringify(password));
    }
    // Must run before the registration below, whose address matches the same LIKE pattern and
    // would make the count 1.
    const users = server.db
      .prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE 'chau.pham%'")
      .get() as Json;
    assert.equal(users.n, 0);
    // The demo password meets the rule.
    assert.equal((await register('chau.pham@vi-du.vn', demo.password)).statusCode, 201);
  });

  it('keeps one account per address whatever its spelling, and refuses invisible characters', async () => {
    assert.equal((await register('  Mai.Pham@Vi-Du.VN ', 'mat-khau-cua-mai', '192.0.2.40')).statusCode, 201);
    // LIKE ignores the case of ASCII letters in SQLite, so the row is found even if it was stored
    // with its capitals. The exact comparison below then requires the trimmed, lower-case form.
    const row = server.db.prepare("SELECT email FROM users WHERE email LIKE 'mai.pham%'").all();
    assert.deepEqual(row, [{ email: 'mai.pham@vi-du.vn' }]);
    // These characters show nothing on screen, so each address looks like the registered one. They
    // stand inside the name, before the @ and at the end. The one at the end is not whitespace to
    // JavaScript, so trim would leave it there.
    for (const lookAlike of [
      'mai.pham\u200b@vi-du.vn',
      'mai.pham@vi-du.vn\u2060',
      'mai\ufeff.pham@vi-du.vn',
      'mai.\u00adpham@vi-du.vn',
    ]) {
      const reply = await register(lookAlike, 'mat-khau-cua-mai', '192.0.2.41');
      assert.equal(reply.statusCode, 400, JSON.stringify(lookAlike));
    }
    // Full-width letters fold to the same address: the account is already there.
    assert.equal((await register('ｍａｉ.pham@vi-du.vn', 'mat-khau-cua-mai', '192.0.2.42')).statusCode, 409);
    // Sign-in has to fold case and outer spaces as registration does, or customers could not reach
    // the account they had just made.
    const login = await call(server.origin, 'POST', 'userlogin', {
      body: { email: ' MAI.PHAM@vi-du.vn', password: 'mat-khau-cua-mai' },
    });
    assert.equal(login.status, 200);
    const invisible = await call(server.origin, 'POST', 'userlogin', {
      body: { email: 'mai.pham\u200b@vi-du.vn', password: 'mat-khau-cua-mai' },
    });
    // The password is right, so the 400 rather than 401 shows that the address itself is refused.
    assert.equal(invisible.status, 400);
  });

  it('ends older reset links when a new one is sent, and holds the new password to the rule', async () => {
    // Earlier tests share this server and may have left mails, so the two new ones are found by
    // counting from here.
    const before = (await outbox(server)).length;
    // One request after the other, so that it is certain which link is the older.
    for (let n = 0; n < 2; n += 1) {
      const sent = await call(server.origin, 'POST', 'sendresetlinkemail', {
        body: { email: demo.emails[2] },
      });
      assert.equal(sent.status, 200);
    }
    const [older, newer] = (await outbox(server)).slice(before);
    assert.equal(older.recipient, demo.emails[2]);
    const reset = (token: string, password: string) =>
      call(server.origin, 'POST', 'resetpassword', { body: { token, password } });
    // This password meets the rule, as its success with the newer link shows, so the refusal is
    // due to the older link.
    assert.equal((await reset(resetTokenOf(older), 'mat-khau-moi-2026')).status, 400);
    // A password that breaks the rule must not use up the link: the same token is accepted with a
    // better password straight after.
    const weak = await reset(resetTokenOf(newer), 'qwerty123');
    assert.equal(weak.status, 400);
    assert.equal((weak.json as Json).message, PASSWORD_RULE_MESSAGES.common);
    assert.equal((await reset(resetTokenOf(newer), 'mat-khau-moi-2026')).status, 200);
    const login = await call(server.origin, 'POST', 'userlogin', {
      body: { email: demo.emails[2], password: 'mat-khau-moi-2026' },
    });
    assert.equal(login.status, 200);
  });
});

describe('registration and reset mails are throttled, alike for known and unknown addresses', () => {
  it('lets 20 of 30 registrations from one client through in a burst', async () => {
    const server = await startTestServer();
    try {
      // Each of the 30 has an address of its own, so the limit per client is the only one they can
      // reach.
      const replies = await Promise.all(
        Array.from({ length: 30 }, (_, n) =>
          server.app.inject({
            method: 'POST',
            url: '/api/userregister',
            remoteAddress: '203.0.113.30',
            payload: { name: 'Khách', email: `khach-${n}@vi-du.vn`, password: 'mat-khau-khach' },
          }),
        ),
      );
      const statuses = replies.map((reply) => reply.statusCode);
      // Counts the statuses instead of fixing their positions, because the limit is about how many
      // get through.
      assert.equal(statuses.filter((status) => status === 201).length, 20);
      assert.equal(statuses.filter((status) => status === 429).length, 10);
      // One address cannot be registered again and again either, from anywhere.
      const again = await Promise.all(
        Array.from({ length: 8 }, (_, n) =>
          server.app.inject({
            method: 'POST',
            url: '/api/userregister',
            remoteAddress: `198.51.100.${n + 1}`,
            payload: { name: 'Khách', email: 'khach-0@vi-du.vn', password: 'mat-khau-khach' },
          }),
        ),
      );
      // The address had one registration already: four more answers (409), then 429.
      assert.deepEqual(
        again.map((reply) => reply.statusCode),
        [409, 409, 409, 409, 429, 429, 429, 429],
      );
    } finally {
      await server.close();
    }
  });

  it('mails an address at most three links asked from one client and ten from all, answering an unknown address the same way', async () => {
    const server = await startTestServer();
    try {
      const ask = (email: string, remoteAddress: string) =>
        server.app.inject({
          method: 'POST',
          url: '/api/sendresetlinkemail',
          remoteAddress,
          payload: { email },
        });
      // Sends 50 requests at once for one address. The client function picks the sender from the
      // request's number, so a burst can come from one client or from 50.
      const burst = (email: string, client: (n: number) => string) =>
        Promise.all(Array.from({ length: 50 }, (_, n) => ask(email, client(n))));
      // Keeps the status and the body of each reply in order. A known and an unknown address must
      // agree reply by reply, or the point where the answers change would tell which of them has
      // an account.
      const shape = (replies: Awaited<ReturnType<typeof burst>>) =>
        replies.map((reply) => [reply.statusCode, reply.body]);

      // An attacker asking again and again from one address fills only that address's share...
      const fromOne = await burst(demo.emails[1], () => '203.0.113.60');
      // The unknown address is asked for from another client, so the first burst has not used up
      // any of its share.
      assert.deepEqual(shape(await burst('khong-co@vi-du.vn', () => '203.0.113.61')), shape(fromOne));
      assert.equal(fromOne.filter((reply) => reply.statusCode === 200).length, 3);
      // ...and the owner, asking from their own, still gets a link.
      assert.equal((await ask(demo.emails[1], '192.0.2.77')).statusCode, 200);
      // Three from the burst and one for the owner. The unknown address had as many 200 replies
      // but must add no mail.
      assert.equal((await outbox(server)).length, 4);

      // Spread over many addresses, the mails to one address stop at its higher ceiling.
      const spreadOut = await burst(demo.emails[2], (n) => `198.51.${n}.1`);
      // The sender's number goes into the third part of its address, so the 50 clients are in 50
      // different networks and not just neighbours in one.
      assert.deepEqual(shape(await burst('khong-co-nua@vi-du.vn', (n) => `198.52.${n}.1`)), shape(spreadOut));
      // Each client asks once and stays below its own three, so what stops the burst after ten is
      // the total for the address.
      assert.equal(spreadOut.filter((reply) => reply.statusCode === 200).length, 10);
      // The 4 mails from before plus 10 from this burst. The unknown address again adds none.
      assert.equal((await outbox(server)).length, 14);
      // One client cannot spread reset mails over many addresses either.
      const spread = await Promise.all(
        Array.from({ length: 25 }, (_, n) =>
          server.app.inject({
            method: 'POST',
            url: '/api/sendresetlinkemail',
            remoteAddress: '203.0.113.40',
            payload: { email: `khach-${n}@vi-du.vn` },
          }),
        ),
      );
      // Each of the 25 addresses is asked for once, so only the client's own limit applies: 20
      // pass and 5 are refused.
      assert.equal(spread.filter((reply) => reply.statusCode === 429).length, 5);
    } finally {
      await server.close();
    }
  });
});

describe('text that cannot be stored as sent is refused', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await signIn(server.origin, 1);
  });
  after(() => server.close());

  // The doubled backslash keeps this as the six characters of a JSON escape. The lone surrogate
  // comes into being when the server parses the body.
  const LONE = '\\ud800';
  // Whole bodies as raw JSON, each with one unpaired surrogate and otherwise filled in, so that
  // nothing else explains the refusal. The phone case uses a low surrogate, the second half of a
  // pair, where the others use a high one.
  const bodies: [string, string][] = [
    ['userlogin', `{"email":"a${LONE}@vi-du.vn","password":"mat-khau-dai"}`],
    ['userregister', `{"name":"Mai${LONE}","email":"mai2@vi-du.vn","password":"mat-khau-dai"}`],
    ['userupdate', `{"name":"An","phone":"0903","address":"12 Pasteur${LONE}"}`],
    ['userupdate', `{"name":"An","phone":"09\\udc00","address":"12 Pasteur"}`],
    ['pricequotation', `{"comment":"Báo giá ${LONE}"}`],
    ['sendresetlinkemail', `{"email":"${LONE}"}`],
    [
      'savecart',
      `{"recipient_name":"An${LONE}","company":"","recipient_email":"an@vi-du.vn","recipient_phone":"0903","recipient_address":"12 Pasteur","note":""}`,
    ],
  ];

  it('answers a lone surrogate in any text field with 400 and stores nothing', async () => {
    const snapshot = () =>
      JSON.stringify(
        server.db
          .prepare(
            `SELECT (SELECT group_concat(name || phone || address || email) FROM users) AS users,
              (SELECT COUNT(*) FROM quotation_requests) AS quotations, (SELECT COUNT(*) FROM orders) AS orders,
              (SELECT COUNT(*) FROM outbox) AS mails`,
          )
          .get(),
      );
    // The savecart case needs something in the cart. With an empty one the order could be refused
    // for that reason.
    await call(server.origin, 'GET', 'addcart/1', { token });
    const before = snapshot();
    for (const [path, rawBody] of bodies) {
      const reply = await call(server.origin, 'POST', path, { token, rawBody });
      assert.equal(reply.status, 400, `${path} ${rawBody}: ${JSON.stringify(reply.json)}`);
      assert.equal((reply.json as Json).message, 'Văn bản chứa ký tự không hợp lệ');
    }
    // The snapshot includes the profile texts as well as the counts, so a half-stored userupdate
    // would show too.
    assert.equal(snapshot(), before);
  });

  it('looks for one in field names and in values nested in lists and records too', async () => {
    // The comment is good in all three, and the surrogate sits in a field name, in a record inside
    // a list, and in a name two records deep. A check of the known fields alone would let them
    // through.
    const hidden = [
      `{"comment":"Báo giá","ghi chú${LONE}":"x"}`,
      `{"comment":"Báo giá","extra":["a",{"b":"c${LONE}"}]}`,
      `{"comment":"Báo giá","extra":{"deep":{"${LONE}":1}}}`,
    ];
    for (const rawBody of hidden) {
      const reply = await call(server.origin, 'POST', 'pricequotation', { token, rawBody });
      assert.equal(reply.status, 400, rawBody);
      assert.equal((reply.json as Json).message, 'Văn bản chứa ký tự không hợp lệ');
    }
    // The counterpart: the same unknown field and nesting with whole characters is accepted. This
    // shows that the bodies above were refused for the surrogate and not for their extra fields.
    const whole = await call(server.origin, 'POST', 'pricequotation', {
      token,
      rawBody: `{"comment":"Báo giá 🏢","extra":["a",{"b":"c"}]}`,
    });
    assert.equal(whole.status, 201);
  });

  it('keeps a whole astral character (a surrogate pair) as sent', async () => {
    // The building sign is outside the basic plane, so JavaScript holds it as two surrogates. A
    // check that looked at single code units would wrongly refuse it.
    const address = 'Tầng 3 🏢 Pasteur';
    const reply = await call(server.origin, 'POST', 'userupdate', {
      token,
      body: { name: 'Nguyễn Văn An', phone: '0903', address },
    });
    assert.equal(reply.status, 200);
    // Reads the profile back, since a 200 alone would not show whether the character was changed
    // on its way into the database.
    const profile = await call(server.origin, 'GET', 'userinfo', { token });
    assert.equal((profile.json as Json).address, address);
  });
});

describe('security headers', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // Only the loopback address counts as a proxy here, which lets the last test compare the same
    // header from a listed and an unlisted sender.
    server = await startTestServer({ trustProxy: ['127.0.0.1'] });
    token = await signIn(server.origin, 1);
  });
  after(() => server.close());

  it('marks every reply that carries a token or a customer’s records no-store', async () => {
    const login = await call(server.origin, 'POST', 'userlogin', {
      body: { email: demo.emails[1], password: demo.password },
    });
    assert.equal(login.headers.get('cache-control'), 'no-store');
    for (const path of ['userinfo', 'getcart', 'getcontractinfo', 'notification', 'booking']) {
      const reply = await call(server.origin, 'GET', path, { token });
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers.get('cache-control'), 'no-store', path);
    }
    // Takes any document marked private from the database, so the test does not depend on a file
    // name.
    const privateFile = server.db
      .prepare('SELECT path FROM static_files WHERE private = 1 LIMIT 1')
      .get() as {
      path: string;
    };
    const document = await fetch(`${server.origin}/Images/${privateFile.path}`);
    assert.equal(document.status, 200);
    // Looks for the directive within the header, which may hold others. A missing header becomes
    // an empty text and fails.
    assert.match(document.headers.get('cache-control') ?? '', /no-store/);
    const reset = await fetch(`${server.origin}/password/reset?token=x`);
    assert.equal(reset.headers.get('cache-control'), 'no-store');
  });

  it('keeps the reset page and API replies out of frames, referrers and foreign scripts; HSTS only over https', async () => {
    const page = await fetch(`${server.origin}/password/reset?token=x`);
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /frame-ancestors 'none'/);
    // Expects one hash and then the end of the directive, so a further script source after it
    // would fail the match.
    assert.match(policy, /script-src 'sha256-[A-Za-z0-9+/=]+'(;|$)/);
    assert.doesNotMatch(policy, /unsafe-inline/);
    assert.equal(page.headers.get('referrer-policy'), 'no-referrer');
    // This request came over plain http and carries no forwarded scheme, so the header must be
    // absent.
    assert.equal(page.headers.get('strict-transport-security'), null);

    const api = await fetch(`${server.origin}/api/getcatlist`);
    assert.match(api.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    assert.equal(api.headers.get('referrer-policy'), 'no-referrer');

    // Pictures and documents keep the browser's viewer and are only kept out of frames, at whatever
    // address reaches the file routes; anything else, a near miss included, runs nothing.
    const picture = (
      server.db.prepare('SELECT path FROM static_files WHERE private = 0 LIMIT 1').get() as {
        path: string;
      }
    ).path;
    // The first four addresses reach the file routes, with doubled slashes, in lower case or for a
    // file that does not exist. The last three come close without doing so: in "/Images?x=/" the
    // slash belongs to the query and the path is just /Images.
    const policies: [string, string][] = [
      [`/Images/${picture}`, "frame-ancestors 'none'"],
      [`//Images/${picture}`, "frame-ancestors 'none'"],
      [`/images//${picture}`, "frame-ancestors 'none'"],
      ['/Images/no-such-file.png', "frame-ancestors 'none'"],
      ['/Imagesx/a.png', NOTHING_RUNS_POLICY],
      ['/Images?x=/', NOTHING_RUNS_POLICY],
      ['//api/getcatlist', NOTHING_RUNS_POLICY],
    ];
    for (const [path, expected] of policies) {
      const reply = await server.app.inject({ method: 'GET', url: path });
      // Compares the whole policy, so an added or missing directive fails as well.
      assert.equal(reply.headers['content-security-policy'], expected, path);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(reply.headers['x-frame-options'], 'DENY', path);
    }

    // Through the trusted proxy the request came over https; from elsewhere the header is not believed.
    const viaProxy = await server.app.inject({
      method: 'GET',
      url: '/api/getcatlist',
      remoteAddress: '127.0.0.1',
      headers: { 'x-forwarded-proto': 'https' },
    });
    assert.match(String(viaProxy.headers['strict-transport-security']), /max-age=\d+/);
    // The same request as above except for the sender's address, so that alone decides whether the
    // forwarded scheme counts.
    const spoofed = await server.app.inject({
      method: 'GET',
      url: '/api/getcatlist',
      remoteAddress: '203.0.113.50',
      headers: { 'x-forwarded-proto': 'https' },
    });
    assert.equal(spoofed.headers['strict-transport-security'], undefined);
  });
});

describe('the web app’s pages', () => {
  it('run under a policy that allows scripts from this origin only and no framing', async () => {
    // Stands in for the built web app: a fresh temporary folder with a minimal index.html, so the
    // test needs no build.
    const webDir = mkdtempSync(join(tmpdir(), 'zorvan-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    const server = await startTestServer({ webDir });
    try {
      // The folder has no file for /account/profile. The server must answer it with the HTML page
      // too, under the same headers as the root.
      for (const path of ['/', '/account/profile']) {
        const page = await fetch(`${server.origin}${path}`);
        assert.match(page.headers.get('content-type') ?? '', /text\/html/, path);
        const policy = page.headers.get('content-security-policy') ?? '';
        // Requires 'self' to be the whole directive. Another source after it, such as a foreign
        // host, would fail the match.
        assert.match(policy, /script-src 'self'(;|$)/, path);
        assert.match(policy, /frame-ancestors 'none'/, path);
        assert.match(policy, /object-src 'none'/, path);
        assert.equal(page.headers.get('referrer-policy'), 'no-referrer', path);
        assert.equal(page.headers.get('x-content-type-options'), 'nosniff', path);
      }
    } finally {
      await server.close();
      // The folder goes after the server has closed, so nothing is still serving from it. The
      // finally block removes it even when a check fails.
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});

describe('the request log', () => {
  it('keeps no query value and no private document’s name', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
    });
    try {
      const token = await signIn(server.origin, 1);
      const contract = (
        (await call(server.origin, 'GET', 'getcontractinfo', { token })).json as { data: Json[] }
      ).data[0];
      const document = String(contract.file_contract);
      // The name is cut at .pdf further down. This makes sure that there is such an ending, so
      // that the search runs on the bare name.
      assert.ok(document.endsWith('.pdf'));
      const banner = (((await call(server.origin, 'GET', 'getbanner')).json as Json).banner as Json[])[0];
      // Asks for the same document in two spellings, because redaction that looked for "/Images/"
      // alone would let the second one's name into the log.
      await fetch(`${server.origin}/Images/ServiceContract/${document}`);
      await fetch(`${server.origin}//images/ServiceContract/${document}`);
      await fetch(`${server.origin}/Images/Banner/${banner.image}`);
      await fetch(`${server.origin}/password/reset?token=bi-mat-123456`);
      await fetch(`${server.origin}/api/search?strsearch=bi-mat-654321`);
      const log = lines.join('');
      assert.doesNotMatch(log, new RegExp(document.replace('.pdf', '')));
      // Both secret query values start with this text, so one pattern covers the reset token and
      // the search words.
      assert.doesNotMatch(log, /bi-mat/);
      // The folder stays readable and just the file name is replaced, which keeps the entry useful
      // for tracing a request.
      assert.match(log, /"\/Images\/ServiceContract\/\[redacted\]"/);
      assert.match(log, /"\/password\/reset\?token=\[redacted\]"/);
      // Shows that requests were logged at all and that public names are left alone. Without this
      // an empty log would satisfy the checks for absent text.
      assert.ok(log.includes(`/Images/Banner/${banner.image}`), 'public pictures keep their names');
    } finally {
      await server.close();
    }
  });
});
