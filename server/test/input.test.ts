/*
 * Sends faulty, unusual and repeated input to a test server and checks the status, the message and
 * what is left in the database. The tests share one server and one signed-in customer, and run in
 * order against the same data. Database snapshots taken before and after a batch show that it
 * wrote nothing. The reset test follows a mail from the outbox to a changed password, and the
 * sign-in limit gets a server of its own so that its low limit cannot disturb the other tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing';
import { call, demo, signIn, type Json } from './http';

describe('bad input gets a clear 4xx (or an empty result), never a 500, and writes nothing', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
    token = await signIn(server.origin, 1);
  });
  after(() => server.close());

  // Counts show added or removed rows. The joined names, phones and addresses also show a changed
  // profile, which leaves the number of users as it was.
  const snapshot = () =>
    server.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM users) AS users, (SELECT COUNT(*) FROM products) AS products,
                (SELECT COUNT(*) FROM cart_items) AS cart, (SELECT COUNT(*) FROM orders) AS orders,
                (SELECT COUNT(*) FROM quotation_requests) AS quotations, (SELECT COUNT(*) FROM outbox) AS mails,
                (SELECT group_concat(name || phone || address) FROM users) AS profiles`,
      )
      .get();

  // The order of an empty cart relies on nothing here filling this customer's cart: the one
  // addcart case names an unknown product. A new case that adds to the cart would have to come
  // after it, or the 409 would no longer be due to the empty cart.
  const cases: {
    name: string;
    method: string;
    path: string;
    body?: unknown;
    rawBody?: string;
    status: number;
  }[] = [
    {
      name: 'malformed JSON',
      method: 'POST',
      path: 'userlogin',
      rawBody: '{"email": "a@b.vn", ',
      status: 400,
    },
    {
      name: 'a JSON text instead of a record',
      method: 'POST',
      path: 'updateitem',
      rawBody: '""',
      status: 400,
    },
    {
      name: 'missing password',
      method: 'POST',
      path: 'userlogin',
      body: { email: demo.emails[1] },
      status: 400,
    },
    {
      name: 'number for a text',
      method: 'POST',
      path: 'userlogin',
      body: { email: 1, password: 2 },
      status: 400,
    },
    {
      name: 'text for a quantity',
      method: 'POST',
      path: 'updateitem',
      body: { rowId: '1', qty: '3' },
      status: 400,
    },
    {
      name: 'fractional quantity',
      method: 'POST',
      path: 'updateitem',
      body: { rowId: '1', qty: 1.5 },
      status: 400,
    },
    {
      name: 'huge quantity',
      method: 'POST',
      path: 'updateitem',
      body: { rowId: '1', qty: 1e9 },
      status: 400,
    },
    {
      name: 'row that does not exist',
      method: 'POST',
      path: 'updateitem',
      body: { rowId: '999999', qty: 1 },
      status: 404,
    },
    {
      name: 'row id with SQL',
      method: 'POST',
      path: 'updateitem',
      body: { rowId: '1 OR 1=1', qty: 1 },
      status: 404,
    },
    {
      name: 'profile with a null name',
      method: 'POST',
      path: 'userupdate',
      body: { name: null, phone: '', address: '' },
      status: 400,
    },
    { name: 'profile missing fields', method: 'POST', path: 'userupdate', body: { name: 'An' }, status: 400 },
    {
      name: 'order missing fields',
      method: 'POST',
      path: 'savecart',
      body: { recipient_name: 'An' },
      status: 400,
    },
    {
      name: 'order of an empty cart',
      method: 'POST',
      path: 'savecart',
      body: {
        recipient_name: '',
        company: '',
        recipient_email: '',
        recipient_phone: '',
        recipient_address: '',
        note: '',
      },
      status: 409,
    },
    {
      name: 'empty quotation comment',
      method: 'POST',
      path: 'pricequotation',
      body: { comment: '' },
      status: 400,
    },
    {
      name: 'registration with a bad address',
      method: 'POST',
      path: 'userregister',
      body: { name: 'Mai', email: 'mai@', password: 'x' },
      status: 400,
    },
    {
      name: 'registration of a taken address',
      method: 'POST',
      path: 'userregister',
      body: { name: 'An', email: ` ${demo.emails[1].toUpperCase()} `, password: 'mat-khau-moi' },
      status: 409,
    },
    {
      name: 'reset without an address field',
      method: 'POST',
      path: 'sendresetlinkemail',
      body: {},
      status: 400,
    },
    { name: 'unknown product', method: 'GET', path: 'getproduct/999999', status: 404 },
    { name: 'product id that is not a number', method: 'GET', path: 'getproduct/abc', status: 400 },
    { name: 'unknown product into the cart', method: 'GET', path: 'addcart/999999', status: 404 },
    { name: 'unknown class', method: 'GET', path: 'getcatlist/999999', status: 404 },
    { name: 'unknown type', method: 'GET', path: 'getprolist/999999?page=1', status: 404 },
    { name: 'page zero', method: 'GET', path: 'getprolist/1?page=0', status: 400 },
    {
      name: 'page with SQL',
      method: 'GET',
      path: `getprolist/1?page=${encodeURIComponent('1; DROP TABLE products')}`,
      status: 400,
    },
    { name: 'unknown service record', method: 'GET', path: 'getservice/9', status: 404 },
    { name: 'unknown recipient list', method: 'GET', path: 'getlistmail/3', status: 404 },
    { name: 'unknown picture list', method: 'GET', path: 'getlistimg/1', status: 404 },
    {
      name: 'unknown provider',
      method: 'POST',
      path: 'sociaties/twitter',
      body: { token: 'x' },
      status: 400,
    },
    { name: 'unknown endpoint', method: 'GET', path: 'nothing-here', status: 404 },
  ];

  it('answers each case with its status and a JSON message', async () => {
    // Inside this test the name before is the snapshot and hides the hook imported from node:test.
    const before = snapshot();
    for (const item of cases) {
      // GET cases leave body and rawBody undefined, and call then sends no body. That matters
      // because fetch throws on a GET that has one.
      const reply = await call(server.origin, item.method, item.path, {
        token,
        body: item.body,
        rawBody: item.rawBody,
      });
      assert.equal(reply.status, item.status, `${item.name}: ${JSON.stringify(reply.json)}`);
      assert.equal(typeof (reply.json as Json).message, 'string', item.name);
    }
    // Compared once after the whole list, so a difference here says that some case wrote
    // something, but not which one.
    assert.deepEqual(snapshot(), before);
  });

  it('searches text with quotes, SQL and wildcards as plain text', async () => {
    const before = snapshot();
    const texts = [
      "' OR '1'='1",
      '"; DROP TABLE products; --',
      '%',
      '_',
      '\\',
      'camera%',
      "Camera IP' --",
      '',
    ];
    for (const text of texts) {
      // No token is passed, so these searches run as a visitor who has not signed in.
      const reply = await call(server.origin, 'GET', `search?strsearch=${encodeURIComponent(text)}`);
      assert.equal(reply.status, 200, text);
      // A wildcard taken as a pattern would betray itself here: in a LIKE search "%" matches any
      // title, and "camera%" would find the titles that start with Camera IP.
      assert.deepEqual((reply.json as Json).listpro, [], text);
    }
    assert.deepEqual(snapshot(), before);
  });

  it('finds products whatever the case and the Vietnamese marks', async () => {
    // Keeps the titles in the order of the reply, so comparing two results compares their order
    // too.
    const titles = async (text: string) =>
      (
        (await call(server.origin, 'GET', `search?strsearch=${encodeURIComponent(text)}`)).json as {
          listpro: Json[];
        }
      ).listpro.map((item) => item.title);
    const marked = await titles('Đầu báo');
    // Two empty lists would be equal, so the marked search must find something before the unmarked
    // one is compared with it.
    assert.ok(marked.length > 0);
    // Đ is a letter of its own in Unicode, not a D with a combining mark. Stripping marks after
    // decomposition would turn "ầ" into "a" but leave "đ", so the search has to fold it
    // separately.
    assert.deepEqual(await titles('dau BAO'), marked);
    assert.ok((await titles('zv-p100')).includes('Tủ trung tâm ZV-P100 8 vùng'));
  });

  it('answers a password reset alike for known and unknown addresses, mailing only the known one', async () => {
    const known = await call(server.origin, 'POST', 'sendresetlinkemail', {
      body: { email: demo.emails[0] },
    });
    const unknown = await call(server.origin, 'POST', 'sendresetlinkemail', { body: { email: 'ai@do.vn' } });
    const empty = await call(server.origin, 'POST', 'sendresetlinkemail', { body: { email: '' } });
    assert.equal(known.status, 200);
    // Status and body must be identical. The headers are taken from the reply itself, which leaves
    // them out of the comparison, since values such as the date may differ.
    assert.deepEqual(unknown, { ...known, headers: unknown.headers });
    assert.deepEqual(empty.json, known.json);
    // Mails are written after their replies, so the outbox is complete only once this has
    // resolved.
    await server.app.backgroundWork();
    const mails = server.db.prepare('SELECT recipient, body FROM outbox').all() as {
      recipient: string;
      body: string;
    }[];
    // Three requests were answered alike, yet one mail may exist. The exact list also fails if the
    // known address was mailed twice.
    assert.deepEqual(
      mails.map((mail) => mail.recipient),
      [demo.emails[0]],
    );

    // The mailed link sets a new password and signs the customer's devices out.
    const session = await signIn(server.origin, 0);
    // Reads the token up to the first character that is not a letter, digit, underscore or hyphen.
    // If the mail has no link, exec returns null and the test stops here with an error.
    const resetToken = /token=([\w-]+)/.exec(mails[0].body)![1];
    const reset = await call(server.origin, 'POST', 'resetpassword', {
      body: { token: resetToken, password: 'mat-khau-2' },
    });
    assert.equal(reset.status, 200);
    // The session was opened before the reset and its token is otherwise unused, so the 401 shows
    // that the new password ended it.
    assert.equal((await call(server.origin, 'GET', 'userinfo', { token: session })).status, 401);
    const login = await call(server.origin, 'POST', 'userlogin', {
      body: { email: demo.emails[0], password: 'mat-khau-2' },
    });
    assert.equal(login.status, 200);
    const again = await call(server.origin, 'POST', 'resetpassword', {
      body: { token: resetToken, password: 'x' },
    });
    assert.equal(again.status, 400);
  });

  it('refuses wrong sign-ins with 401 and, past the limit, every sign-in to that account with 429', async () => {
    // A limit of 3 keeps the test short, and the separate server keeps its failures away from the
    // account the other tests use.
    const limited = await startTestServer({ loginFailureLimit: 3 });
    try {
      const attempt = (password: string, email = demo.emails[1]) =>
        call(limited.origin, 'POST', 'userlogin', { body: { email, password, device_token: null } });
      assert.equal((await attempt('sai')).status, 401);
      assert.equal((await attempt('sai', 'ai@do.vn')).status, 401);
      // The account is one whatever the spelling of its address.
      assert.equal((await attempt('sai nữa', ` ${demo.emails[1].toUpperCase()}`)).status, 401);
      // This is the third failure of the account: "sai" was the first and "sai nữa", under another
      // spelling, the second. The failure of the unknown address must not count here. If it did,
      // the limit of 3 would already be reached and this attempt would get 429 instead of 401.
      assert.equal((await attempt('sai lần ba')).status, 401);
      // The password is right this time, so the 429 shows that the limit holds whatever is sent.
      const refused = await attempt(demo.password);
      assert.equal(refused.status, 429);
      // A missing header reads as null, which Number turns into 0, so it fails as well.
      assert.ok(Number(refused.headers.get('retry-after')) > 0);
    } finally {
      await limited.close();
    }
  });
});
