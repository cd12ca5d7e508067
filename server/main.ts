import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildServer } from './app';
import { DEMO_DEFAULTS, optionsFromEnv } from './settings';

/** `npm run server`: the whole system on one address, seeding the database on first start. */
async function main() {
  const { port, ...options } = optionsFromEnv(process.env);
  const firstStart = options.databasePath === ':memory:' || !existsSync(options.databasePath);
  const app = await buildServer(options);
  const address = await app.listen({ host: '127.0.0.1', port }).catch(async (error: unknown) => {
    if ((error as { code?: unknown }).code !== 'EADDRINUSE') throw error;
    await app.close();
    // One line that says what to do, not a stack trace.
    console.error(
      `Port ${port} on 127.0.0.1 is taken by another program: stop it, or choose another port with PORT=<number> npm start`,
    );
    process.exit(1);
  });
  const accounts = options.demoAccounts!;
  console.log(`Zorvan reference backend at ${address}/ (API ${address}/api/, files ${address}/Images/)`);
  console.log(`Database: ${resolve(options.databasePath)}${firstStart ? ' (created and seeded)' : ''}`);
  // Reset mails and HTML pictures carry this address; behind a proxy it must be the public one.
  console.log(
    options.publicOrigin
      ? `Public address: ${options.publicOrigin}`
      : `Public address: ${address} (set PUBLIC_ORIGIN when the app reaches this server under another address)`,
  );
  const webDir = options.webDir ? resolve(options.webDir) : null;
  console.log(
    webDir && existsSync(resolve(webDir, 'index.html'))
      ? `Web app: ${address}/ (from ${webDir})`
      : 'Web app: no build found (run npm run build:web to serve it here)',
  );
  if (!process.env.PORT) console.log(`Port: ${port} (default; set PORT to change)`);
  console.log(
    firstStart
      ? 'Demo accounts:'
      : 'Demo accounts (as seeded on first start; later changes of the settings do not alter them):',
  );
  const types = [
    'user type 0, no contracts',
    'user type 1, contracts and orders',
    'user type 2, monitored lines',
  ];
  accounts.emails.forEach((email, index) => console.log(`  ${email}  (${types[index]})`));
  // The built-in demo password is printed so the demo can be tried; one set through the environment is not.
  console.log(
    process.env.DEMO_PASSWORD
      ? '  password: the value of DEMO_PASSWORD'
      : `  password: ${DEMO_DEFAULTS.DEMO_PASSWORD}  (default; set DEMO_PASSWORD to change)`,
  );
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
