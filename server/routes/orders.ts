/*
 * Turns carts into orders, lists past orders and stores quotation requests. /savecart trims the
 * delivery details and passes them to placeOrder, which reads the cart, totals it, finds a free
 * invoice code, writes the order and its lines, and empties the cart. /booking joins orders to
 * their lines in memory. /pricequotation stores a copy of the cart and leaves the cart itself as
 * it was.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { customerOf, HttpError, requireCustomer, type ServerContext } from '../context';
import { nowText } from '../db/open';
import { formatDong } from '../money';
import type { CartRow } from './cart';
import { text } from './schemas';

/**
 * Drives the type, the schema's required list and the trimming in /savecart. The names also reach
 * orders.insert as named parameters, so a change here must be matched in that statement and in the
 * schema's properties.
 */
const ORDER_FIELDS = [
  'recipient_name',
  'company',
  'recipient_email',
  'recipient_phone',
  'recipient_address',
  'note',
] as const;
type OrderDetails = Record<(typeof ORDER_FIELDS)[number], string>;

const orderBodySchema = {
  type: 'object',
  required: [...ORDER_FIELDS],
  properties: {
    recipient_name: text(200),
    company: text(200),
    recipient_email: text(254),
    recipient_phone: text(40),
    recipient_address: text(500),
    note: text(5000),
  },
};

interface OrderRow {
  id: number;
  invoice_code: string;
  created_at: string;
  total: number;
}

interface LineRow {
  order_id: number;
  product_id: number;
  title: string;
  quantity: number;
  price: number;
}

/** Orders placed from the cart, the order history and price quotation requests. */
export function orderRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { cart, orders, quotations } = ctx.sql;
  const authenticated = { onRequest: requireCustomer(ctx) };

  // One transaction: the order takes the cart as it is and empties it, so a second submit finds it empty.
  const placeOrder = ctx.db.transaction((userId: number, details: OrderDetails) => {
    // The total and the order lines both come from this one read, so they always agree.
    const rows = cart.items.all(userId) as CartRow[];
    if (rows.length === 0) throw new HttpError(409, 'Giỏ hàng trống');
    const createdAt = nowText();
    const total = rows.reduce((sum, row) => sum + row.price * row.qty, 0);
    // Six random digits a day clash once a day holds about a thousand orders: draw again on a clash
    // instead of failing the order (only the failed insert is undone, the transaction goes on).
    let invoiceCode = '';
    // Zero means that no insert has succeeded yet, and it is what keeps the loop going.
    let orderId = 0;
    for (let attempt = 1; orderId === 0; attempt += 1) {
      // The upper bound of randomInt is exclusive, so the draw runs from 100000 to 999999 and
      // always has six digits.
      invoiceCode = `DH${createdAt.slice(0, 10).replace(/-/g, '')}${randomInt(100000, 1000000)}`;
      try {
        orderId = Number(
          orders.insert.run({
            user_id: userId,
            invoice_code: invoiceCode,
            ...details,
            total,
            created_at: createdAt,
          }).lastInsertRowid,
        );
      } catch (error) {
        // SQLite names the column in its message. A unique failure on another column would not be
        // cured by a new code, so it does not count as a clash.
        const clash =
          (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' &&
          String((error as Error).message).includes('invoice_code');
        // The twentieth clash is thrown, which rolls back the whole transaction and leaves the
        // cart full.
        if (!clash || attempt >= 20) throw error;
      }
    }
    for (const row of rows) orders.insertLine.run(orderId, row.id, row.title, row.qty, row.price);
    // Runs inside the transaction, so a failure while writing the lines leaves the cart untouched.
    cart.empty.run(userId);
    return { invoice_code: invoiceCode, total };
  });

  app.post<{ Body: OrderDetails }>(
    '/savecart',
    { ...authenticated, schema: { body: orderBodySchema } },
    async (request, reply) => {
      // Built from ORDER_FIELDS alone, so any extra property in the body does not reach the
      // insert.
      const details = Object.fromEntries(
        ORDER_FIELDS.map((field) => [field, request.body[field].trim()]),
      ) as OrderDetails;
      const order = placeOrder(customerOf(request).id, details);
      reply.code(201);
      return {
        message: 'Đặt hàng thành công',
        invoice_code: order.invoice_code,
        total: formatDong(order.total),
      };
    },
  );

  app.get('/booking', authenticated, async (request) => {
    const userId = customerOf(request).id;
    const lines = new Map<number, Omit<LineRow, 'order_id'>[]>();
    // One query fetches the lines of all the customer's orders, instead of one query per order,
    // and order_id serves only to sort them into lists.
    for (const { order_id, ...line } of orders.linesForUser.all(userId) as LineRow[]) {
      const list = lines.get(order_id) ?? [];
      list.push(line);
      lines.set(order_id, list);
    }
    return (orders.forUser.all(userId) as OrderRow[]).map((order) => ({
      invoice_code: order.invoice_code,
      created_at: order.created_at,
      total: formatDong(order.total),
      product_orderdetail: lines.get(order.id) ?? [],
    }));
  });

  app.post<{ Body: { comment: string } }>(
    '/pricequotation',
    {
      ...authenticated,
      schema: { body: { type: 'object', required: ['comment'], properties: { comment: text(5000, 1) } } },
    },
    async (request, reply) => {
      const userId = customerOf(request).id;
      const comment = request.body.comment.trim();
      if (!comment) throw new HttpError(400, 'Vui lòng nhập nội dung');
      // The quotation is for the cart as it stands now; later cart changes must not alter the request.
      const snapshot = (cart.items.all(userId) as CartRow[]).map((row) => ({
        id: row.id,
        name: row.title,
        qty: row.qty,
        price: row.price,
      }));
      // An empty cart is accepted here, unlike in /savecart, and is stored as the text [].
      quotations.insert.run(userId, comment, JSON.stringify(snapshot), nowText());
      reply.code(201);
      return { message: 'Đã gửi yêu cầu báo giá' };
    },
  );
}
