import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { nowText } from '../../db/open';
import { passwordProblem } from '../../security/passwordRule';
import { hashToken, newSecretToken } from '../../security/tokens';
import { text } from '../schemas';
import { accountAddress, type AuthTools } from './common';

const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const RESET_ANSWER = {
  message: 'Nếu email đã được đăng ký, liên kết đặt lại mật khẩu đã được gửi tới hộp thư.',
};

/** The reset link mailed on request, and the new password set through it. */
export function passwordResetRoutes(app: FastifyInstance, ctx: ServerContext, tools: AuthTools) {
  const { sql } = ctx;

  /** A new link ends every older one, so only the latest mail can set a password. */
  const mailResetLink = ctx.db.transaction((userId: number, email: string) => {
    const token = newSecretToken();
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
      tools.throttle(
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
      const { email } = tools.profile(row.user_id) as { email: string };
      const problem = passwordProblem(request.body.password, email.toLowerCase());
      if (problem) throw new HttpError(400, problem);
      completeReset(row.user_id, await tools.newPasswordHash(request, request.body.password));
      return { message: 'Đã đặt lại mật khẩu' };
    },
  );
}
