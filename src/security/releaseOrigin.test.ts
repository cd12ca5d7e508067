/*
 * Checks the rule on the backend origin in two places: `readAppConfig` called directly with a
 * record from `extra`, and `app.config.ts` evaluated in a child Node process. In the cases listed,
 * a release takes an HTTPS origin and refuses HTTP and FTP, while a development build takes
 * loopback over HTTP but not a public host. `EXPO_PUBLIC_DOMAIN_NAME` overrides the record, so the
 * run-time tests clear or set it and the suite puts the saved value back after each one.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { readAppConfig } from '../config/config';

const ROOT = join(__dirname, '../..');

describe('a release build refuses a backend origin that is not HTTPS', () => {
  const saved = process.env.EXPO_PUBLIC_DOMAIN_NAME;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was absent has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_DOMAIN_NAME;
    else process.env.EXPO_PUBLIC_DOMAIN_NAME = saved;
  });

  const extra = (DOMAIN_NAME: string, APP_VARIANT: string) => ({
    DOMAIN_NAME,
    HTML_IMAGE_HOST: 'https://zorvan.vn',
    APP_VARIANT,
  });

  it.each([
    ['http://api.zorvan.vn/', 'release', false],
    ['http://127.0.0.1:8080/', 'release', false],
    ['http://10.0.2.2:8080/', 'release', false],
    ['ftp://zorvan.vn/', 'release', false],
    ['https://api.zorvan.vn/', 'release', true],
    ['http://127.0.0.1:8080/', 'development', true],
    ['http://api.zorvan.vn/', 'development', false],
  ])('at run time: %s in a %s build → allowed %s', (origin, variant, allowed) => {
    // A value left in the developer's shell would otherwise take the place of the origin under
    // test.
    delete process.env.EXPO_PUBLIC_DOMAIN_NAME;
    // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
    const read = () => readAppConfig(extra(origin, variant));
    if (allowed) expect(read().DOMAIN_NAME).toBe(origin);
    else expect(read).toThrow();
  });

  it('at run time: an override through the environment is held to the same rule', () => {
    // The record below holds a valid HTTPS origin, so the refusal can come only from this
    // override.
    process.env.EXPO_PUBLIC_DOMAIN_NAME = 'http://api.zorvan.vn/';
    expect(() => readAppConfig(extra('https://api.zorvan.vn/', 'release'))).toThrow(/https/);
  });

  /** Evaluates app.config.ts as the build does, in its own Node process with the build's environment. */
  function buildConfig(env: Record<string, string>): { ok: boolean; output: string } {
    const script =
      "const load = require('tsx/cjs/api').require('./app.config.ts', __filename);" +
      "const config = (load.default ?? load)({ config: require('./app.json').expo });" +
      'process.stdout.write(String(config.extra.DOMAIN_NAME));';
    try {
      // `execFileSync` throws when the child exits with an error, which is how a refused
      // configuration reaches the catch below. The `env` given here replaces the parent's
      // environment apart from PATH, so settings of the machine running the tests are not passed
      // on.
      const output = execFileSync(process.execPath, ['-e', script], {
        cwd: ROOT,
        env: { PATH: process.env.PATH ?? '', ...env } as unknown as NodeJS.ProcessEnv,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      return { ok: true, output };
    } catch (error) {
      return { ok: false, output: String((error as { stderr?: string }).stderr) };
    }
  }

  const releaseSettings = {
    APP_VARIANT: 'release',
    FACEBOOK_APP_ID: '1234567890',
    FACEBOOK_CLIENT_TOKEN: 'client-token',
    GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com',
    GOOGLE_SERVICES_JSON: './scripts/android/google-services.placeholder.json',
    GOOGLE_MAPS_API_KEY: 'maps-key',
    EXPO_PUBLIC_HTML_IMAGE_HOST: 'https://zorvan.vn',
  };

  it('at build time: the release configuration stops on a plain-HTTP origin', () => {
    const refused = buildConfig({ ...releaseSettings, EXPO_PUBLIC_DOMAIN_NAME: 'http://api.zorvan.vn/' });
    expect(refused.ok).toBe(false);
    // A child that failed for another reason, such as a module it could not load, would also give
    // `ok: false`; the message shows that the origin was the cause.
    expect(refused.output).toMatch(/https/);
  });
});
