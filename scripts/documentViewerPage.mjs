// The document viewer's page of the web build: /document.html and its script, made from
// src/platform/fileViewer/page/. A page of its own rather than a route of the app, so an opened document
// has an address of the app's origin that loads nothing of the app and may do nothing but fetch the
// document and draw the blob it made of it.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

import { inlineHashOf } from './inlineHash.mjs';

const PROJECT_ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

const ENTRY = join('src', 'platform', 'fileViewer', 'page', 'main.ts');
export const DOCUMENT_PAGE = 'document.html';
const SCRIPT_FOLDER = 'document';

const STYLE = `
html, body { height: 100%; margin: 0; }
body { display: flex; flex-direction: column; background: #525659; font-family: sans-serif; }
header { background: #2082ee; color: #fff; padding: 10px 16px; }
h1 { margin: 0; font-size: 18px; font-weight: bold; overflow-wrap: anywhere; }
main { flex: 1; display: flex; min-height: 0; }
.pdf { flex: 1; width: 100%; border: 0; }
.picture { display: block; max-width: 100%; max-height: 100%; margin: auto; }
.notice { margin: 30vh auto 0; max-width: 360px; padding: 0 16px; text-align: center; color: #fff; }
.notice p { font-size: 16px; line-height: 1.5; }
.notice button, .notice a { display: inline-block; margin-top: 8px; padding: 10px 20px; border: 0;
  border-radius: 4px; background: #fff; color: #1565c0; font: bold 15px sans-serif; text-decoration: none;
  cursor: pointer; }
`.trim();

/** The origin the page may fetch from: the backend's, when the build names one, else the page's own. */
function connectSource(domainName) {
  if (!domainName) return "'self'";
  const origin = new URL(domainName).origin;
  return `'self' ${origin}`;
}

/** Builds the page into `dir` (a web export); returns the page's file name. */
export function buildDocumentViewerPage(dir, { root = PROJECT_ROOT, env = process.env } = {}) {
  const domainName = env.EXPO_PUBLIC_DOMAIN_NAME?.trim() ?? '';
  const { outputFiles } = buildSync({
    entryPoints: [join(root, ENTRY)],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    legalComments: 'none',
    define: { 'process.env.EXPO_PUBLIC_DOMAIN_NAME': JSON.stringify(domainName) },
  });
  const script = outputFiles[0].contents;
  const scriptName = `viewer-${createHash('md5').update(script).digest('hex')}.js`;
  mkdirSync(join(dir, SCRIPT_FOLDER), { recursive: true });
  writeFileSync(join(dir, SCRIPT_FOLDER, scriptName), script);

  // The policy travels in the page itself, so it holds on any server; the app's server adds its own
  // headers (no framing among them) on top.
  const policy = [
    "default-src 'none'",
    `script-src 'self'`,
    `style-src ${inlineHashOf(STYLE)}`,
    `connect-src ${connectSource(domainName)}`,
    'img-src blob:',
    'frame-src blob:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  const page = `<!DOCTYPE html>
<html lang="vi">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${policy}" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="referrer" content="no-referrer" />
    <title>Zorvan</title>
    <style>${STYLE}</style>
    <script defer src="/${SCRIPT_FOLDER}/${scriptName}"></script>
  </head>
  <body>
    <header><h1 id="title">Zorvan</h1></header>
    <main id="document" aria-live="polite"></main>
    <noscript>Hãy bật JavaScript để xem tài liệu.</noscript>
  </body>
</html>
`;
  writeFileSync(join(dir, DOCUMENT_PAGE), page);
  return DOCUMENT_PAGE;
}
