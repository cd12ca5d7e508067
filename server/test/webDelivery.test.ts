/*
 * Checks how the built web app reaches a browser: which compressed copy is sent, how long it may
 * be kept and under which content policy it runs. The first suite writes a small build, compresses
 * it and only then starts a server, which its tests share and question through a raw HTTP helper.
 * The second suite needs no server: it runs the chunk-marking script on a folder of its own and
 * compares the files before and after.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { COMPILE_ALL_HINT, markChunksCompiledOnLoad } from '../../scripts/compileHints.mjs';
import { compressWebBuild } from '../../scripts/compressWebBuild.mjs';
import { SERVICE_WORKER_POLICY, WEB_APP_POLICY } from '../security/headers';
import { startTestServer, type TestServer } from '../testing';

/**
 * Serves both as the URL path to request and, joined to the build folder, as the place of the file
 * on disk.
 */
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** One GET with the given Accept-Encoding, the body as it came over the wire. */
function get(origin: string, path: string, acceptEncoding: string) {
  // Built on node:http because fetch would decompress the body by itself, and the tests need the
  // encoded bytes to decode and compare.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${origin}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('delivery of the web build', () => {
  let webDir: string;
  let server: TestServer;
  // Long enough to be compressed: the 7-character word repeated 400 times gives 2,800 characters.
  const script = `console.log(${JSON.stringify('zorvan '.repeat(400))});`;
  // The 2,000 trailing blanks lift the page over the 1 KB limit; without them it would stay
  // uncompressed and the br checks on it would fail.
  const page = `<!doctype html><div id="root"></div><script src="${HASHED}"></script>${' '.repeat(2000)}`;

  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'zorvan-web-'));
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), page);
    writeFileSync(join(webDir, HASHED), script);
    writeFileSync(join(webDir, 'metadata.json'), '{}');
    writeFileSync(join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    // Runs once all four files are written, so the count also shows that metadata.json and sw.js
    // were passed over.
    assert.equal(
      compressWebBuild(webDir),
      2,
      'the page and the script; files under 1 KB are left as they are',
    );
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('sends the compressed copy the browser accepts, with its Content-Encoding', async () => {
    // Each row holds the Accept-Encoding sent, the Content-Encoding expected and the matching
    // decoder. With both encodings on offer Brotli must win; identity expects no header and the
    // bytes as they are.
    const cases = [
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (body: Buffer) => body],
    ] as const;
    for (const [accepted, encoding, decode] of cases) {
      const reply = await get(server.origin, HASHED, accepted);
      assert.equal(reply.status, 200, accepted);
      assert.equal(reply.headers['content-encoding'], encoding, accepted);
      assert.match(String(reply.headers['content-type']), /javascript/, accepted);
      // Vary is required even on the uncompressed reply: a cache between server and browser could
      // otherwise hand one client's encoding to another that cannot read it.
      assert.match(String(reply.headers.vary), /accept-encoding/i, accepted);
      assert.equal(decode(reply.body).toString(), script, accepted);
    }
  });

  it('lets hashed files be kept a year and has index.html asked again, for the app addresses too', async () => {
    const hashed = await get(server.origin, HASHED, 'br');
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    // The last path has no file of its own and gets the page. With no-cache a browser may store
    // the reply but must ask the server before using it again.
    for (const path of ['/', '/index.html', '/products/items/3']) {
      const reply = await get(server.origin, path, 'br');
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers['cache-control'], 'no-cache', path);
      assert.equal(reply.headers['content-encoding'], 'br', path);
      assert.equal(brotliDecompressSync(reply.body).toString(), page, path);
    }
    assert.equal((await get(server.origin, '/metadata.json', 'br')).headers['cache-control'], 'no-cache');
  });

  it("runs the shell's service worker under a policy that lets it fetch the build, asked again each time", async () => {
    const worker = await get(server.origin, '/sw.js', 'br');
    assert.equal(worker.status, 200);
    assert.equal(worker.headers['cache-control'], 'no-cache');
    // A worker's fetches are governed by the policy sent with its own script, not by the page's,
    // so the two replies are checked against different constants.
    assert.equal(worker.headers['content-security-policy'], SERVICE_WORKER_POLICY);
    assert.match(SERVICE_WORKER_POLICY, /connect-src 'self'/);
    const page = await get(server.origin, '/', 'br');
    assert.equal(page.headers['content-security-policy'], WEB_APP_POLICY);
  });
});

describe('the chunks loaded apart', () => {
  it('are marked to be compiled whole when they load, the start scripts not, once, their maps kept in line', () => {
    const webDir = mkdtempSync(join(tmpdir(), 'zorvan-web-'));
    try {
      const scripts = join(webDir, '_expo/static/js/web');
      mkdirSync(scripts, { recursive: true });
      const start = 'index-aaaa.js';
      const apart = 'screensLoadedApart-bbbb.js';
      writeFileSync(
        join(webDir, 'index.html'),
        `<script src="/_expo/static/js/web/${start}" defer></script>`,
      );
      writeFileSync(join(scripts, start), 'start();');
      writeFileSync(join(scripts, apart), 'screens();\nmore();');
      // One group of mappings for each of the script's two lines, separated by a semicolon.
      writeFileSync(join(scripts, `${apart}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));

      // The result names the files changed by this run, so the script that index.html loads must
      // be absent from it.
      assert.deepEqual(markChunksCompiledOnLoad(webDir), [apart]);
      assert.deepEqual(markChunksCompiledOnLoad(webDir), [], 'a second run finds them marked');

      // These reads come after both runs, so they also prove that the second run added no further
      // hint line or map entry.
      assert.equal(readFileSync(join(scripts, start), 'utf8'), 'start();');
      assert.equal(readFileSync(join(scripts, apart), 'utf8'), `${COMPILE_ALL_HINT}\nscreens();\nmore();`);
      // The map's first generated line is now the hint's, which maps to nothing.
      const map = JSON.parse(readFileSync(join(scripts, `${apart}.map`), 'utf8')) as { mappings: string };
      assert.equal(map.mappings, ';AAAA;AACA');
    } finally {
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});
