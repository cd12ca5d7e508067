import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { nowText } from '../../db/open';
import { normaliseEmail } from '../../security/emailAddress';
import { checkProviderToken, ProviderNotConfigured, type ProviderIdentity } from '../../security/providers';
import { deviceFields, text } from '../schemas';
import type { AuthTools, DeviceInfo } from './common';

/** Sign-in through Google or Facebook. */
export function socialSignInRoutes(app: FastifyInstance, ctx: ServerContext, tools: AuthTools) {
  const { sql } = ctx;

  const findOrCreateSocialUser = ctx.db.transaction((identity: ProviderIdentity): number => {
    const linked = sql.social.find.get(identity.provider, identity.subject) as
      { user_id: number } | undefined;
    if (linked) return linked.user_id;
    // The provider vouches for the address (Google: verified; Facebook: confirmed), so it may join an account.
    const checked = identity.email ? normaliseEmail(identity.email) : null;
    const email = checked?.ok ? checked.email : null;
    const existing = email ? (sql.users.byEmail.get(email) as { id: number } | undefined) : undefined;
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
      const attempt = tools.admitSignIn(null, request, reply);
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
      if (!identity) throw new HttpError(401, 'Không xác minh được tài khoản');
      attempt.succeeded();
      return tools.issueToken(findOrCreateSocialUser(identity), request.body);
    },
  );
}
