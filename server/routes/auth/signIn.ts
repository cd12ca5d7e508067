import type { FastifyInstance } from 'fastify';

import { customerOf, HttpError, requireCustomer, type ServerContext } from '../../context';
import { deviceFields, text } from '../schemas';
import { accountAddress, type AuthTools, type DeviceInfo } from './common';

/** Sign-in with an address and a password, and sign-out. */
export function signInRoutes(app: FastifyInstance, ctx: ServerContext, tools: AuthTools) {
  const { sql } = ctx;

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
      const attempt = tools.admitSignIn(account, request, reply);
      const user = sql.users.byEmail.get(account) as { id: number; password_hash: string | null } | undefined;
      const valid = await tools.checkPassword(request, password, user?.password_hash ?? null);
      if (!user || !valid) throw new HttpError(401, 'Email hoặc mật khẩu không đúng');
      attempt.succeeded();
      return tools.issueToken(user.id, request.body);
    },
  );

  app.get('/userlogout', { preHandler: requireCustomer(ctx) }, async (request) => {
    const customer = customerOf(request);
    sql.tokens.revoke.run(customer.tokenHash);
    if (customer.deviceToken) sql.devices.remove.run(customer.deviceToken, customer.id);
    return { message: 'Đã đăng xuất' };
  });
}
