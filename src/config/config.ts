import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { assertBackendOrigin } from './originPolicy';
import appJson from '../../app.json';

/** Where the app finds its backend and how long it waits for it; read once at start. */
export interface AppConfig {
  /** The backend's origin, ending in "/". */
  DOMAIN_NAME: string;
  /** The origin (no trailing "/") serving the pictures that HTML content refers to. */
  HTML_IMAGE_HOST: string;
  /** How long one HTTP request may take before it fails. */
  HTTP_TIMEOUT_MS: number;
}

const DEFAULT_HTTP_TIMEOUT_MS = 30000;

type Extra = Partial<Record<keyof AppConfig | 'APP_VARIANT', unknown>>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  const parsed = typeof value === 'string' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
}

/** The build's `extra`; where the runtime carries none (Jest, a bare runtime), app.json's own. */
function buildExtra(): Extra {
  const extra = Constants.expoConfig?.extra as Extra | undefined;
  return extra && Object.keys(extra).length > 0 ? extra : appJson.expo.extra;
}

function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/**
 * Reads the configuration: `EXPO_PUBLIC_*` overrides (Expo inlines them only when written out in full)
 * win over app.json `expo.extra`; a web build with neither talks to the server that delivered the page.
 */
export function readAppConfig(extra: Extra = buildExtra()): AppConfig {
  const origin = pageOrigin();
  const release = extra.APP_VARIANT === 'release';
  // The same origin rule as the build: a release build never talks to its backend in the clear. The
  // page's own origin needs no check: the browser already reached that server.
  const configured = (override: string | undefined, fromExtra: unknown): string | undefined => {
    const value = override ?? (origin ? undefined : text(fromExtra));
    if (value) assertBackendOrigin(value, { release });
    return value;
  };
  const domainName =
    configured(text(process.env.EXPO_PUBLIC_DOMAIN_NAME), extra.DOMAIN_NAME) ??
    (origin ? `${origin}/` : undefined);
  const imageHost =
    configured(text(process.env.EXPO_PUBLIC_HTML_IMAGE_HOST), extra.HTML_IMAGE_HOST) ?? origin;
  if (!domainName || !imageHost) throw new Error('expo.extra.DOMAIN_NAME and HTML_IMAGE_HOST must be set');
  return {
    DOMAIN_NAME: domainName.endsWith('/') ? domainName : `${domainName}/`,
    HTML_IMAGE_HOST: imageHost.replace(/\/+$/, ''),
    HTTP_TIMEOUT_MS:
      positiveNumber(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS) ??
      positiveNumber(extra.HTTP_TIMEOUT_MS) ??
      DEFAULT_HTTP_TIMEOUT_MS,
  };
}

export const appConfig: AppConfig = readAppConfig();
