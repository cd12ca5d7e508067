/*
 * Tests sign-in with Google and Facebook tokens against a local HTTP server that plays both
 * providers. The backend gets that server's URLs as provider settings, so each social call makes
 * it look the token up there, and userOf then shows which account the session belongs to. One
 * backend serves nearly all the tests, and accounts and linked identities stay in it, so the order
 * of the tests matters.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { ProviderSettings } from '../security/providers';
import { startTestServer, type TestServer } from '../testing';
import { call, demo, signIn, type Json } from './http';

/**
 * The client id, app id and app secret are used both in the stub's replies and in the backend's
 * settings. The two sides must agree, or good tokens would be refused.
 */
const GOOGLE_CLIENT = 'zorvan-test.apps.googleusercontent.com';
const FACEBOOK_APP = '1234567890';
const FACEBOOK_SECRET = 'test-app-secret';

/** Stands in for Google token info and the Facebook Graph API, knowing a few tokens. */
function startProvider(): Promise<{ origin: string; server: Server }> {
  // Keyed by token. google-new and google-second share an address but have different sub values,
  // so they are two identities with one email. email_verified appears both as the string 'true'
  // and as a boolean, and both must count as verified.
  const google: Record<string, Json> = {
    'google-new': {
      aud: GOOGLE_CLIENT,
      sub: 'g-100',
      email: 'moi.google@example.vn',
      email_verified: 'true',
    },
    'google-known': { aud: GOOGLE_CLIENT, sub: 'g-200', email: demo.emails[1], email_verified: 'true' },
    'google-other-app': {
      aud: 'someone-else.apps.googleusercontent.com',
      sub: 'g-300',
      email: 'x@example.vn',
    },
    'google-unverified': { aud: GOOGLE_CLIENT, sub: 'g-400', email: demo.emails[2], email_verified: 'false' },
    'google-second': {
      aud: GOOGLE_CLIENT,
      sub: 'g-500',
      email: 'moi.google@example.vn',
      email_verified: true,
    },
  };
  const facebook: Record<string, { app_id: string; user_id: string; name: string; email?: string }> = {
    'fb-good': { app_id: FACEBOOK_APP, user_id: 'f-1', name: 'Hoàng Lan', email: 'lan.hoang@example.vn' },
    'fb-other-app': { app_id: '999', user_id: 'f-2', name: 'Người lạ' },
    // A Facebook account anyone can open under someone else's address: the reply says nothing of proof.
    'fb-claims-customer': {
      app_id: FACEBOOK_APP,
      user_id: 'f-3',
      name: 'Kẻ mạo danh',
      email: demo.emails[0],
    },
    'fb-claims-google-user': {
      app_id: FACEBOOK_APP,
      user_id: 'f-4',
      name: 'Kẻ mạo danh',
      email: 'moi.google@example.vn',
    },
  };
  const server = createServer((request, response) => {
    // request.url holds just the path and query, so URL needs a base to parse it; the host is not
    // used.
    const url = new URL(request.url ?? '/', 'http://localhost');
    const send = (status: number, body: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (url.pathname === '/tokeninfo') {
      // Takes either kind of token. An absent or unknown one finds no entry and gets a 400.
      const info = google[url.searchParams.get('access_token') ?? url.searchParams.get('id_token') ?? ''];
      return info ? send(200, info) : send(400, { error: 'invalid_token' });
    }
    if (url.pathname === '/debug_token') {
      // The caller must identify itself as the app, with id and secret joined by a bar, before it
      // may inspect a token.
      if (url.searchParams.get('access_token') !== `${FACEBOOK_APP}|${FACEBOOK_SECRET}`) return send(400, {});
      const token = facebook[url.searchParams.get('input_token') ?? ''];
      // An unknown token still gets a 200 here, with is_valid false, so the backend has to read
      // the flag and not rely on the status.
      return send(200, {
        data: token ? { app_id: token.app_id, user_id: token.user_id, is_valid: true } : { is_valid: false },
      });
    }
    if (url.pathname === '/me') {
      const token = facebook[url.searchParams.get('access_token') ?? ''];
      // JSON.stringify drops an undefined email, so a profile without one has no email key at all.
      return token ? send(200, { id: token.user_id, name: token.name, email: token.email }) : send(400, {});
    }
    send(404, {});
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; that is
  // why the origin is built inside the callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

describe('sign-in through Google or Facebook', () => {
  let provider: { origin: string; server: Server };
  let backend: TestServer;

  before(async () => {
    // The provider starts first because the backend's settings need its port.
    provider = await startProvider();
    const providers: ProviderSettings = {
      google: { tokenInfoUrl: `${provider.origin}/tokeninfo`, clientIds: [GOOGLE_CLIENT] },
      facebook: {
        debugTokenUrl: `${provider.origin}/debug_token`,
        profileUrl: `${provider.origin}/me`,
        appId: FACEBOOK_APP,
        appSecret: FACEBOOK_SECRET,
      },
    };
    backend = await startTestServer({ providers });
  });
  after(async () => {
    // The backend goes first, so nothing is still calling the provider when that one closes.
    await backend.close();
    await new Promise((resolve) => provider.server.close(resolve));
  });

  const social = (server: TestServer, method: string, token: string) =>
    call(server.origin, 'POST', `sociaties/${method}`, {
      body: { token, platform: 'android', device_token: 'fcm-social' },
    });

  // Follows the token in a sign-in reply to its account. It asks the shared backend, so the reply
  // must be a successful one from that server.
  const userOf = async (reply: { json: unknown }) =>
    (
      await call(backend.origin, 'GET', 'userinfo', {
        token: (reply.json as { access_token: string }).access_token,
      })
    ).json as Json;

  it('refuses with 401 while no provider is configured', async () => {
    // Started without provider settings, unlike the shared backend.
    const bare = await startTestServer();
    try {
      for (const method of ['google', 'facebook'])
        assert.equal((await social(bare, method, 'google-new')).status, 401);
    } finally {
      await bare.close();
    }
  });

  it('signs a new Google user in as a new customer, and again as the same one', async () => {
    const first = await social(backend, 'google', 'google-new');
    assert.equal(first.status, 200);
    assert.equal((first.json as Json).token_type, 'Bearer');
    const user = await userOf(first);
    assert.equal(user.email, 'moi.google@example.vn');
    assert.equal(user.usertype, 0);
    // The same sub must lead back to the same account id rather than create a second customer.
    assert.equal((await userOf(await social(backend, 'google', 'google-new'))).id, user.id);
  });

  it('never signs in as a password account through its address, verified or not, and says to use the password', async () => {
    // The three tokens carry the addresses of three demo accounts: one with no word on
    // verification, one verified and one unverified. google-known must be tried before the linking
    // test below, after which it signs in with 200.
    for (const [method, token] of [
      ['facebook', 'fb-claims-customer'],
      ['google', 'google-known'],
      ['google', 'google-unverified'],
    ]) {
      const reply = await social(backend, method, token);
      assert.equal(reply.status, 409, token);
      assert.equal(reply.json && (reply.json as Json).access_token, undefined);
      assert.match(String((reply.json as Json).message), /đăng nhập bằng email và mật khẩu trước/, token);
    }
  });

  it('joins an account that never had a password only through an address the provider vouches for', async () => {
    const first = await userOf(await social(backend, 'google', 'google-new'));
    assert.equal(first.email, 'moi.google@example.vn');
    // g-500 has never been seen, but its verified address matches the account opened by g-100, so
    // both end up with the same id.
    assert.equal((await userOf(await social(backend, 'google', 'google-second'))).id, first.id);
    // The same address again, but Facebook's reply carries no sign of verification, so the account
    // is not joined.
    const claimed = await social(backend, 'facebook', 'fb-claims-google-user');
    assert.equal(claimed.status, 409);
    assert.match(String((claimed.json as Json).message), /tài khoản khác/);
  });

  it('lets the signed-in owner link a provider identity, which then signs in to their account', async () => {
    const session = await signIn(backend.origin, 1);
    // The bearer decides which account gets the identity; the provider token in the body decides
    // which identity it is.
    const link = (token: string, bearer: string | null) =>
      call(backend.origin, 'POST', 'sociaties/google/link', { token: bearer, body: { token } });
    assert.equal((await link('google-known', null)).status, 401);
    assert.equal((await link('google-known', session)).status, 200);
    const user = await userOf(await social(backend, 'google', 'google-known'));
    assert.equal(user.email, demo.emails[1]);
    // Customers created through a provider have usertype 0, so a 1 here confirms that the existing
    // account was used and kept its type.
    assert.equal(user.usertype, 1);
    // An identity already bound to another customer stays theirs.
    assert.equal((await link('google-new', session)).status, 409);
  });

  it('signs a Facebook user in when the token was issued to our app', async () => {
    const reply = await social(backend, 'facebook', 'fb-good');
    assert.equal(reply.status, 200);
    // The name comes from the /me reply, since /debug_token gives ids but no name.
    assert.equal((await userOf(reply)).name, 'Hoàng Lan');
  });

  it('refuses tokens the provider does not know or issued to another app', async () => {
    // fb-other-app is reported as valid, but with app id 999, so comparing that id with our own is
    // what refuses it. google-other-app is likewise known to the provider and differs in aud.
    for (const [method, token] of [
      ['google', 'forged'],
      ['google', 'google-other-app'],
      ['facebook', 'forged'],
      ['facebook', 'fb-other-app'],
    ]) {
      assert.equal((await social(backend, method, token)).status, 401, `${method} ${token}`);
    }
  });
});
