import type { FastifyInstance } from 'fastify';

import { inlineHash } from '../security/headers';

// The page the reset mail links to. It reflects nothing from the request: the token is read by the page's
// script and posted to /api/resetpassword.
const STYLE =
  'body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}input,button{width:100%;padding:10px;margin:6px 0;box-sizing:border-box}button{background:#17acd7;color:#fff;border:0}';

const SCRIPT = `
document.getElementById('f').addEventListener('submit', async function (e) {
  e.preventDefault();
  var m = document.getElementById('m');
  var p1 = document.getElementById('p1').value, p2 = document.getElementById('p2').value;
  if (p1 !== p2) { m.textContent = 'Nhập lại sai mật khẩu'; return; }
  var token = new URLSearchParams(location.search).get('token') || '';
  var r = await fetch('/api/resetpassword', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: token, password: p1 }) });
  var body = await r.json().catch(function () { return {}; });
  m.textContent = body.message || (r.ok ? 'Đã đặt lại mật khẩu' : 'Không thành công');
});
`;

const PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Zorvan - Đặt lại mật khẩu</title>
<style>${STYLE}</style>
</head><body><h2>Đặt lại mật khẩu</h2>
<form id="f"><input id="p1" type="password" placeholder="Mật khẩu mới" required>
<input id="p2" type="password" placeholder="Nhập lại mật khẩu" required><button>XÁC NHẬN</button></form>
<p id="m"></p>
<script>${SCRIPT}</script></body></html>`;

// Only this page's own script and style run; the token in its address never leaves as a referrer.
const POLICY = [
  "default-src 'none'",
  `script-src ${inlineHash(SCRIPT)}`,
  `style-src ${inlineHash(STYLE)}`,
  "connect-src 'self'",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

export function passwordResetPage(app: FastifyInstance) {
  app.get('/password/reset', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .header('Content-Security-Policy', POLICY)
      .send(PAGE),
  );
}
