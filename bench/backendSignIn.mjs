// A genuine sign-in while 1,000 wrong guesses arrive at once, against its time on an idle server. The
// backend runs in its own process and believes the loopback proxy's X-Forwarded-For, so the bench can
// speak for the attacker's addresses and the customer's own, each a client of its own.
import { spawn } from 'node:child_process';

import { startChildServer } from './harness/childServer.mjs';
import { ROOT } from './harness/paths.mjs';
import { median } from './harness/stats.mjs';

const BURST = 1000;
const MAX_RATIO = 10;
const DEMO_EMAIL = process.env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'zorvan-demo-2024';

function signIn(origin, client, email, password) {
  return fetch(`${origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': client },
    body: JSON.stringify({ email, password, platform: 'android', device_token: null }),
  }).then(async (reply) => {
    await reply.arrayBuffer();
    return reply.status;
  });
}

/** Milliseconds of one genuine sign-in from the customer's own address; it must succeed. */
async function genuine(origin, round) {
  const started = performance.now();
  const status = await signIn(origin, `192.0.2.${(round % 200) + 1}`, DEMO_EMAIL, DEMO_PASSWORD);
  if (status !== 200) throw new Error(`the genuine sign-in was answered ${status}`);
  return performance.now() - started;
}

/** Starts the attacker's burst in its own process; resolves once every guess is sent, with their statuses to come. */
function sendBurst(origin, guesses) {
  const child = spawn(process.execPath, ['bench/harness/guessBurst.mjs', origin, JSON.stringify(guesses)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  let sent;
  const allSent = new Promise((resolve) => (sent = resolve));
  const statuses = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('SENT')) sent();
    });
    child.on('exit', (code) => {
      const line = output.split('\n').find((text) => text.startsWith('STATUSES '));
      if (code !== 0 || !line) reject(new Error(`the guess burst ended with ${code}`));
      else resolve(JSON.parse(line.slice('STATUSES '.length)));
    });
  });
  return allSent.then(() => ({ statuses }));
}

/** The bursts, each a fresh attacker so that earlier rounds' lockouts do not make it cheaper. */
const BURSTS = [
  {
    name: '1,000 guesses from one address at one account',
    guess: (round, n) => [`203.0.${round}.7`, `nan-nhan-${round}@vi-du.vn`, `doan-${n}`],
  },
  {
    name: '1,000 guesses from one address at 1,000 accounts',
    guess: (round, n) => [`203.1.${round}.7`, `khach-${round}-${n}@vi-du.vn`, `doan-${n}`],
  },
];

export async function benchSignInBurst({ quick, log }) {
  const rounds = quick ? 2 : 5;
  const backend = await startChildServer('bench/harness/serveReference.ts', {
    BENCH_TRUST_PROXY: '127.0.0.1',
  });
  try {
    const { origin } = backend;
    for (let n = 0; n < 3; n += 1) await genuine(origin, n); // warm-up
    const idle = [];
    for (let n = 0; n < rounds * 3; n += 1) idle.push(await genuine(origin, n));
    const idleMs = median(idle);
    log(`  sign-in idle: median ${idleMs.toFixed(0)} ms`);

    const rows = [];
    for (const [index, burst] of BURSTS.entries()) {
      const during = [];
      const refusedShares = [];
      for (let round = 0; round < rounds; round += 1) {
        const tag = index * 100 + round;
        const { statuses: replies } = await sendBurst(
          origin,
          Array.from({ length: BURST }, (_, n) => burst.guess(tag, n)),
        );
        // The customer presses "ĐĂNG NHẬP" once every guess has been sent.
        during.push(await genuine(origin, 100 + tag));
        const statuses = await replies;
        if (statuses.includes(0)) throw new Error('a guess found no server');
        if (statuses.some((status) => status === 200)) throw new Error('a wrong guess signed in');
        refusedShares.push(statuses.filter((status) => status === 429).length);
      }
      const duringMs = median(during);
      log(
        `  sign-in during ${burst.name}: median ${duringMs.toFixed(0)} ms, ${median(refusedShares)} refused unchecked`,
      );
      rows.push({
        figure: `genuine sign-in during ${burst.name}`,
        value: `${duringMs.toFixed(0)} ms`,
        reference: `idle ${idleMs.toFixed(0)} ms; ${median(refusedShares)} of ${BURST} refused unchecked`,
        ratio: duringMs / idleMs,
        target: `≤ ${MAX_RATIO}× idle`,
        pass: duringMs <= MAX_RATIO * idleMs,
      });
    }
    return rows;
  } finally {
    await backend.stop();
  }
}
