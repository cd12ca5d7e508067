/*
 * Creates a password account in steps that run from cheap to costly: fields are tidied and
 * checked, the throttles are consulted, the password is judged and the address is looked up before
 * the hash is computed and the row inserted. A failed check throws, so no account is written
 * unless they all pass. The reply carries the new profile and issues no token.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError, type ServerContext } from '../../context';
import { nowText } from '../../db/open';
import { passwordProblem } from '../../security/passwordRule';
import { text } from '../schemas';
import { accountAddress, BAD_EMAIL, type AuthTools } from './common';

const TAKEN = 'Email đã được đăng ký';

/** A new customer account with an address and a password. */
export function registrationRoutes(app: FastifyInstance, ctx: ServerContext, tools: AuthTools) {
  const { sql } = ctx;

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
      if (!name) throw new HttpError(400, 'Vui lòng nhập đầy đủ họ tên');
      const email = accountAddress(request.body.email);
      if (!email) throw new HttpError(400, BAD_EMAIL);
      const { registerPerAddress, registerPerClient } = ctx.throttles;
      // Keyed by the value accountAddress returned, the same one that is looked up and stored
      // below.
      tools.throttle(
        [
          [registerPerAddress, email],
          [registerPerClient, request.ip],
        ],
        reply,
      );
      const problem = passwordProblem(request.body.password, email);
      if (problem) throw new HttpError(400, problem);
      // Refusing a known address here spares the hashing, but it reserves nothing: other requests
      // can run during the await that follows.
      if (sql.users.byEmail.get(email)) throw new HttpError(409, TAKEN);
      const passwordHash = await tools.newPasswordHash(request, request.body.password);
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
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new HttpError(409, TAKEN);
        // Any other database error is not the customer's doing and goes on unchanged.
        throw error;
      }
      reply.code(201);
      return { message: 'Đăng ký thành công', user: tools.profile(userId) };
    },
  );
}
