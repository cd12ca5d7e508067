/*
 * Registers the customer account routes: password and provider sign-in, sign-out, profile,
 * registration and password reset. Both sign-ins pass admitSignIn before their credentials are
 * checked and end in issueToken, while registration and reset requests are counted by throttle
 * instead. Session and reset tokens are stored as hashes, so a token that comes back is hashed
 * again to find its row. Writes that belong together run in one database transaction, and handlers
 * refuse a request by throwing HttpError.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { customerOf, HttpError, requireCustomer, type ServerContext } from '../context';
import { nowText } from '../db/open';
import { normaliseEmail } from '../security/emailAddress';
import type { AttemptWindow } from '../security/attemptWindow';
import { passwordProblem } from '../security/passwordRule';
import { hashPassword, verifyPassword } from '../security/passwords';
import { checkProviderToken, ProviderNotConfigured, type ProviderIdentity } from '../security/providers';
import { hashToken, newSecretToken } from '../security/tokens';
import { deviceFields, text } from './schemas';

/**
 * 3,600,000 ms; the mail text promises 60 minutes, so the two have to change together.
 */
const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const BAD_EMAIL = 'Email không đúng';
const TOO_MANY_SIGN_INS = 'Đăng nhập sai quá nhiều lần, vui lòng thử lại sau';
const TOO_MANY_REQUESTS = 'Bạn đã gửi quá nhiều yêu cầu, vui lòng thử lại sau';

/**
 * Sent along with either kind of sign-in; both fields may be missing or null, and the session is
 * then kept without a device.
 */
interface DeviceInfo {
  platform?: string | null;
  device_token?: string | null;
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { sql } = ctx;
  // Spread into or passed as the options of each route whose handler reads customerOf(request).
  const authenticated = { preHandler: requireCustomer(ctx) };

  /** A new bearer token for the customer; the device it came from is where pushes for them go. */
  const issueToken = ctx.db.transaction((userId: number, device: DeviceInfo) => {
    const token = newSecretToken();
    // An empty device token counts as none, so it is neither stored with the session nor
    // registered for pushes.
    const deviceToken = device.device_token || null;
    // The database gets the hash and an expiry in milliseconds; the plain token exists only in the
    // reply, whose expires_in is in whole seconds.
    sql.tokens.insert.run(hashToken(token), userId, deviceToken, nowText(), Date.now() + ctx.tokenLifetimeMs);
    if (deviceToken) sql.devices.upsert.run(deviceToken, userId, device.platform || 'android', nowText());
    return { access_token: token, token_type: 'Bearer', expires_in: Math.floor(ctx.tokenLifetimeMs / 1000) };
  });

  // Rounds up, so a wait of 4200 ms is announced as 5 seconds and not as a moment too early. The
  // return type never lets the compiler narrow the admission in admitSignIn after the call.
  function refuse429(reply: FastifyReply, waitMs: number, message: string): never {
    reply.header('Retry-After', Math.ceil(waitMs / 1000));
    throw new HttpError(429, message);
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
    // All windows are asked before any is charged, so a refused request takes no place in either.
    // The longest wait is the one reported.
    const waitMs = Math.max(...windows.map(([window, key]) => window.retryAfter(key)));
    if (waitMs > 0) refuse429(reply, waitMs, TOO_MANY_REQUESTS);
    for (const [window, key] of windows) window.take(key);
  }

  /** The address as accounts are kept under it; one carrying invisible characters is refused outright. */
  function accountAddress(raw: string): string | null {
    // Null means malformed in some other way, and each caller decides what follows: sign-in goes
    // on with the raw text, registration refuses, and the reset request gives its usual answer.
    const checked = normaliseEmail(raw);
    if (checked.ok) return checked.email;
    if (checked.reason === 'invisible') throw new HttpError(400, BAD_EMAIL);
    return null;
  }

  // Verifying and hashing both go through ctx.passwordChecks under the client address. The stored
  // hash is null for an unknown account and for one created through a provider.
  const checkPassword = (request: FastifyRequest, password: string, stored: string | null) =>
    ctx.passwordChecks.run(request.ip, () => verifyPassword(password, stored));
  const newPasswordHash = (request: FastifyRequest, password: string) =>
    ctx.passwordChecks.run(request.ip, () => hashPassword(password));

  function profile(userId: number) {
    return sql.users.profile.get(userId) as Record<string, unknown>;
  }

  app.post<{ Body: { email: string; password: string } & DeviceInfo }>(
    '/userlogin',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: { email: text(254), password: text(1024), ...deviceFields },
        },
      },
    },
    async (request, reply) => {
      const { email, password } = request.body;
      // A malformed address belongs to no account, but is limited and checked like any unknown one.
      const account = accountAddress(email) ?? email.trim().normalize('NFKC').toLowerCase();
      // Admission comes before the lookup and the password check, so a limited client causes
      // neither.
      const attempt = admitSignIn(account, request, reply);
      const user = sql.users.byEmail.get(account) as { id: number; password_hash: string | null } | undefined;
      // Runs even when no user was found, and the 401 below is the same for an unknown address and
      // a wrong password, so the reply does not tell which it was.
      const valid = await checkPassword(request, password, user?.password_hash ?? null);
      if (!user || !valid) throw new HttpError(401, 'Email hoặc mật khẩu không đúng');
      attempt.succeeded();
      return issueToken(user.id, request.body);
    },
  );

  // Looks for the provider's own identifier first, then for an account with the same address, and
  // creates an account only when both fail. One transaction covers it, so a new account is not
  // left behind without its link.
  const findOrCreateSocialUser = ctx.db.transaction((identity: ProviderIdentity): number => {
    const linked = sql.social.find.get(identity.provider, identity.subject) as
      { user_id: number } | undefined;
    if (linked) return linked.user_id;
    // The provider vouches for the address (Google: verified; Facebook: confirmed), so it may join an account.
    const checked = identity.email ? normaliseEmail(identity.email) : null;
    // An unusable address is treated as missing instead of refused: the sign-in still works, but
    // joins no existing account.
    const email = checked?.ok ? checked.email : null;
    const existing = email ? (sql.users.byEmail.get(email) as { id: number } | undefined) : undefined;
    // Without an address, provider and subject form a placeholder that differs for each identity.
    // The name falls back to the part before the @, or to an empty text if there is no address
    // either. The null hash marks an account without a password.
    const userId =
      existing?.id ??
      Number(
        sql.users.insert.run({
          email: email ?? `${identity.provider}-${identity.subject}@users.invalid`,
          password_hash: null,
          name: identity.name || (email ?? '').split('@')[0],
          phone: '',
          address: '',
          usertype: 0,
          created_at: nowText(),
        }).lastInsertRowid,
      );
    // Reached for existing and new accounts alike; the next sign-in with this identity then
    // returns early, whatever address the provider reports.
    sql.social.link.run(identity.provider, identity.subject, userId);
    return userId;
  });

  app.post<{ Params: { method: 'google' | 'facebook' }; Body: { token: string } & DeviceInfo }>(
    '/sociaties/:method',
    {
      schema: {
        params: {
          type: 'object',
          required: ['method'],
          properties: { method: { type: 'string', enum: ['google', 'facebook'] } },
        },
        body: {
          type: 'object',
          required: ['token'],
          properties: { token: text(4096, 1), ...deviceFields },
        },
      },
    },
    async (request, reply) => {
      // No account is known until the provider's token has been checked, so only the client
      // address can be limited here.
      const attempt = admitSignIn(null, request, reply);
      let identity: ProviderIdentity | null;
      try {
        identity = await checkProviderToken(
          ctx.options.providers ?? {},
          request.params.method,
          request.body.token,
        );
      } catch (error) {
        // Only a provider that is not set up becomes a 401; any other failure is passed on
        // unchanged.
        if (error instanceof ProviderNotConfigured) {
          throw new HttpError(401, 'Đăng nhập bằng tài khoản này chưa được cấu hình');
        }
        throw error;
      }
      if (!identity) throw new HttpError(401, 'Không xác minh được tài khoản');
      attempt.succeeded();
      return issueToken(findOrCreateSocialUser(identity), request.body);
    },
  );

  app.get('/userinfo', authenticated, async (request) => profile(customerOf(request).id));

  app.get('/userlogout', authenticated, async (request) => {
    const customer = customerOf(request);
    // Revokes the session whose token was presented; the customer's other sessions are not
    // touched.
    sql.tokens.revoke.run(customer.tokenHash);
    if (customer.deviceToken) sql.devices.remove.run(customer.deviceToken, customer.id);
    return { message: 'Đã đăng xuất' };
  });

  app.post<{ Body: { name: string; email: string; password: string } }>(
    '/userregister',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'email', 'password'],
          properties: { name: text(200, 1), email: text(254, 3), password: text(1024, 1) },
        },
      },
    },
    async (request, reply) => {
      const name = request.body.name.trim();
      // Tested after trimming, since a name of spaces alone has a length but no content.
      if (!name) throw new HttpError(400, 'Vui lòng nhập đầy đủ họ tên');
      const email = accountAddress(request.body.email);
      if (!email) throw new HttpError(400, BAD_EMAIL);
      const { registerPerAddress, registerPerClient } = ctx.throttles;
      // Needs the normalised address as a key, so it follows that check. It precedes the password
      // rule and the lookup, so requests that fail there have been counted too.
      throttle(
        [
          [registerPerAddress, email],
          [registerPerClient, request.ip],
        ],
        reply,
      );
      const problem = passwordProblem(request.body.password, email);
      if (problem) throw new HttpError(400, problem);
      // Spares the hashing when the address is already taken. It cannot settle the matter, because
      // another registration may finish during the await below; the insert does.
      if (sql.users.byEmail.get(email)) throw new HttpError(409, 'Email đã được đăng ký');
      const passwordHash = await newPasswordHash(request, request.body.password);
      let userId: number;
      try {
        userId = Number(
          sql.users.insert.run({
            email,
            password_hash: passwordHash,
            name,
            phone: '',
            address: '',
            usertype: 0,
            created_at: nowText(),
          }).lastInsertRowid,
        );
      } catch (error) {
        // Two registrations of one address at once: the second loses the race on the unique index.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
          throw new HttpError(409, 'Email đã được đăng ký');
        }
        throw error;
      }
      // No token is issued here; the new customer signs in separately.
      reply.code(201);
      return { message: 'Đăng ký thành công', user: profile(userId) };
    },
  );

  app.post<{ Body: { name: string; phone: string; address: string } }>(
    '/userupdate',
    {
      ...authenticated,
      schema: {
        body: {
          type: 'object',
          required: ['name', 'phone', 'address'],
          properties: { name: text(200, 1), phone: text(40), address: text(500) },
        },
      },
    },
    async (request) => {
      const { id } = customerOf(request);
      const { name, phone, address } = request.body;
      // Only the name must have content; phone and address may be blank, which clears them.
      if (!name.trim()) throw new HttpError(400, 'Vui lòng nhập đầy đủ họ tên');
      sql.users.updateProfile.run(name.trim(), phone.trim(), address.trim(), id);
      return { message: 'Cập nhật thành công', user: profile(id) };
    },
  );

  // Shared by the malformed, unknown and known address, so the reply does not reveal whether an
  // account exists.
  const RESET_ANSWER = {
    message: 'Nếu email đã được đăng ký, liên kết đặt lại mật khẩu đã được gửi tới hộp thư.',
  };

  /** A new link ends every older one, so only the latest mail can set a password. */
  const mailResetLink = ctx.db.transaction((userId: number, email: string) => {
    const token = newSecretToken();
    // Has to come before the insert, or it would delete the new link as well.
    sql.resets.clearForUser.run(userId);
    sql.resets.insert.run(hashToken(token), userId, Date.now() + RESET_LINK_LIFETIME_MS);
    const link = `${ctx.publicOrigin()}/password/reset?token=${token}`;
    // No mail server here: the outbox table is the mail spool.
    sql.outbox.insert.run(
      email,
      'Zorvan: đặt lại mật khẩu',
      `Xin chào,\n\nĐể đặt lại mật khẩu tài khoản Zorvan, vui lòng mở liên kết sau (hiệu lực 60 phút):\n${link}\n\n` +
        'Nếu bạn không yêu cầu, hãy bỏ qua thư này.',
      nowText(),
    );
  });

  app.post<{ Body: { email: string } }>(
    '/sendresetlinkemail',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: text(254) } } } },
    async (request, reply) => {
      const email = accountAddress(request.body.email);
      // Not an address at all (the app sends the field unchecked, even empty): nothing to send.
      if (!email) return RESET_ANSWER;
      const { resetPerAddress, resetPerClient } = ctx.throttles;
      throttle(
        [
          [resetPerAddress, email],
          [resetPerClient, request.ip],
        ],
        reply,
      );
      const user = sql.users.byEmail.get(email) as { id: number } | undefined;
      if (user) mailResetLink(user.id, email);
      return RESET_ANSWER;
    },
  );

  // The three writes succeed or fail together, so a new password cannot be stored while the old
  // sessions live on.
  const completeReset = ctx.db.transaction((userId: number, passwordHash: string) => {
    sql.users.setPassword.run(passwordHash, userId);
    sql.resets.clearForUser.run(userId);
    // A new password signs every device out.
    sql.tokens.revokeAllForUser.run(userId);
  });

  app.post<{ Body: { token: string; password: string } }>(
    '/resetpassword',
    {
      schema: {
        body: {
          type: 'object',
          required: ['token', 'password'],
          properties: { token: text(200, 1), password: text(1024, 1) },
        },
      },
    },
    async (request) => {
      // The current time is passed for the expiry check; an unknown link and an expired one get
      // the same message.
      const row = sql.resets.find.get(hashToken(request.body.token), Date.now()) as
        { user_id: number } | undefined;
      if (!row) throw new HttpError(400, 'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn');
      // The body carries no address, so the password rule gets the account's own, in lower case.
      const { email } = profile(row.user_id) as { email: string };
      const problem = passwordProblem(request.body.password, email.toLowerCase());
      if (problem) throw new HttpError(400, problem);
      completeReset(row.user_id, await newPasswordHash(request, request.body.password));
      return { message: 'Đã đặt lại mật khẩu' };
    },
  );
}
