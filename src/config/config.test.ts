/*
 * Checks how `readAppConfig` settles the backend origin, the picture host and the time limit from
 * its competing sources. The cases pass their own `extra`, so the `app.json` fallback plays no
 * part in these results, while overrides go through `process.env`, which the function reads at
 * each call.
 */
import { readAppConfig } from './config';

describe('app configuration', () => {
  // `process.env` outlives a case, and an override left in it would win over the next case's
  // `extra`.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_DOMAIN_NAME;
    delete process.env.EXPO_PUBLIC_HTML_IMAGE_HOST;
    delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
  });

  it('reads app.json extra, adding the trailing "/" to the origin and dropping it from the image host', () => {
    expect(
      readAppConfig({ DOMAIN_NAME: 'https://api.zorvan.vn', HTML_IMAGE_HOST: 'https://img.zorvan.vn/' }),
    ).toEqual({
      DOMAIN_NAME: 'https://api.zorvan.vn/',
      HTML_IMAGE_HOST: 'https://img.zorvan.vn',
      HTTP_TIMEOUT_MS: 30000,
    });
  });

  it('lets EXPO_PUBLIC_* override extra, the time limit included', () => {
    process.env.EXPO_PUBLIC_DOMAIN_NAME = 'http://127.0.0.1:8080/';
    process.env.EXPO_PUBLIC_HTML_IMAGE_HOST = 'http://127.0.0.1:8080';
    // Environment values are strings: '5000' comes back as the number 5000, ahead of the valid 1
    // in `extra`.
    process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = '5000';
    expect(
      readAppConfig({
        DOMAIN_NAME: 'https://zorvan.vn/',
        HTML_IMAGE_HOST: 'https://zorvan.vn',
        HTTP_TIMEOUT_MS: 1,
      }),
    ).toEqual({
      DOMAIN_NAME: 'http://127.0.0.1:8080/',
      HTML_IMAGE_HOST: 'http://127.0.0.1:8080',
      HTTP_TIMEOUT_MS: 5000,
    });
  });

  it('refuses a release build whose backend is plain http, and a missing origin', () => {
    // The pattern tells the two refusals apart: the development reason for this same origin never
    // contains "https".
    expect(() =>
      readAppConfig({
        DOMAIN_NAME: 'http://zorvan.vn/',
        HTML_IMAGE_HOST: 'https://zorvan.vn',
        APP_VARIANT: 'release',
      }),
    ).toThrow(/https/);
    expect(() => readAppConfig({ HTML_IMAGE_HOST: 'https://zorvan.vn' })).toThrow(/DOMAIN_NAME/);
  });
});
