// A minimal server for the web build alone, used only while no reference backend is present.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

export function startStaticServer(dir, { host = '127.0.0.1', port = 0 } = {}) {
  // The trailing separator makes the prefix check below match whole folder names: with
  // "/app/dist/" as root, "/app/dist-old/x" is refused.
  const root = normalize(dir + sep);
  const server = createServer((request, response) => {
    // Decoding comes after URL parsing, so an encoded slash as in "..%2Fx" turns into a real step
    // upwards only here; the path is therefore checked after this.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(root, path));
    // Nothing outside the build is served, whatever the path says.
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    // "/" is a directory, so it gets index.html, as does any unknown path; the type below follows
    // the replaced file.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once listening.
      const address = server.address();
      resolveStart({
        origin: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
