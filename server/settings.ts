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
  /**
   * Origin written into password reset links and the pictures of HTML replies ("https://zorvan.vn");
   * unset, the address the server listens on.
   */
  publicOrigin?: string;
  /**
   * Proxies whose forwarded headers (X-Forwarded-For, X-Forwarded-Proto) are believed: a number of hops,
   * or addresses and CIDR ranges. Unset, the connection's own address and protocol are the client's.
   */
  trustProxy?: number | string[];
  /** Failed sign-ins of one client address at one account in the window. */
  loginFailureLimit?: number;
  /** Failed sign-ins per client address in the window (higher: many customers may share one address). */
  loginClientFailureLimit?: number;
  /** Failed sign-ins at one account from all addresses past which its checks are spaced out, not refused. */
  loginAccountCeiling?: number;
  /** The first spacing past that ceiling; it doubles with each further failure. */
  loginFirstDelayMs?: number;
  loginFailureWindowMs?: number;
  /** Password hashes computed at once; the rest wait their turn, client by client. */
  passwordCheckSlots?: number;
  /** Registrations and reset mails allowed per address and per client address in `requestLimitWindowMs`. */
  registerAddressLimit?: number;
  registerClientLimit?: number;
  /** Reset mails for one address: from one client address, and from all of them together. */
  resetAddressClientLimit?: number;
  resetAddressLimit?: number;
  resetClientLimit?: number;
  requestLimitWindowMs?: number;
  tokenLifetimeDays?: number;
  /** Time for a whole request (headers and body) to arrive: 30 s. */
  requestTimeoutMs?: number;
  /** Live sessions per account (20): a sign-in past it ends the oldest. */
  sessionsPerAccount?: number;
  logger?: boolean;
  /** Where the request log goes when `logger` is on (standard output unless given). */
  logStream?: { write(line: string): void };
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

const numberOrUndefined = (text: string | undefined) => (text ? Number(text) : undefined);

/** TRUST_PROXY: a hop count ("1") or a list of proxy addresses and ranges ("10.0.0.5,10.1.0.0/16"). */
export function trustProxyFrom(text: string | undefined): ServerOptions['trustProxy'] {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  // Believing every hop would let any client name its own address: a count or a list must be given.
  if (/^(true|yes|all|\*)$/i.test(value)) {
    throw new Error('TRUST_PROXY must be a number of proxy hops or a list of proxy addresses, not "all"');
  }
  return list(value);
}

/** "https://zorvan.vn/" → "https://zorvan.vn"; anything but a bare http(s) origin is a setting error. */
export function checkedOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`PUBLIC_ORIGIN is not an address: ${text}`);
  }
  if (
    !/^https?:$/.test(url.protocol) ||
    url.username ||
    url.password ||
    url.search ||
    url.hash ||
    url.pathname !== '/'
  ) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as https://zorvan.vn, not ${text}`);
  }
  return url.origin;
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
    publicOrigin: env.PUBLIC_ORIGIN ? checkedOrigin(env.PUBLIC_ORIGIN) : undefined,
    trustProxy: trustProxyFrom(env.TRUST_PROXY),
    loginFailureLimit: numberOrUndefined(env.LOGIN_FAILURE_LIMIT),
    loginClientFailureLimit: numberOrUndefined(env.LOGIN_CLIENT_FAILURE_LIMIT),
    registerClientLimit: numberOrUndefined(env.REGISTER_CLIENT_LIMIT),
    resetClientLimit: numberOrUndefined(env.RESET_CLIENT_LIMIT),
    logger: env.LOG_REQUESTS === '1',
  };
}
