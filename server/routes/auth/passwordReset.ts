import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { nowText } from '../../db/open';
import { passwordProblem } from '../../security/passwordRule';
import { hashToken, newSecretToken } from '../../security/tokens';
import { text } from '../schemas';
import { accountAddress, type AuthTools } from './common';

const RESET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const LINK_INVALID = 'Liên kết đặt lại mật khẩu không hợp lệ hoặc đã hết hạn';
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
      const { resetPerAddressAndClient, resetPerClient, resetPerAddress } = ctx.throttles;
      tools.throttle(
        [
          [resetPerAddressAndClient, `${email}\u0000${request.ip}`],
          [resetPerClient, request.ip],
          [resetPerAddress, email],
        ],
        reply,
      );
      const user = sql.users.byEmail.get(email) as { id: number } | undefined;
      // The mail is written once the answer is on its way: a known address is answered as fast as an
      // unknown one, which writes nothing.
      if (user) ctx.afterReply(() => mailResetLink(user.id, email));
      return RESET_ANSWER;
    },
  );

  /**
   * Uses the link up and sets the new password in one transaction: of several posts of one link only the
   * first sets a password, and every session (with any token a sign-in checked against the old password
   * would still issue) ends. Returns the account's id, or null when the link was used up meanwhile.
   */
  const completeReset = ctx.db.transaction((tokenHash: string, passwordHash: string): number | null => {
    const userId = sql.resets.consume.get(tokenHash, Date.now()) as number | undefined;
    if (userId === undefined) return null;
    sql.users.setPassword.run(passwordHash, userId);
    sql.resets.clearForUser.run(userId);
    // A new password signs every device out.
    sql.tokens.revokeAllForUser.run(userId);
    return userId;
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
      const tokenHash = hashToken(request.body.token);
      const row = sql.resets.find.get(tokenHash, Date.now()) as { user_id: number } | undefined;
      if (!row) throw new HttpError(400, LINK_INVALID);
      const { email } = tools.profile(row.user_id) as { email: string };
      const account = email.toLowerCase();
      const problem = passwordProblem(request.body.password, account);
      if (problem) throw new HttpError(400, problem);
      const passwordHash = await tools.newPasswordHash(request, request.body.password);
      if (completeReset(tokenHash, passwordHash) === null) throw new HttpError(400, LINK_INVALID);
      // The owner proved the mailbox is theirs: the failures an attacker ran up no longer slow them.
      ctx.loginLimiter.clearAccount(account);
      ctx.loginLimiter.markKnown(account, request.ip);
      return { message: 'Đã đặt lại mật khẩu' };
    },
  );
}
