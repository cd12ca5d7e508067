import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demo } from '../test/http';
import { startTestServer } from '../testing';

// Long enough for ten password checks to fall inside it, short enough to wait out in the test.
const WINDOW_MS = 1500;

describe('failed sign-in limit', () => {
  it('after the default 10 failures from one address refuses even the right password, for that address only, until the window passes', async () => {
    const server = await startTestServer({ loginFailureWindowMs: WINDOW_MS });
    const signIn = (remoteAddress: string, password: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/userlogin',
        remoteAddress,
        payload: { email: demo.emails[1], password, platform: 'android', device_token: null },
      });
    try {
      const attacker = '203.0.113.7';
      const statuses: number[] = [];
      for (let attempt = 0; attempt < 10; attempt += 1) {
        statuses.push((await signIn(attacker, `doan-${attempt}`)).statusCode);
      }
      assert.deepEqual(statuses, Array(10).fill(401));

      const refused = await signIn(attacker, demo.password);
      assert.equal(refused.statusCode, 429);
      assert.ok(Number(refused.headers['retry-after']) >= 1);
      assert.equal(refused.json().access_token, undefined);
      // Further guesses while limited are refused without being checked.
      assert.equal((await signIn(attacker, 'doan-nua')).statusCode, 429);

      assert.equal((await signIn('198.51.100.20', demo.password)).statusCode, 200);

      await new Promise((wait) => setTimeout(wait, WINDOW_MS + 50));
      const later = await signIn(attacker, demo.password);
      assert.equal(later.statusCode, 200);
      assert.equal(typeof later.json().access_token, 'string');
    } finally {
      await server.close();
    }
  });

  it('counts failures at the social sign-in toward the same limit', async () => {
    const server = await startTestServer({
      loginFailureLimit: 3,
      providers: { google: { tokenInfoUrl: 'http://127.0.0.1:9/tokeninfo', clientIds: ['app'] } },
    });
    try {
      const remoteAddress = '203.0.113.9';
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await server.app.inject({
          method: 'POST',
          url: '/api/userlogin',
          remoteAddress,
          payload: { email: demo.emails[0], password: 'sai' },
        });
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
