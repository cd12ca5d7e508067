import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { nowText } from '../../db/open';
import type { AttemptWindow } from '../../security/attemptWindow';
import { normaliseEmail } from '../../security/emailAddress';
import { hashPassword, verifyPassword } from '../../security/passwords';
import { hashToken, newSecretToken } from '../../security/tokens';

export const BAD_EMAIL = 'Email không đúng';
export const TOO_MANY_SIGN_INS = 'Đăng nhập sai quá nhiều lần, vui lòng thử lại sau';
export const TOO_MANY_REQUESTS = 'Bạn đã gửi quá nhiều yêu cầu, vui lòng thử lại sau';

/** What a sign-in carries besides its credentials. */
export interface DeviceInfo {
  platform?: string | null;
  device_token?: string | null;
}

export interface TokenRecord {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

export function refuse429(reply: FastifyReply, waitMs: number, message: string): never {
  reply.header('Retry-After', Math.ceil(waitMs / 1000));
  throw new HttpError(429, message);
}

/** The address as accounts are kept under it; one carrying invisible characters is refused outright. */
export function accountAddress(raw: string): string | null {
  const checked = normaliseEmail(raw);
  if (checked.ok) return checked.email;
  if (checked.reason === 'invisible') throw new HttpError(400, BAD_EMAIL);
  return null;
}

/** The helpers the sign-in, registration and reset flows share, bound to one server. */
export function authTools(ctx: ServerContext) {
  const { sql } = ctx;

  /**
   * A new bearer token for the customer, or null when the password it was checked against is no longer
   * the current one (a reset committed while the check ran). `checkedVersion` null: a provider sign-in,
   * checked against no password. The version is read in the same transaction as the token is written, so
   * no token issued after a reset rests on the old password.
   */
  const issueToken = ctx.db.transaction(
    (userId: number, device: DeviceInfo, checkedVersion: number | null): TokenRecord | null => {
      if (checkedVersion !== null && sql.users.passwordVersion.get(userId) !== checkedVersion) return null;
      const now = Date.now();
      const token = newSecretToken();
      const deviceToken = device.device_token ? bindDevice(userId, device, now) : null;
      sql.tokens.insert.run(hashToken(token), userId, deviceToken, nowText(), now + ctx.tokenLifetimeMs);
      sql.tokens.keepNewest.run({ userId, limit: ctx.sessionsPerAccount });
      sql.tokens.deleteExpired.run(now);
      sql.resets.deleteExpired.run(now);
      return {
        access_token: token,
        token_type: 'Bearer',
        expires_in: Math.floor(ctx.tokenLifetimeMs / 1000),
      };
    },
  );

  /**
   * Pushes for the device go to the customer signing in on it, unless it belongs to another account that
   * still has a live session on it: a device token copied from someone else's phone moves nothing. That
   * account lets it go by signing out there (or when its sessions there end). Returns the device token
   * kept with the new session, or null when it stays the other account's.
   */
  function bindDevice(userId: number, device: DeviceInfo, now: number): string | null {
    const deviceToken = device.device_token!;
    const owner = sql.devices.owner.get(deviceToken) as number | undefined;
    if (owner !== undefined && owner !== userId && sql.tokens.liveOnDevice.get(owner, deviceToken, now)) {
      return null;
    }
    sql.devices.upsert.run(deviceToken, userId, device.platform || 'android', nowText());
    return deviceToken;
  }

  /** Admits a sign-in to its credential check and counts it at once, or refuses it while limited. */
  function admitSignIn(account: string | null, request: FastifyRequest, reply: FastifyReply) {
    const admission = ctx.loginLimiter.admit(account, request.ip);
    if ('retryAfterMs' in admission) refuse429(reply, admission.retryAfterMs, TOO_MANY_SIGN_INS);
    return admission.attempt;
  }

  /**
   * Counts a registration or reset request against its address and its client address; the same refusal
   * whether or not an account has that address.
   */
  function throttle(windows: [AttemptWindow, string][], reply: FastifyReply) {
    const waitMs = Math.max(...windows.map(([window, key]) => window.retryAfter(key)));
    if (waitMs > 0) refuse429(reply, waitMs, TOO_MANY_REQUESTS);
    for (const [window, key] of windows) window.take(key);
  }

  const checkPassword = (request: FastifyRequest, password: string, stored: string | null) =>
    ctx.passwordChecks.run(request.ip, () => verifyPassword(password, stored));
  const newPasswordHash = (request: FastifyRequest, password: string) =>
    ctx.passwordChecks.run(request.ip, () => hashPassword(password));

  const profile = (userId: number) => sql.users.profile.get(userId) as Record<string, unknown>;

  return { issueToken, admitSignIn, throttle, checkPassword, newPasswordHash, profile };
}

export type AuthTools = ReturnType<typeof authTools>;
