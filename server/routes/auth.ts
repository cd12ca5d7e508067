import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { customerOf, HttpError, publicOrigin, requireCustomer, type ServerContext } from '../context';
import { nowText } from '../db/open';
import { hashPassword, verifyPassword } from '../security/passwords';
import { checkProviderToken, ProviderNotConfigured, type ProviderIdentity } from '../security/providers';
import { hashToken, newSecretToken } from '../security/tokens';
import { deviceFields, text } from './schemas';

const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface DeviceInfo {
  platform?: string | null;
  device_token?: string | null;
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { sql } = ctx;
  const authenticated = { preHandler: requireCustomer(ctx) };

  /** A new bearer token for the customer; the device it came from is where pushes for them go. */
  const issueToken = ctx.db.transaction((userId: number, device: DeviceInfo) => {
    const token = newSecretToken();
    const deviceToken = device.device_token || null;
    sql.tokens.insert.run(hashToken(token), userId, deviceToken, nowText(), Date.now() + ctx.tokenLifetimeMs);
    if (deviceToken) sql.devices.upsert.run(deviceToken, userId, device.platform || 'android', nowText());
    return { access_token: token, token_type: 'Bearer', expires_in: Math.floor(ctx.tokenLifetimeMs / 1000) };
  });

  function refuseWhileLimited(request: FastifyRequest, reply: FastifyReply) {
    const waitMs = ctx.loginLimiter.retryAfter(request.ip);
    if (waitMs > 0) {
      reply.header('Retry-After', Math.ceil(waitMs / 1000));
      throw new HttpError(429, 'Đăng nhập sai quá nhiều lần, vui lòng thử lại sau');
    }
  }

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
      refuseWhileLimited(request, reply);
      const { email, password } = request.body;
      const user = sql.users.byEmail.get(email.trim()) as
        { id: number; password_hash: string | null } | undefined;
      const valid = await verifyPassword(password, user?.password_hash ?? null);
      if (!user || !valid) {
        ctx.loginLimiter.recordFailure(request.ip);
        throw new HttpError(401, 'Email hoặc mật khẩu không đúng');
      }
      return issueToken(user.id, request.body);
    },
  );

  const findOrCreateSocialUser = ctx.db.transaction((identity: ProviderIdentity): number => {
    const linked = sql.social.find.get(identity.provider, identity.subject) as
      { user_id: number } | undefined;
    if (linked) return linked.user_id;
    // The provider vouches for the address (Google: verified; Facebook: confirmed), so it may join an account.
    const existing = identity.email
      ? (sql.users.byEmail.get(identity.email) as { id: number } | undefined)
      : undefined;
    const userId =
      existing?.id ??
      Number(
        sql.users.insert.run({
          email: identity.email ?? `${identity.provider}-${identity.subject}@users.invalid`,
          password_hash: null,
          name: identity.name || (identity.email ?? '').split('@')[0],
          phone: '',
          address: '',
          usertype: 0,
          created_at: nowText(),
        }).lastInsertRowid,
      );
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
      refuseWhileLimited(request, reply);
      let identity: ProviderIdentity | null;
      try {
        identity = await checkProviderToken(
          ctx.options.providers ?? {},
          request.params.method,
          request.body.token,
        );
      } catch (error) {
        if (error instanceof ProviderNotConfigured) {
          throw new HttpError(401, 'Đăng nhập bằng tài khoản này chưa được cấu hình');
        }
        throw error;
      }
      if (!identity) {
        ctx.loginLimiter.recordFailure(request.ip);
        throw new HttpError(401, 'Không xác minh được tài khoản');
      }
      return issueToken(findOrCreateSocialUser(identity), request.body);
    },
  );

  app.get('/userinfo', authenticated, async (request) => profile(customerOf(request).id));

  app.get('/userlogout', authenticated, async (request) => {
    const customer = customerOf(request);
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
      const email = request.body.email.trim();
      if (!name) throw new HttpError(400, 'Vui lòng nhập đầy đủ họ tên');
      if (!EMAIL.test(email)) throw new HttpError(400, 'Email không đúng');
      if (sql.users.byEmail.get(email)) throw new HttpError(409, 'Email đã được đăng ký');
      const passwordHash = await hashPassword(request.body.password);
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
      if (!name.trim()) throw new HttpError(400, 'Vui lòng nhập đầy đủ họ tên');
      sql.users.updateProfile.run(name.trim(), phone.trim(), address.trim(), id);
      return { message: 'Cập nhật thành công', user: profile(id) };
    },
  );

  const RESET_ANSWER = {
    message: 'Nếu email đã được đăng ký, liên kết đặt lại mật khẩu đã được gửi tới hộp thư.',
  };

  app.post<{ Body: { email: string } }>(
    '/sendresetlinkemail',
    { schema: { body: { type: 'object', required: ['email'], properties: { email: text(254) } } } },
    async (request) => {
      const email = request.body.email.trim();
      const user = email ? (sql.users.byEmail.get(email) as { id: number } | undefined) : undefined;
      if (user) {
        // No mail server here: the outbox table is the mail spool.
        const token = newSecretToken();
        sql.resets.insert.run(hashToken(token), user.id, Date.now() + RESET_LINK_LIFETIME_MS);
        const link = `${publicOrigin(ctx, request)}/password/reset?token=${token}`;
        sql.outbox.insert.run(
          email,
          'Zorvan: đặt lại mật khẩu',
          `Xin chào,\n\nĐể đặt lại mật khẩu tài khoản Zorvan, vui lòng mở liên kết sau (hiệu lực 60 phút):\n${link}\n\n` +
            'Nếu bạn không yêu cầu, hãy bỏ qua thư này.',
          nowText(),
        );
      }
      return RESET_ANSWER;
    },
  );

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
      const row = sql.resets.find.get(hashToken(request.body.token), Date.now()) as
        { user_id: number } | undefined;
      if (!row) throw new HttpError(400, 'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn');
      completeReset(row.user_id, await hashPassword(request.body.password));
      return { message: 'Đã đặt lại mật khẩu' };
    },
  );
}
