import type { FastifyInstance } from 'fastify';

import { customerOf, HttpError, requireCustomer, type ServerContext } from '../../context';
import { needsRehash } from '../../security/passwords';
import { deviceFields, text } from '../schemas';
import { accountAddress, type AuthTools, type DeviceInfo } from './common';

const WRONG = 'Email hoặc mật khẩu không đúng';

interface StoredUser {
  id: number;
  password_hash: string | null;
  password_version: number;
}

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
      const user = sql.users.byEmail.get(account) as StoredUser | undefined;
      const valid = await tools.checkPassword(request, password, user?.password_hash ?? null);
      if (!user || !valid) throw new HttpError(401, WRONG);
      attempt.succeeded();
      if (needsRehash(user.password_hash!)) {
        // An older or cheaper hash is replaced while the password is at hand; only if it is still the same.
        const stronger = await tools.newPasswordHash(request, password);
        sql.users.rehashPassword.run(stronger, user.id, user.password_version);
      }
      const token = tools.issueToken(user.id, request.body, user.password_version);
      // The password was changed while it was being checked: the old one signs nobody in.
      if (!token) throw new HttpError(401, WRONG);
      return token;
    },
  );

  app.get('/userlogout', { onRequest: requireCustomer(ctx) }, async (request) => {
    const customer = customerOf(request);
    sql.tokens.revoke.run(customer.tokenHash);
    if (customer.deviceToken) sql.devices.remove.run(customer.deviceToken, customer.id);
    return { message: 'Đã đăng xuất' };
  });
}
