import type { FastifyInstance, FastifyRequest } from 'fastify';

import { customerOf, HttpError, requireCustomer, type ServerContext } from '../../context';
import { nowText } from '../../db/open';
import { normaliseEmail } from '../../security/emailAddress';
import { checkProviderToken, ProviderNotConfigured, type ProviderIdentity } from '../../security/providers';
import { deviceFields, text } from '../schemas';
import type { AuthTools, DeviceInfo } from './common';

const SIGN_IN_WITH_PASSWORD_FIRST =
  'Email này đã được đăng ký bằng mật khẩu. Vui lòng đăng nhập bằng email và mật khẩu trước, rồi liên kết tài khoản này.';
const ADDRESS_OF_ANOTHER_ACCOUNT =
  'Email này đã thuộc về một tài khoản khác. Vui lòng đăng nhập bằng cách bạn đã dùng trước đây.';
const LINKED_ELSEWHERE = 'Tài khoản này đã được liên kết với một khách hàng khác';

const params = {
  type: 'object',
  required: ['method'],
  properties: { method: { type: 'string', enum: ['google', 'facebook'] } },
};

type ProviderRoute = { Params: { method: 'google' | 'facebook' }; Body: { token: string } & DeviceInfo };

/**
 * Sign-in through Google or Facebook. A provider identity is bound to its own subject id. It joins an
 * existing account only when the owner, signed in, links it, or when the provider vouches for the
 * address and the account has never had a password; a password account's address is otherwise refused,
 * so a provider account carrying someone's address cannot sign in as them.
 */
export function socialSignInRoutes(app: FastifyInstance, ctx: ServerContext, tools: AuthTools) {
  const { sql } = ctx;

  const findOrCreateSocialUser = ctx.db.transaction((identity: ProviderIdentity): number => {
    const linked = sql.social.find.get(identity.provider, identity.subject) as
      { user_id: number } | undefined;
    if (linked) return linked.user_id;
    const checked = identity.email ? normaliseEmail(identity.email) : null;
    const email = checked?.ok ? checked.email : null;
    const existing = email
      ? (sql.users.byEmail.get(email) as { id: number; password_hash: string | null } | undefined)
      : undefined;
    if (existing) {
      if (existing.password_hash !== null) throw new HttpError(409, SIGN_IN_WITH_PASSWORD_FIRST);
      if (!identity.emailVerified) throw new HttpError(409, ADDRESS_OF_ANOTHER_ACCOUNT);
      sql.social.link.run(identity.provider, identity.subject, existing.id);
      return existing.id;
    }
    // An address the provider does not vouch for is not kept: whoever owns that mailbox could later
    // register or reset with it and share the account with this identity.
    const kept = identity.emailVerified ? email : null;
    const userId = Number(
      sql.users.insert.run({
        email: kept ?? `${identity.provider}-${identity.subject}@users.invalid`,
        password_hash: null,
        name: identity.name || (kept ?? '').split('@')[0],
        phone: '',
        address: '',
        usertype: 0,
        created_at: nowText(),
      }).lastInsertRowid,
    );
    sql.social.link.run(identity.provider, identity.subject, userId);
    return userId;
  });

  /** Who the provider says the token belongs to; 401 when it does not know it or is not configured. */
  async function identityOf(request: FastifyRequest<ProviderRoute>): Promise<ProviderIdentity> {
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
    return identity;
  }

  app.post<ProviderRoute>(
    '/sociaties/:method',
    {
      schema: {
        params,
        body: { type: 'object', required: ['token'], properties: { token: text(4096, 1), ...deviceFields } },
      },
    },
    async (request, reply) => {
      const attempt = tools.admitSignIn(null, request, reply);
      const identity = await identityOf(request);
      attempt.succeeded();
      return tools.issueToken(findOrCreateSocialUser(identity), request.body, null)!;
    },
  );

  /** The signed-in owner binds a provider identity to their account; it signs in there from then on. */
  app.post<ProviderRoute>(
    '/sociaties/:method/link',
    {
      onRequest: requireCustomer(ctx),
      schema: { params, body: { type: 'object', required: ['token'], properties: { token: text(4096, 1) } } },
    },
    async (request) => {
      const { id } = customerOf(request);
      const identity = await identityOf(request);
      const linked = sql.social.find.get(identity.provider, identity.subject) as
        { user_id: number } | undefined;
      if (linked && linked.user_id !== id) throw new HttpError(409, LINKED_ELSEWHERE);
      sql.social.link.run(identity.provider, identity.subject, id);
      return { message: 'Đã liên kết tài khoản' };
    },
  );
}
