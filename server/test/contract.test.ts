/*
 * Runs one table of requests against a test server and checks that the replies carry the fields
 * the app reads. Each row gives the path, the session, the body, the expected status and a check
 * of the JSON; a loop turns the rows into tests. The rows depend on each other: checks store ids
 * in `state`, later paths read them, and the cart rows follow one cart from first item to order.
 * Moving, removing or skipping a row can therefore break the ones after it. A last test counts the
 * distinct endpoints in the table.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing';
import { call, signIn, type Json } from './http';

/** Asserts that a record carries the fields the app reads. */
function hasFields(record: unknown, fields: string[], where: string) {
  // The first half rejects null, whose `typeof` is also 'object'; without this line `in` would
  // throw a TypeError on null or a plain value instead of giving the message.
  assert.ok(record && typeof record === 'object', `${where}: not a record`);
  // Only presence is tested: a field holding null or an empty string passes.
  for (const field of fields) assert.ok(field in (record as Json), `${where}: no "${field}"`);
}

/**
 * Returns the value typed as a list, so callers can read item 0 straight away. Only the list
 * itself is checked; the type of its items is merely asserted.
 */
function nonEmptyList(value: unknown, where: string): Json[] {
  assert.ok(Array.isArray(value), `${where}: not a list`);
  assert.ok(value.length > 0, `${where}: empty`);
  return value as Json[];
}

/**
 * The fields shared by product classes, types, models, related products and search results.
 */
const entry = ['id', 'title', 'image'];

describe('every endpoint answers with the fields the app reads', () => {
  let server: TestServer;
  let customer: string;
  let monitored: string;
  // Filled by the checks and read by later paths. If the check that sets an id fails, the
  // following request goes out with "undefined" in its path, so look at the first failing row.
  const state: { classId?: number; typeId?: number; productId?: number; rowId?: string } = {};

  // `customer` is demo account 1, which has contracts and orders; `monitored` is account 2, which
  // also has alarm lines.
  before(async () => {
    server = await startTestServer();
    customer = await signIn(server.origin, 1);
    monitored = await signIn(server.origin, 2);
  });
  after(() => server.close());

  // Run in this order: later rows use ids found by earlier ones, and sign-out comes last.
  const table: {
    name: string;
    method?: string;
    /**
     * A function, because the table is built while the suite is being declared, before the hook
     * has signed anyone in and before any id is known. `as` and `body` are functions for the same
     * reason.
     */
    path: () => string;
    as?: () => string;
    body?: () => unknown;
    /**
     * 200 when left out; the rows that create something expect 201.
     */
    status?: number;
    check: (json: unknown) => void;
  }[] = [
    {
      name: 'userlogin',
      method: 'POST',
      path: () => 'userlogin',
      // The same address and password as user 1 in `DEMO_DEFAULTS`, so this row holds only while
      // the test server uses those values.
      body: () => ({
        email: 'hopdong@zorvan.vn',
        password: 'zorvan-demo-2024',
        platform: 'android',
        device_token: null,
      }),
      // The token is checked but not kept; later rows use the sessions opened in the before hook.
      check: (json) => {
        hasFields(json, ['access_token', 'token_type'], 'token');
        assert.equal((json as Json).token_type, 'Bearer');
      },
    },
    {
      name: 'userinfo',
      path: () => 'userinfo',
      as: () => monitored,
      check: (json) => {
        hasFields(json, ['usertype', 'name', 'email', 'phone', 'address'], 'user');
        assert.equal((json as Json).usertype, 2);
      },
    },
    {
      name: 'userregister',
      method: 'POST',
      path: () => 'userregister',
      body: () => ({ name: 'Phạm Thị Mai', email: 'mai.pham@example.vn', password: 'mat-khau-moi' }),
      status: 201,
      check: (json) => hasFields(json, ['message'], 'reply'),
    },
    {
      name: 'userupdate',
      method: 'POST',
      path: () => 'userupdate',
      as: () => customer,
      body: () => ({ name: 'Nguyễn Văn An', phone: '0903 123 999', address: '12 Pasteur, Quận 1' }),
      // The reply must already carry the new phone number, not the one stored before the update.
      check: (json) => assert.equal(((json as Json).user as Json).phone, '0903 123 999'),
    },
    {
      name: 'sendresetlinkemail',
      method: 'POST',
      path: () => 'sendresetlinkemail',
      body: () => ({ email: 'hopdong@zorvan.vn' }),
      check: (json) => hasFields(json, ['message'], 'reply'),
    },
    {
      name: 'homemobile',
      path: () => 'homemobile',
      check: (json) => {
        hasFields((json as Json).service, ['title', 'image', 'description'], 'service');
        hasFields((json as Json).productnews, ['title', 'image', 'description'], 'productnews');
      },
    },
    {
      name: 'getbanner',
      path: () => 'getbanner',
      check: (json) => hasFields(nonEmptyList((json as Json).banner, 'banner')[0], ['image'], 'banner item'),
    },
    {
      name: 'getaboutus',
      path: () => 'getaboutus',
      check: (json) => hasFields((json as Json).aboutus, ['title', 'content'], 'aboutus'),
    },
    {
      name: 'getcatlist',
      path: () => 'getcatlist',
      check: (json) => {
        const classes = nonEmptyList((json as Json).categoris, 'categoris');
        hasFields(classes[0], entry, 'class');
        // Chosen by title rather than by position, so the rows below do not depend on the order of
        // the classes. If the title is missing, the id is undefined and the next row fails.
        state.classId = classes.find((item) => item.title === 'Camera giám sát')?.id as number;
      },
    },
    {
      name: 'getcatlist/{id}',
      path: () => `getcatlist/${state.classId}`,
      check: (json) => {
        const types = nonEmptyList((json as Json).categoris, 'categoris');
        hasFields(types[0], entry, 'type');
        // The first type leads to the product list, and the first model there to the product used
        // by the cart rows.
        state.typeId = types[0].id as number;
      },
    },
    {
      name: 'getprolist/{id}?page={n}',
      path: () => `getprolist/${state.typeId}?page=1`,
      check: (json) => {
        const page = (json as Json).products as Json;
        // The list is paged: the models sit under `data`, beside the page counters.
        hasFields(page, ['data', 'current_page', 'per_page', 'total', 'last_page', 'next_page_url'], 'page');
        const models = nonEmptyList(page.data, 'data');
        hasFields(models[0], entry, 'model');
        state.productId = models[0].id as number;
      },
    },
    {
      name: 'getproduct/{id}',
      path: () => `getproduct/${state.productId}`,
      check: (json) => {
        const fields = ['id', 'title', 'image', 'price', 'qty', 'brief', 'content', 'usein', 'file', 'doc'];
        hasFields((json as Json).product, fields, 'product');
        // The gallery may be empty, while the related products below must have at least one entry.
        assert.ok(Array.isArray((json as Json).gallery), 'gallery');
        hasFields(nonEmptyList((json as Json).otherpro, 'otherpro')[0], entry, 'related');
      },
    },
    {
      name: 'search?strsearch={text}',
      path: () => `search?strsearch=${encodeURIComponent('camera')}`,
      check: (json) => hasFields(nonEmptyList((json as Json).listpro, 'listpro')[0], entry, 'result'),
    },
    {
      name: 'addcart/{id}',
      path: () => `addcart/${state.productId}`,
      as: () => customer,
      check: (json) => hasFields(json, ['message'], 'reply'),
    },
    {
      name: 'getcart',
      path: () => 'getcart',
      as: () => customer,
      check: (json) => {
        hasFields(json, ['cart', 'total', 'totalqty'], 'cart reply');
        const cart = (json as Json).cart as Record<string, Json>;
        // An array would pass the field checks above, yet the app looks rows up by rowId.
        assert.ok(!Array.isArray(cart), 'cart is keyed by rowId');
        const [rowId, row] = Object.entries(cart)[0];
        hasFields(row, ['rowId', 'id', 'name', 'qty', 'price', 'options'], 'cart row');
        hasFields(row.options, ['image'], 'options');
        assert.equal(row.rowId, rowId);
        // One `addcart` has run for this customer so far, hence a quantity of 1.
        assert.equal((json as Json).totalqty, 1);
        state.rowId = rowId;
      },
    },
    {
      name: 'updateitem',
      method: 'POST',
      path: () => 'updateitem',
      as: () => customer,
      body: () => ({ rowId: state.rowId, qty: 3 }),
      // The quantity is set, not added: the row held 1 and is sent 3, so the total is 3 and not 4.
      check: (json) => assert.equal((json as Json).totalqty, 3),
    },
    {
      name: 'pricequotation',
      method: 'POST',
      path: () => 'pricequotation',
      as: () => customer,
      body: () => ({ comment: 'Xin báo giá lắp đặt cho cửa hàng 60 m².' }),
      status: 201,
      check: (json) => hasFields(json, ['message'], 'reply'),
    },
    {
      name: 'savecart',
      method: 'POST',
      path: () => 'savecart',
      as: () => customer,
      // The company is blank and the order must still be accepted with 201.
      body: () => ({
        recipient_name: 'Nguyễn Văn An',
        company: '',
        recipient_email: 'hopdong@zorvan.vn',
        recipient_phone: '0903 123 456',
        recipient_address: '118 Nguyễn Thị Minh Khai, Quận 3',
        note: 'Giao giờ hành chính',
      }),
      status: 201,
      check: (json) => hasFields(json, ['message', 'invoice_code'], 'reply'),
    },
    {
      name: 'addcart/{id}',
      path: () => `addcart/${state.productId}`,
      as: () => customer,
      // The cart held 3 before the order. A total of 1 means it started again from nothing; a cart
      // left in place would give 4.
      check: (json) => assert.equal((json as Json).totalqty, 1, 'the order emptied the cart'),
    },
    {
      name: 'deleteitem/{rowId}',
      // The id kept in `state` belonged to the cart that was ordered, so the new row's id is read
      // from the database. The query runs just before the request, when the row added above is the
      // one in the table.
      path: () => {
        const row = server.db.prepare('SELECT MAX(id) AS id FROM cart_items').get() as { id: number };
        return `deleteitem/${row.id}`;
      },
      as: () => customer,
      check: (json) => assert.equal((json as Json).totalqty, 0),
    },
    {
      name: 'getservice/{id}',
      path: () => 'getservice/1',
      check: (json) => hasFields((json as Json).service, ['title', 'content'], 'service'),
    },
    {
      name: 'priceservice',
      path: () => 'priceservice',
      check: (json) => {
        const groups = nonEmptyList((json as Json).pricelist, 'pricelist');
        hasFields(
          groups[0],
          ['groupcustome', 'radio_internet', 'phonenetwork', 'warning_fee'],
          'price group',
        );
      },
    },
    {
      name: 'getequipment',
      path: () => 'getequipment',
      check: (json) =>
        hasFields(
          nonEmptyList((json as Json).equipment, 'equipment')[0],
          ['image', 'title', 'brief'],
          'device',
        ),
    },
    {
      name: 'getlistimg/3',
      path: () => 'getlistimg/3',
      check: (json) => {
        const result = nonEmptyList((json as Json).result, 'result');
        // These items are strings of HTML, not records, which is why the item is cast before the
        // search for an image tag.
        assert.ok(result.every((item) => typeof item === 'string' && (item as string).includes('<img')));
      },
    },
    ...[1, 2, 4].map((type) => ({
      name: `getlistmail/${type}`,
      // One row for each of the types 1, 2 and 4; the last test counts the three as a single
      // endpoint.
      path: () => `getlistmail/${type}`,
      check: (json: unknown) => {
        const list = nonEmptyList((json as Json).listmail, 'listmail');
        assert.ok(list.every((item) => typeof item.email === 'string' && item.email.includes('@')));
      },
    })),
    {
      name: 'getcontractinfo',
      path: () => 'getcontractinfo',
      as: () => customer,
      check: (json) => {
        const contracts = nonEmptyList((json as Json).data, 'data');
        const fields = ['contract_id', 'created_at', 'file_contract', 'contract_name', 'annexcontract'];
        // The field names are split over two lists only for length; all eight must be there.
        hasFields(contracts[0], [...fields, 'invoicecontract', 'equipmentcontract', 'file_map'], 'contract');
        hasFields(nonEmptyList(contracts[0].annexcontract, 'annexes')[0], ['image', 'title'], 'annex');
        const invoice = nonEmptyList(contracts[0].invoicecontract, 'invoices')[0];
        hasFields(invoice, ['file', 'invoice_num', 'date', 'status'], 'invoice');
        const device = nonEmptyList(contracts[0].equipmentcontract, 'equipment')[0];
        hasFields(device, ['product_name', 'model_part', 'quantity'], 'equipment');
      },
    },
    {
      name: 'notification',
      path: () => 'notification',
      // Needs account 2: account 1 has no monitored lines and gets an empty list, which
      // `nonEmptyList` refuses.
      as: () => monitored,
      check: (json) => {
        const subscribers = nonEmptyList(json, 'subscribers');
        hasFields(subscribers[0], ['username', 'name', 'address', 'phone', 'notification'], 'subscriber');
        const alarms = nonEmptyList(subscribers[0].notification, 'alarms');
        // Holds the demo data to one subscriber long enough to exercise a list of more than ten
        // alarms.
        assert.ok(alarms.length > 10, 'a line with more than ten alarms');
        hasFields(alarms[0], ['signal_type', 'area_alarm', 'created_at', 'content'], 'alarm');
      },
    },
    {
      name: 'booking',
      path: () => 'booking',
      as: () => customer,
      check: (json) => {
        const orders = nonEmptyList(json, 'orders');
        hasFields(orders[0], ['invoice_code', 'created_at', 'product_orderdetail'], 'order');
        hasFields(
          nonEmptyList(orders[0].product_orderdetail, 'lines')[0],
          ['title', 'quantity'],
          'order line',
        );
      },
    },
    {
      name: 'userlogout',
      // Ends the `customer` session, so a row using that token after this one would get 401.
      path: () => 'userlogout',
      as: () => customer,
      check: (json) => hasFields(json, ['message'], 'reply'),
    },
  ];

  // Tests are registered in table order and run one after another, which the shared `state` and
  // cart rely on. The row's functions are called inside the test, when earlier checks have done
  // their work.
  for (const row of table) {
    it(row.name, async () => {
      const reply = await call(server.origin, row.method ?? 'GET', row.path(), {
        token: row.as?.() ?? null,
        body: row.body?.(),
      });
      // The reply body serves as the failure message, so an unexpected status shows what the
      // server said.
      assert.equal(reply.status, row.status ?? 200, JSON.stringify(reply.json));
      // Matches only the start, so a charset after the type is allowed; a missing header becomes
      // an empty string and fails.
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      row.check(reply.json);
    });
  }

  it('covers the 29 endpoints of the app, plus the sign-in through a provider tested on its own', () => {
    // The 31 rows give 28 names: `addcart/{id}` appears twice and the three `getlistmail` rows
    // become one through the replacement. `getlistimg/3` does not end in 1, 2 or 4 and keeps its
    // name. Adding the provider sign-in makes 29, so a new endpoint needs both a row here and a
    // new total.
    const endpoints = new Set(table.map((row) => row.name.replace(/\/[124]$/, '/{type}')));
    assert.equal(endpoints.size + 1, 29);
  });
});
