import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { ProviderSettings } from '../security/providers';
import { startTestServer, type TestServer } from '../testing';
import { call, demo, type Json } from './http';

const GOOGLE_CLIENT = 'zorvan-test.apps.googleusercontent.com';
const FACEBOOK_APP = '1234567890';
const FACEBOOK_SECRET = 'test-app-secret';

/** Stands in for Google token info and the Facebook Graph API, knowing a few tokens. */
function startProvider(): Promise<{ origin: string; server: Server }> {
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
  };
  const facebook: Record<string, { app_id: string; user_id: string; name: string; email?: string }> = {
    'fb-good': { app_id: FACEBOOK_APP, user_id: 'f-1', name: 'Hoàng Lan', email: 'lan.hoang@example.vn' },
    'fb-other-app': { app_id: '999', user_id: 'f-2', name: 'Người lạ' },
  };
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const send = (status: number, body: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (url.pathname === '/tokeninfo') {
      const info = google[url.searchParams.get('access_token') ?? url.searchParams.get('id_token') ?? ''];
      return info ? send(200, info) : send(400, { error: 'invalid_token' });
    }
    if (url.pathname === '/debug_token') {
      if (url.searchParams.get('access_token') !== `${FACEBOOK_APP}|${FACEBOOK_SECRET}`) return send(400, {});
      const token = facebook[url.searchParams.get('input_token') ?? ''];
      return send(200, {
        data: token ? { app_id: token.app_id, user_id: token.user_id, is_valid: true } : { is_valid: false },
      });
    }
    if (url.pathname === '/me') {
      const token = facebook[url.searchParams.get('access_token') ?? ''];
      return token ? send(200, { id: token.user_id, name: token.name, email: token.email }) : send(400, {});
    }
    send(404, {});
  });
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
    await backend.close();
    await new Promise((resolve) => provider.server.close(resolve));
  });

  const social = (server: TestServer, method: string, token: string) =>
    call(server.origin, 'POST', `sociaties/${method}`, {
      body: { token, platform: 'android', device_token: 'fcm-social' },
    });

  const userOf = async (reply: { json: unknown }) =>
    (
      await call(backend.origin, 'GET', 'userinfo', {
        token: (reply.json as { access_token: string }).access_token,
      })
    ).json as Json;

  it('refuses with 401 while no provider is configured', async () => {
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
    assert.equal((await userOf(await social(backend, 'google', 'google-new'))).id, user.id);
  });

  it('joins the existing account whose address the provider has verified', async () => {
    const user = await userOf(await social(backend, 'google', 'google-known'));
    assert.equal(user.email, demo.emails[1]);
    assert.equal(user.usertype, 1);
  });

  it('never joins an account through an unverified address', async () => {
    const user = await userOf(await social(backend, 'google', 'google-unverified'));
    assert.notEqual(user.email, demo.emails[2]);
    assert.equal(user.usertype, 0);
  });

  it('signs a Facebook user in when the token was issued to our app', async () => {
    const reply = await social(backend, 'facebook', 'fb-good');
    assert.equal(reply.status, 200);
    assert.equal((await userOf(reply)).name, 'Hoàng Lan');
  });

  it('refuses tokens the provider does not know or issued to another app', async () => {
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
