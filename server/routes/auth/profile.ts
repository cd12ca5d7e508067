/*
 * Reads and changes the signed-in customer's name, phone and address. Both routes take the
 * customer id from customerOf, not from a parameter or the body, so a caller cannot name another
 * profile.
 */
import type { FastifyInstance } from 'fastify';

import { customerOf, HttpError, requireCustomer, type ServerContext } from '../../context';
import { text } from '../schemas';
import type { AuthTools } from './common';

/** The signed-in customer's own details: read and changed. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext, tools: AuthTools) {
  const authenticated = { onRequest: requireCustomer(ctx) };

  app.get('/userinfo', authenticated, async (request) => tools.profile(customerOf(request).id));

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
      // A name of three spaces has length 3 but trims to nothing, so the trimmed value is what
      // gets tested.
      if (!name.trim()) throw new HttpError(400, 'Vui lòng nhập đầy đủ họ tên');
      ctx.sql.users.updateProfile.run(name.trim(), phone.trim(), address.trim(), id);
      return { message: 'Cập nhật thành công', user: tools.profile(id) };
    },
  );
}
