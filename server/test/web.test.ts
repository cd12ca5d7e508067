/*
 * Checks over real HTTP that a single backend origin answers for the web build and the API alike.
 * The suite writes a two-file build into a temporary folder, starts one server on it, and both
 * tests send their requests to that shared server. The first test separates paths that fall back
 * to the page from paths that must fail; the second compares a configured origin with a foreign
 * one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing';

describe('one address for the whole system', () => {
  let webDir: string;
  let server: TestServer;

  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'zorvan-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
    server = await startTestServer({ webDir, devOrigins: ['http://localhost:8081'] });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the web build, with index.html for the app’s own page addresses only', async () => {
    // No file named account/profile exists in the build, so its 200 with the root div comes from
    // the fallback to index.html.
    for (const path of ['/', '/account/profile']) {
      const response = await fetch(`${server.origin}${path}`);
      assert.equal(response.status, 200, path);
      assert.match(await response.text(), /id="root"/);
    }
    assert.match(await (await fetch(`${server.origin}/app.js`)).text(), /console/);
    // With the page fallback applied here too, a missing endpoint or image would come back as HTML
    // with status 200.
    for (const path of ['/api/none', '/Images/none.png']) {
      const response = await fetch(`${server.origin}${path}`);
      assert.equal(response.status, 404, path);
      assert.match(response.headers.get('content-type') ?? '', /json/);
    }
  });

  it('allows cross-origin calls from configured development origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.origin}/api/getcart`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The request asked for the name in lower case and the pattern is case-sensitive, so a plain
    // echo of the request would not match.
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    // A development build reads how long a refused sign-in must wait.
    const answer = await fetch(`${server.origin}/api/getcatlist`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(answer.headers.get('access-control-expose-headers'), 'Retry-After');
    const other = await fetch(`${server.origin}/api/getcatlist`, {
      headers: { Origin: 'https://evil.example' },
    });
    // The call itself still succeeds: without the allow-origin header it is the browser that keeps
    // the reply from the calling page.
    assert.equal(other.status, 200);
    assert.equal(other.headers.get('access-control-allow-origin'), null);
    assert.equal((await preflight('https://evil.example')).headers.get('access-control-allow-origin'), null);
  });
});
