/** Where and against which app registrations a Google or Facebook access token is checked. */
export interface ProviderSettings {
  google?: { tokenInfoUrl: string; clientIds: string[] };
  facebook?: { debugTokenUrl: string; profileUrl: string; appId: string; appSecret: string };
  timeoutMs?: number;
}

export type ProviderName = 'google' | 'facebook';

/** Who the provider says the token belongs to. */
export interface ProviderIdentity {
  provider: ProviderName;
  subject: string;
  email: string | null;
  /** The provider vouches that the address is the person's (Google's email_verified); Facebook says nothing. */
  emailVerified: boolean;
  name: string;
}

export class ProviderNotConfigured extends Error {}

type Json = Record<string, unknown>;

async function getJson(url: URL, timeoutMs: number): Promise<Json | null> {
  try {
    const reply = await fetch(url, {
      signal: AbortSignal.timeout(timeoutMs),
      headers: { Accept: 'application/json' },
    });
    if (!reply.ok) return null;
    const body: unknown = await reply.json();
    return body && typeof body === 'object' ? (body as Json) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function checkGoogle(
  settings: NonNullable<ProviderSettings['google']>,
  token: string,
  timeoutMs: number,
): Promise<ProviderIdentity | null> {
  // The app may hand over either an access token or an ID token; token info answers for both.
  for (const kind of ['access_token', 'id_token']) {
    const url = new URL(settings.tokenInfoUrl);
    url.searchParams.set(kind, token);
    const info = await getJson(url, timeoutMs);
    if (!info) continue;
    const audience = text(info.aud) || text(info.azp);
    if (!settings.clientIds.includes(audience) && !settings.clientIds.includes(text(info.azp))) return null;
    const subject = text(info.sub);
    if (!subject) return null;
    const emailVerified = info.email_verified === true || info.email_verified === 'true';
    return {
      provider: 'google',
      subject,
      email: text(info.email) || null,
      emailVerified,
      name: text(info.name),
    };
  }
  return null;
}

async function checkFacebook(
  settings: NonNullable<ProviderSettings['facebook']>,
  token: string,
  timeoutMs: number,
): Promise<ProviderIdentity | null> {
  const debugUrl = new URL(settings.debugTokenUrl);
  debugUrl.searchParams.set('input_token', token);
  debugUrl.searchParams.set('access_token', `${settings.appId}|${settings.appSecret}`);
  const debug = await getJson(debugUrl, timeoutMs);
  const data = (debug?.data ?? null) as Json | null;
  if (!data || data.is_valid !== true || String(data.app_id) !== settings.appId) return null;
  const subject = String(data.user_id ?? '');
  if (!subject) return null;
  const profileUrl = new URL(settings.profileUrl);
  profileUrl.searchParams.set('fields', 'id,name,email');
  profileUrl.searchParams.set('access_token', token);
  const profile = await getJson(profileUrl, timeoutMs);
  if (!profile || String(profile.id ?? '') !== subject) return null;
  // The Graph API's reply carries no verified flag: its address is a claim, not a proof.
  return {
    provider: 'facebook',
    subject,
    email: text(profile.email) || null,
    emailVerified: false,
    name: text(profile.name),
  };
}

/** Asks the provider whether the token is genuine and issued to our app; null when it is not. */
export async function checkProviderToken(
  settings: ProviderSettings,
  provider: ProviderName,
  token: string,
): Promise<ProviderIdentity | null> {
  const timeoutMs = settings.timeoutMs ?? 5000;
  if (provider === 'google') {
    if (!settings.google || settings.google.clientIds.length === 0) throw new ProviderNotConfigured(provider);
    return checkGoogle(settings.google, token, timeoutMs);
  }
  if (!settings.facebook || !settings.facebook.appId || !settings.facebook.appSecret) {
    throw new ProviderNotConfigured(provider);
  }
  return checkFacebook(settings.facebook, token, timeoutMs);
}
