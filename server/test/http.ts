import { demoAccountsFrom } from '../settings';

export const demo = demoAccountsFrom({});

export interface Reply {
  status: number;
  json: unknown;
  headers: Headers;
}

export interface CallOptions {
  token?: string | null;
  body?: unknown;
  /** Sent as is, with the JSON content type, to test what the server makes of broken bodies. */
  rawBody?: string;
}

/** One request to the backend as the app sends it: JSON bodies and an Authorization header. */
export async function call(
  origin: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    Authorization: `Bearer ${options.token ?? ''}`,
  };
  let body: string | undefined;
  if (options.rawBody !== undefined || options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = options.rawBody ?? JSON.stringify(options.body);
  }
  const response = await fetch(`${origin}/api/${path}`, { method, headers, body });
  const text = await response.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: response.status, json, headers: response.headers };
}

export async function signIn(
  origin: string,
  index: 0 | 1 | 2,
  deviceToken: string | null = null,
): Promise<string> {
  const reply = await call(origin, 'POST', 'userlogin', {
    body: {
      email: demo.emails[index],
      password: demo.password,
      platform: 'android',
      device_token: deviceToken,
    },
  });
  if (reply.status !== 200) throw new Error(`sign-in of demo customer ${index} failed: ${reply.status}`);
  return (reply.json as { access_token: string }).access_token;
}

export type Json = Record<string, unknown>;
