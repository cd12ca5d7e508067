/**
 * Many customers at once, each filling their own cart and ordering it, against a running backend.
 * Shared by the order tests (a few seconds) and bench/backend-orders-soak.mjs (the long run).
 */

export interface LoadCustomer {
  email: string;
  token: string;
}

/** An order as the customer placed it: the code the backend answered and the cart it was made from. */
export interface PlacedOrder {
  invoiceCode: string;
  /** product id → quantity, as added since the previous order. */
  lines: Map<number, number>;
}

export interface LoadFigures {
  customers: number;
  durationMs: number;
  requests: number;
  addedRows: number;
  orders: number;
  /** Every reply outside 2xx and every transport failure, as "METHOD path: status or error". */
  errors: string[];
  latencyMs: { p50: number; p95: number; p99: number; max: number };
  requestsPerSecond: number;
}

export interface LoadRun {
  figures: LoadFigures;
  ledger: Map<string, PlacedOrder[]>;
}

interface Reply {
  status: number;
  json: unknown;
}

const ORDER_DETAILS = {
  recipient_name: 'Khách tải thử',
  company: '',
  recipient_email: 'tai.thu@zorvan.vn',
  recipient_phone: '0900000000',
  recipient_address: 'Hà Nội',
  note: '',
};

async function send(origin: string, method: string, path: string, token: string, body?: unknown) {
  const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${origin}/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as unknown) : null } satisfies Reply;
}

/** The product ids the catalogue offers, walked as the app walks it: classes, their types, page 1 of models. */
export async function catalogueProductIds(origin: string): Promise<number[]> {
  const ids = new Set<number>();
  const listOf = (reply: Reply, name: string) =>
    ((reply.json as Record<string, unknown>)[name] as { id: number }[]) ?? [];
  const classes = listOf(await send(origin, 'GET', 'getcatlist', ''), 'categoris');
  for (const productClass of classes) {
    const types = listOf(await send(origin, 'GET', `getcatlist/${productClass.id}`, ''), 'categoris');
    for (const type of types) {
      const page = await send(origin, 'GET', `getprolist/${type.id}?page=1`, '');
      const products = (page.json as { products?: { data?: { id: number }[] } }).products?.data ?? [];
      for (const product of products) ids.add(product.id);
    }
  }
  if (ids.size === 0) throw new Error('The catalogue offers no product to order');
  return [...ids];
}

/** Registers `count` new customers and signs each in, all at once. */
export async function registerCustomers(origin: string, count: number, tag: string): Promise<LoadCustomer[]> {
  return Promise.all(
    Array.from({ length: count }, async (_, index) => {
      const email = `tai-${tag}-${index}@zorvan.test`;
      const password = `mat-khau-${tag}-${index}`;
      const registered = await send(origin, 'POST', 'userregister', '', {
        name: `Khách ${index}`,
        email,
        password,
      });
      if (registered.status !== 201) throw new Error(`registering ${email}: ${registered.status}`);
      const login = await send(origin, 'POST', 'userlogin', '', {
        email,
        password,
        platform: 'android',
        device_token: null,
      });
      if (login.status !== 200) throw new Error(`signing in ${email}: ${login.status}`);
      return { email, token: (login.json as { access_token: string }).access_token };
    }),
  );
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

export interface LoadOptions {
  durationMs: number;
  /** Largest number of products put into the cart before each order. */
  maxRowsPerOrder?: number;
  /** Stop a customer's loop at its first failure (a killed server answers nothing any more). */
  stopAtFirstError?: boolean;
}

/**
 * Each customer, on their own, repeats until the time is up: add 1 to `maxRowsPerOrder` products
 * (some twice), then order. The ledger holds every order the backend confirmed, with the cart it
 * should hold.
 */
export async function runOrderLoad(
  origin: string,
  customers: LoadCustomer[],
  productIds: number[],
  options: LoadOptions,
): Promise<LoadRun> {
  const maxRows = options.maxRowsPerOrder ?? 3;
  const latencies: number[] = [];
  const errors: string[] = [];
  const ledger = new Map<string, PlacedOrder[]>();
  let addedRows = 0;
  const started = Date.now();
  const deadline = started + options.durationMs;

  async function timed(customer: LoadCustomer, method: string, path: string, body?: unknown) {
    const before = performance.now();
    try {
      const reply = await send(origin, method, path, customer.token, body);
      latencies.push(performance.now() - before);
      if (reply.status < 200 || reply.status > 299) {
        errors.push(`${method} ${path}: ${reply.status} ${JSON.stringify(reply.json)}`);
        return null;
      }
      return reply;
    } catch (error) {
      errors.push(`${method} ${path}: ${(error as Error).message}`);
      return null;
    }
  }

  async function customerLoop(customer: LoadCustomer, seat: number) {
    const placed: PlacedOrder[] = [];
    ledger.set(customer.email, placed);
    let turn = 0;
    while (Date.now() < deadline) {
      turn += 1;
      const lines = new Map<number, number>();
      const rows = 1 + ((seat + turn) % maxRows);
      let failed = false;
      for (let row = 0; row < rows + 1 && !failed; row += 1) {
        // The extra add repeats the first product: a second add raises the row's quantity.
        const productId = productIds[(seat * 7 + turn * 3 + (row % rows)) % productIds.length];
        const reply = await timed(customer, 'GET', `addcart/${productId}`);
        if (reply) {
          lines.set(productId, (lines.get(productId) ?? 0) + 1);
          addedRows += 1;
        } else failed = true;
      }
      const order = failed ? null : await timed(customer, 'POST', 'savecart', ORDER_DETAILS);
      if (order) {
        placed.push({ invoiceCode: (order.json as { invoice_code: string }).invoice_code, lines });
      } else if (options.stopAtFirstError) return;
    }
  }

  await Promise.all(customers.map((customer, seat) => customerLoop(customer, seat)));
  const durationMs = Date.now() - started;
  latencies.sort((a, b) => a - b);
  const round = (ms: number) => Math.round(ms * 10) / 10;
  let orders = 0;
  for (const placed of ledger.values()) orders += placed.length;
  return {
    ledger,
    figures: {
      customers: customers.length,
      durationMs,
      requests: latencies.length + errors.filter((error) => !/: \d{3} /.test(error)).length,
      addedRows,
      orders,
      errors,
      latencyMs: {
        p50: round(percentile(latencies, 0.5)),
        p95: round(percentile(latencies, 0.95)),
        p99: round(percentile(latencies, 0.99)),
        max: round(latencies[latencies.length - 1] ?? 0),
      },
      requestsPerSecond: Math.round((latencies.length / durationMs) * 1000),
    },
  };
}

interface BookedOrder {
  invoice_code: string;
  product_orderdetail: { product_id: number; quantity: number }[];
}

export interface OrderCheck {
  /** Orders the backend lists for their customers. */
  booked: number;
  /** Every difference between what a customer ordered and what the backend keeps, one line each. */
  mismatches: string[];
  /** Booked orders that no customer saw confirmed (placed while the server was killed). */
  unconfirmed: BookedOrder[];
}

const linesText = (lines: Map<number, number>) =>
  JSON.stringify([...lines.entries()].sort(([a], [b]) => a - b));

/**
 * Compares each customer's order history with the ledger: every confirmed order is there once, with
 * exactly its cart; with `allowUnconfirmed`, an order whose confirmation never arrived may be there
 * too, and is returned for the caller to inspect.
 */
export async function checkOrders(
  origin: string,
  customers: LoadCustomer[],
  ledger: Map<string, PlacedOrder[]>,
  allowUnconfirmed = false,
): Promise<OrderCheck> {
  const mismatches: string[] = [];
  const unconfirmed: BookedOrder[] = [];
  let booked = 0;
  for (const customer of customers) {
    const reply = await send(origin, 'GET', 'booking', customer.token);
    if (reply.status !== 200) {
      mismatches.push(`${customer.email}: booking answered ${reply.status}`);
      continue;
    }
    const history = reply.json as BookedOrder[];
    booked += history.length;
    const placed = new Map((ledger.get(customer.email) ?? []).map((order) => [order.invoiceCode, order]));
    const seen = new Set<string>();
    for (const order of history) {
      if (seen.has(order.invoice_code))
        mismatches.push(`${customer.email}: ${order.invoice_code} listed twice`);
      seen.add(order.invoice_code);
      const lines = new Map<number, number>();
      for (const line of order.product_orderdetail) {
        lines.set(line.product_id, (lines.get(line.product_id) ?? 0) + line.quantity);
      }
      const expected = placed.get(order.invoice_code);
      if (!expected) {
        if (allowUnconfirmed) unconfirmed.push(order);
        else mismatches.push(`${customer.email}: ${order.invoice_code} was never placed by this customer`);
      } else if (linesText(expected.lines) !== linesText(lines)) {
        mismatches.push(
          `${customer.email}: ${order.invoice_code} holds ${linesText(lines)}, ordered ${linesText(expected.lines)}`,
        );
      }
    }
    for (const code of placed.keys()) {
      if (!seen.has(code)) mismatches.push(`${customer.email}: confirmed order ${code} is missing`);
    }
  }
  return { booked, mismatches, unconfirmed };
}
