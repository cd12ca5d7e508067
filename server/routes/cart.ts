/*
 * Keeps each customer's cart in the database and shapes it for the app. A row has two ids: row_id
 * names the cart line and is what update and delete take, while id names the product and is what
 * adding takes. Routes that change the cart answer with a message and the new unit count; only
 * /getcart sends the rows, through cartReply.
 */
import type { FastifyInstance } from 'fastify';

import { customerOf, HttpError, requireCustomer, type ServerContext } from '../context';
import { formatDong } from '../money';
import { idParam } from './schemas';

/**
 * Checked in two places: /addcart refuses a row already at this quantity, and the /updateitem
 * schema refuses a larger number.
 */
export const MAX_ROW_QTY = 9999;

export interface CartRow {
  row_id: number;
  qty: number;
  id: number;
  title: string;
  price: number;
  image: string;
}

/** The cart as the app reads it: rows keyed by their rowId, the total written in đồng and the unit count. */
export function cartReply(rows: CartRow[]) {
  // The keys look like integers, so JavaScript lists them in ascending order and the order of the
  // rows does not survive in the reply.
  const cart: Record<string, unknown> = {};
  let total = 0;
  let totalqty = 0;
  for (const row of rows) {
    const rowId = String(row.row_id);
    cart[rowId] = {
      rowId,
      id: row.id,
      name: row.title,
      qty: row.qty,
      price: row.price,
      options: { image: row.image },
      subtotal: row.price * row.qty,
    };
    // Rows of 3 at 150000 and 1 at 200000 give a total of 650000 and a totalqty of 4.
    total += row.price * row.qty;
    totalqty += row.qty;
  }
  return { cart, total: formatDong(total), totalqty };
}

/**
 * At most 15 digits, so Number converts the id exactly, and no leading zero: "0", "-1" and "007"
 * are refused.
 */
const ROW_ID = /^[1-9][0-9]{0,14}$/;

/** The signed-in customer's cart; every statement is scoped to that customer's rows. */
export function cartRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { cart, catalogue } = ctx.sql;
  const authenticated = { onRequest: requireCustomer(ctx) };
  const totalQty = (userId: number) => (cart.totalQty.get(userId) as { n: number }).n;

  app.get('/getcart', authenticated, async (request) =>
    cartReply(cart.items.all(customerOf(request).id) as CartRow[]),
  );

  app.get<{ Params: { id: string } }>(
    '/addcart/:id',
    { ...authenticated, schema: { params: idParam() } },
    async (request) => {
      const { id: userId } = customerOf(request);
      const productId = Number(request.params.id);
      if (!catalogue.productSummary.get(productId)) throw new HttpError(404, 'Không tìm thấy sản phẩm');
      const row = (cart.items.all(userId) as CartRow[]).find((item) => item.id === productId);
      // A row at 9998 still passes and one at 9999 does not. There is no await between this read
      // and the write, so no other request in this process can slip in between.
      if (row && row.qty >= MAX_ROW_QTY) throw new HttpError(400, 'Số lượng vượt quá giới hạn');
      cart.add.run(userId, productId);
      return { message: 'Đã thêm vào giỏ hàng', totalqty: totalQty(userId) };
    },
  );

  app.post<{ Body: { rowId: string | number; qty: number } }>(
    '/updateitem',
    {
      ...authenticated,
      schema: {
        body: {
          type: 'object',
          required: ['rowId', 'qty'],
          properties: {
            rowId: { type: ['string', 'integer'], maxLength: 20 },
            qty: { type: 'integer', minimum: -1_000_000, maximum: MAX_ROW_QTY },
          },
        },
      },
    },
    async (request) => {
      const { id: userId } = customerOf(request);
      const rowId = String(request.body.rowId);
      if (!ROW_ID.test(rowId)) throw new HttpError(404, 'Không tìm thấy sản phẩm trong giỏ hàng');
      // A quantity of 0 or less takes the row out of the cart.
      const result =
        request.body.qty > 0
          ? cart.setQty.run(request.body.qty, Number(rowId), userId)
          : cart.removeRow.run(Number(rowId), userId);
      // The statement is also given the user id, so another customer's row and a row that does not
      // exist get the same 404.
      if (result.changes === 0) throw new HttpError(404, 'Không tìm thấy sản phẩm trong giỏ hàng');
      return { message: 'Đã cập nhật giỏ hàng', totalqty: totalQty(userId) };
    },
  );

  app.get<{ Params: { rowId: string } }>(
    '/deleteitem/:rowId',
    { ...authenticated, schema: { params: idParam('rowId') } },
    async (request) => {
      const { id: userId } = customerOf(request);
      const result = cart.removeRow.run(Number(request.params.rowId), userId);
      // Deleting the same row a second time ends here too.
      if (result.changes === 0) throw new HttpError(404, 'Không tìm thấy sản phẩm trong giỏ hàng');
      return { message: 'Đã xóa khỏi giỏ hàng', totalqty: totalQty(userId) };
    },
  );
}
