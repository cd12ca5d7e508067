import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The origin rule is the app's own module, shared with the runtime configuration; Expo's config loader
// compiles this file only, so the module is loaded through tsx.
const { assertBackendOrigin } = requireTypeScript(
  './src/config/originPolicy.ts',
  __filename,
) as typeof import('./src/config/originPolicy');

/**
 * The app's configuration: app.json plus what differs between a development and a release build and
 * what belongs to the company's accounts with Google, Facebook and Firebase. Those values come from the
 * environment of the build machine; development builds fall back to placeholders that are plainly fake,
 * so the project builds and runs here without them, while a release build refuses to start without them.
 *
 *   APP_VARIANT            "release" for a store build; anything else (or unset) is a development build
 *   FACEBOOK_APP_ID        Facebook application id
 *   FACEBOOK_CLIENT_TOKEN  Facebook client token
 *   GOOGLE_WEB_CLIENT_ID   OAuth web client id handed to Google Sign-In (its tokens are checked by the backend)
 *   GOOGLE_SERVICES_JSON   path of the Firebase project's google-services.json (push and Google Sign-In)
 *   GOOGLE_MAPS_API_KEY    Maps SDK for Android key (contact tab map)
 *   EXPO_PUBLIC_DOMAIN_NAME, EXPO_PUBLIC_HTML_IMAGE_HOST  backend origin and image host overrides
 */

// Relative to the project root, as Expo resolves it: the build machine's own paths stay out of the app.
const PLACEHOLDER_GOOGLE_SERVICES = './scripts/android/google-services.placeholder.json';

const DEVELOPMENT_DEFAULTS = {
  FACEBOOK_APP_ID: '000000000000000',
  FACEBOOK_CLIENT_TOKEN: 'dev-placeholder-facebook-client-token',
  GOOGLE_WEB_CLIENT_ID: 'dev-placeholder.apps.googleusercontent.com',
  GOOGLE_SERVICES_JSON: PLACEHOLDER_GOOGLE_SERVICES,
  GOOGLE_MAPS_API_KEY: 'dev-placeholder-google-maps-key',
} as const;

type AccountSetting = keyof typeof DEVELOPMENT_DEFAULTS;

export function isReleaseVariant(env: NodeJS.ProcessEnv): boolean {
  return env.APP_VARIANT === 'release';
}

function readSetting(env: NodeJS.ProcessEnv, name: AccountSetting, release: boolean): string {
  const value = env[name]?.trim();
  if (value) return value;
  if (release) throw new Error(`${name} must be set for a release build (APP_VARIANT=release)`);
  return DEVELOPMENT_DEFAULTS[name];
}

function readOrigin(env: NodeJS.ProcessEnv, name: string, fromAppJson: unknown): string {
  const override = env[`EXPO_PUBLIC_${name}`]?.trim();
  if (override) return override;
  if (typeof fromAppJson !== 'string') throw new Error(`expo.extra.${name} must be set in app.json`);
  return fromAppJson;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const release = isReleaseVariant(env);
  const extra = config.extra ?? {};

  // A release build that would talk to its backend in the clear is refused here, before anything
  // native is generated or bundled.
  for (const name of ['DOMAIN_NAME', 'HTML_IMAGE_HOST']) {
    assertBackendOrigin(readOrigin(env, name, extra[name]), { release });
  }

  const facebookAppId = readSetting(env, 'FACEBOOK_APP_ID', release);
  const googleServicesFile = readSetting(env, 'GOOGLE_SERVICES_JSON', release);
  if (
    release &&
    path.resolve(__dirname, googleServicesFile) === path.resolve(__dirname, PLACEHOLDER_GOOGLE_SERVICES)
  ) {
    throw new Error('GOOGLE_SERVICES_JSON must name the Firebase project file for a release build');
  }

  return {
    ...config,
    name: config.name ?? 'Zorvan',
    slug: config.slug ?? 'zorvan',
    android: {
      ...config.android,
      googleServicesFile,
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: readSetting(env, 'FACEBOOK_CLIENT_TOKEN', release),
          displayName: config.name ?? 'Zorvan',
          scheme: `fb${facebookAppId}`,
        },
      ],
      ['react-native-maps', { androidGoogleMapsApiKey: readSetting(env, 'GOOGLE_MAPS_API_KEY', release) }],
      // Development builds reach the reference backend over plain http through the debug variant's own
      // manifest; the release manifest says outright that cleartext is off.
      ['expo-build-properties', { android: release ? { usesCleartextTraffic: false } : {} }],
    ],
    extra: {
      ...extra,
      // The app has no file-based routes (its routes are in src/navigation/routeTable.ts). Named here, the
      // folder Expo's CLI would otherwise guess, and announce on every build, is left as it is.
      router: { root: 'src/app' },
      APP_VARIANT: release ? 'release' : 'development',
      GOOGLE_WEB_CLIENT_ID: readSetting(env, 'GOOGLE_WEB_CLIENT_ID', release),
      FACEBOOK_APP_ID: facebookAppId,
    },
  };
};
