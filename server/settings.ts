import type { ProviderSettings } from './security/providers';

/** The three demo customers: user type 0 (no contracts), 1 (contracts, invoices, orders), 2 (also monitored lines). */
export interface DemoAccountSettings {
  emails: [string, string, string];
  password: string;
}

export interface ServerOptions {
  /** SQLite file, or ':memory:'. */
  databasePath: string;
  /** Folder of the web build, served at `/` when present. `staticDir` is accepted as another name for it. */
  webDir?: string | null;
  staticDir?: string | null;
  demoAccounts?: DemoAccountSettings;
  providers?: ProviderSettings;
  /** Origins allowed to call the API from a browser page served elsewhere (the Expo dev server). */
  devOrigins?: string[];
  /** Origin written into password reset links. */
  publicOrigin?: string;
  loginFailureLimit?: number;
  loginFailureWindowMs?: number;
  tokenLifetimeDays?: number;
  logger?: boolean;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_PORT = 8080;
export const DEFAULT_DATABASE_PATH = '.data/zorvan.sqlite';

/** Built-in demo values, printed at start; each can be replaced through the environment. */
export const DEMO_DEFAULTS = {
  DEMO_USER0_EMAIL: 'khach.le@zorvan.vn',
  DEMO_USER1_EMAIL: 'hopdong@zorvan.vn',
  DEMO_USER2_EMAIL: 'giamsat@zorvan.vn',
  DEMO_PASSWORD: 'zorvan-demo-2024',
} as const;

export const DEFAULT_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export function demoAccountsFrom(env: Env): DemoAccountSettings {
  const value = (key: keyof typeof DEMO_DEFAULTS) => env[key] || DEMO_DEFAULTS[key];
  return {
    emails: [value('DEMO_USER0_EMAIL'), value('DEMO_USER1_EMAIL'), value('DEMO_USER2_EMAIL')],
    password: value('DEMO_PASSWORD'),
  };
}

const list = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** Google and Facebook checks are configured only when their app identifiers are given. */
export function providersFrom(env: Env): ProviderSettings {
  const settings: ProviderSettings = {};
  const googleClients = list(env.GOOGLE_CLIENT_IDS);
  if (googleClients.length > 0) {
    settings.google = {
      tokenInfoUrl: env.GOOGLE_TOKENINFO_URL || 'https://oauth2.googleapis.com/tokeninfo',
      clientIds: googleClients,
    };
  }
  if (env.FACEBOOK_APP_ID && env.FACEBOOK_APP_SECRET) {
    settings.facebook = {
      debugTokenUrl: env.FACEBOOK_DEBUG_TOKEN_URL || 'https://graph.facebook.com/debug_token',
      profileUrl: env.FACEBOOK_PROFILE_URL || 'https://graph.facebook.com/me',
      appId: env.FACEBOOK_APP_ID,
      appSecret: env.FACEBOOK_APP_SECRET,
    };
  }
  return settings;
}

export function optionsFromEnv(env: Env): ServerOptions & { port: number } {
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  return {
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : DEFAULT_PORT,
    databasePath: env.DATABASE_PATH || DEFAULT_DATABASE_PATH,
    webDir: env.WEB_DIR || 'dist',
    demoAccounts: demoAccountsFrom(env),
    providers: providersFrom(env),
    devOrigins: env.DEV_ORIGINS !== undefined ? list(env.DEV_ORIGINS) : DEFAULT_DEV_ORIGINS,
    publicOrigin: env.PUBLIC_ORIGIN,
    loginFailureLimit: env.LOGIN_FAILURE_LIMIT ? Number(env.LOGIN_FAILURE_LIMIT) : undefined,
    logger: env.LOG_REQUESTS === '1',
  };
}
