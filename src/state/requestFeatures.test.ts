/*
 * Exercises the request features through a real store against a loopback backend whose replies
 * each test sets. A table of cases drives two common tests, one for a good reply and one for a
 * server error; features that behave differently get tests of their own, and the last group covers
 * document downloads with in-memory files and alerts. Every test follows the same path: set a
 * route, dispatch, wait for an action or for the requests to settle, then compare the recorded
 * actions, the paths asked and the state.
 */
import { ActionTypes } from './actionTypes';
import type { AppStore } from './configureStore';
import { Creators } from './creators';
import { alertPort } from '../platform/alert';
import { memoryAlert } from '../platform/alert/memory';
import { filesPort } from '../platform/files';
import { memoryFiles } from '../platform/files/memory';
import { until } from '../testSupport/events';
import { nodeFetch } from '../testSupport/nodeFetch';
import type { AppAction } from './core/requestFeature';
import type { RootState } from './rootReducer';
import { requestsSettled } from '../testSupport/requests';
import { keepLoopback, recordedStore, type recordActions } from '../testSupport/storeTestKit';

let recorder: ReturnType<typeof recordActions>;
let store: AppStore;

const backend = keepLoopback();
beforeEach(() => {
  // Emptied in place, because the backend object is shared by the whole file and the paths of an
  // earlier test would otherwise be counted.
  backend.seen.length = 0;
  // A new store and recorder for each test, so state and recorded actions start afresh.
  ({ store, recorder } = recordedStore());
});

const entry = { id: 3, title: 'Đầu báo khói', image: 'smoke.png' };
/**
 * The price is a string and the quantity a number; the expected state repeats both unchanged, so
 * the store must not convert them.
 */
const cartEntry = {
  rowId: 'r1',
  id: 3,
  name: 'Camera',
  qty: 1,
  price: '1500000',
  options: { image: 'c.png' },
};

interface FeatureCase {
  creator: (payload?: unknown) => AppAction;
  payload?: unknown;
  /**
   * The full target as the backend sees it, with the /api prefix and any query; it serves both to
   * set the route and to check what was asked.
   */
  path: string;
  reply: unknown;
  select: (state: RootState) => unknown;
  expected: unknown;
  /**
   * False for the cart alone, whose failed load leaves no action behind.
   */
  failureDispatched: boolean;
}

// One row per request feature: what is dispatched, what the backend is asked, what it answers and
// where the answer lands.
const features: Record<string, FeatureCase> = {
  'product classes': {
    creator: Creators.fetchDataProductClass1Request,
    path: '/api/getcatlist',
    reply: { categoris: [entry] },
    select: (s) => s.product.categoris,
    expected: [entry],
    failureDispatched: true,
  },
  'types of a class': {
    creator: Creators.fetchDataProductByTypeRequest,
    payload: 5,
    path: '/api/getcatlist/5',
    reply: { categoris: [entry] },
    select: (s) => s.productByType.categoris,
    expected: [entry],
    failureDispatched: true,
  },
  'a page of models': {
    creator: Creators.fetchDataModelOfProductRequest,
    payload: { data: { id: 12, pagenum: 2 } },
    path: '/api/getprolist/12?page=2',
    reply: { products: { data: [entry], total: 11, current_page: 2 } },
    // `total` and `current_page` are in the reply but not in the expectation: only the inner list
    // of the page is kept.
    select: (s) => s.modelOfProduct.product,
    expected: [entry],
    failureDispatched: true,
  },
  'product detail': {
    creator: Creators.fetchDataProductDetailRequest,
    payload: 9,
    path: '/api/getproduct/9',
    reply: { product: { id: 9, title: 'Camera' }, gallery: ['g.png'], otherpro: [entry] },
    // Selects the whole slice, so an extra or missing field would show up too.
    select: (s) => s.productDetail,
    expected: { product: { id: 9, title: 'Camera' }, gallery: ['g.png'], otherpro: [entry] },
    failureDispatched: true,
  },
  'service record': {
    creator: Creators.fetchDataIntroduceServiceRequest,
    payload: 2,
    path: '/api/getservice/2',
    reply: { service: { title: 'Hệ thống', content: '<p>x</p>' } },
    select: (s) => s.introduceService.content,
    expected: { title: 'Hệ thống', content: '<p>x</p>' },
    failureDispatched: true,
  },
  'company introduction': {
    creator: Creators.fetchDataIntroduceAboutZorvanRequest,
    path: '/api/getaboutus',
    reply: { aboutus: { title: 'Zorvan', content: '<p/>' } },
    select: (s) => s.introduceAboutZorvan.content,
    expected: { title: 'Zorvan', content: '<p/>' },
    failureDispatched: true,
  },
  'home tab blocks': {
    creator: Creators.fetchDataHomeTabRequest,
    path: '/api/homemobile',
    reply: { service: { title: 'Dịch vụ' }, productnews: { title: 'Tin' } },
    // The reply's `productnews` is stored under `product`.
    select: (s) => s.homeTabScreen,
    expected: { service: { title: 'Dịch vụ' }, product: { title: 'Tin' } },
    failureDispatched: true,
  },
  banner: {
    creator: Creators.fetchDataBannerRequest,
    path: '/api/getbanner',
    reply: { banner: [{ image: 'b1.jpg' }] },
    // The slice key is `getBanner`, although it reads like a selector.
    select: (s) => s.getBanner.banner,
    expected: [{ image: 'b1.jpg' }],
    failureDispatched: true,
  },
  'price table': {
    creator: Creators.fetchDataServicePriceRequest,
    path: '/api/priceservice',
    reply: { pricelist: [{ groupcustome: 'Gia đình', warning_fee: 150000 }] },
    select: (s) => s.servicePrice.price,
    expected: [{ groupcustome: 'Gia đình', warning_fee: 150000 }],
    failureDispatched: true,
  },
  'terminal devices': {
    creator: Creators.fetchDataWarningDeviceRequest,
    path: '/api/getequipment',
    reply: { equipment: [{ title: 'Còi', image: 'siren.png', brief: '' }] },
    select: (s) => s.warningDevice.equipment,
    expected: [{ title: 'Còi', image: 'siren.png', brief: '' }],
    failureDispatched: true,
  },
  benefits: {
    creator: Creators.fetchDataServiceBenefitRequest,
    path: '/api/getlistimg/3',
    reply: { result: ['<img src="a.png"/>'] },
    // The 3 in the path is fixed by the feature, as the row has no payload.
    select: (s) => s.serviceBenefit.benefit,
    expected: ['<img src="a.png"/>'],
    failureDispatched: true,
  },
  cart: {
    creator: Creators.fetchDataCartRequest,
    path: '/api/getcart',
    reply: { cart: [cartEntry], total: 1500000, totalqty: 1 },
    // The fields are renamed on the way in: `cart` to `carts` and `total` to `totalpri`, while
    // `totalqty` keeps its name.
    select: (s) => s.cart,
    expected: { carts: [cartEntry], totalpri: 1500000, totalqty: 1 },
    failureDispatched: false,
  },
  'mail recipients': {
    creator: Creators.fetchDataEmailRequest,
    payload: 4,
    path: '/api/getlistmail/4',
    reply: { listmail: [{ email: 'cskh@zorvan.vn', id: 1 }, { email: 'kd@zorvan.vn' }] },
    // Each record is reduced to its address, so the `id` that only the first one has makes no
    // difference.
    select: (s) => s.email.mail,
    expected: ['cskh@zorvan.vn', 'kd@zorvan.vn'],
    failureDispatched: true,
  },
  'transaction history': {
    creator: Creators.fetchDataTransactionHistoryRequest,
    path: '/api/booking',
    reply: [{ invoice_code: 'DH01', product_orderdetail: [] }],
    // Here the reply is the bare list, with no field around it.
    select: (s) => s.transactionHistory.historyTrs,
    expected: [{ invoice_code: 'DH01', product_orderdetail: [] }],
    failureDispatched: true,
  },
  'alarm history': {
    creator: Creators.fetchDataNotificationRequest,
    path: '/api/notification',
    reply: [{ username: 'TB01', notification: [{ signal_type: 'Cháy' }] }],
    select: (s) => s.notification.content,
    expected: [{ username: 'TB01', notification: [{ signal_type: 'Cháy' }] }],
    failureDispatched: true,
  },
  contracts: {
    creator: Creators.fetchDatacontractRequest,
    path: '/api/getcontractinfo',
    reply: { data: [{ contract_id: 'HD1', invoicecontract: [] }] },
    select: (s) => s.contract.contracts,
    expected: [{ contract_id: 'HD1', invoicecontract: [] }],
    failureDispatched: true,
  },
  search: {
    creator: Creators.fetchDataSearchProductRequest,
    payload: 'cam',
    path: '/api/search?strsearch=cam',
    reply: { listpro: [entry] },
    // The payload travels in the query string instead of the path.
    select: (s) => s.search.listproduct,
    expected: [entry],
    failureDispatched: true,
  },
};

const rows = Object.entries(features);
/**
 * Builds an action only to read its type, then swaps the ending: FETCH_DATA_CART_REQUEST becomes
 * FETCH_DATA_CART_SUCCESS. The table therefore needs no separate column for outcome types.
 */
const typeOf = (row: FeatureCase, ending: 'SUCCESS' | 'FAILED') =>
  row.creator(row.payload).type.replace(/_REQUEST$/, `_${ending}`);

/** Waits until the run for `path` has been answered and has dispatched whatever it dispatches. */
async function settle(path: string): Promise<void> {
  // Seeing the path first proves that the request has started; otherwise the settled check could
  // pass while nothing was under way yet.
  await until(() => backend.seen.includes(path), `${path} to be asked`);
  await requestsSettled();
}

describe('each request feature', () => {
  it.each(rows)('%s: asks its endpoint and stores its reply', async (_name, row) => {
    backend.route(row.path, { json: row.reply });
    store.dispatch(row.creator(row.payload));
    const [success] = await recorder.waitFor(typeOf(row, 'SUCCESS'));
    // Only the first path is compared, because the home tab goes on to ask for the banner after
    // its own success.
    expect(backend.seen[0]).toBe(row.path);
    expect(row.select(store.getState())).toEqual(row.expected);
    // Success actions carry their value under `result.data`, the cart's included.
    expect(success.result).toHaveProperty('data');
  });

  it.each(rows)('%s: a failing reply keeps the whole state tree', async (_name, row) => {
    backend.route(row.path, { status: 500, json: { message: 'Server error' } });
    // Taken before the dispatch, so the comparison at the end covers the request action as well as
    // the failure.
    const before = store.getState();
    store.dispatch(row.creator(row.payload));
    // Waiting for a FAILED action would hang on the cart row, which never dispatches one.
    await settle(row.path);
    const failures = recorder.ofType(typeOf(row, 'FAILED'));
    expect(failures).toHaveLength(row.failureDispatched ? 1 : 0);
    // The phone's networking has no status text: the status error's message is blank there.
    if (row.failureDispatched) {
      expect(failures[0].error).toMatchObject({ message: '', data: [''], response: { status: 500 } });
    }
    expect(recorder.ofType(typeOf(row, 'SUCCESS'))).toHaveLength(0);
    // The same object, not merely an equal one: a reducer that copied its slice on failure would
    // fail here and would make subscribers see a change.
    expect(store.getState()).toBe(before);
  });
});

describe('features that differ from the common row', () => {
  it('asks for the banner once the home tab blocks are stored, and not after a failure', async () => {
    // Null blocks count as a successful reply, so the banner must still follow.
    backend.route('/api/homemobile', { json: { service: null, productnews: null } });
    backend.route('/api/getbanner', { json: { banner: [{ image: 'b.jpg' }] } });
    store.dispatch(Creators.fetchDataHomeTabRequest());
    await recorder.waitFor(ActionTypes.FETCH_DATA_BANNER_SUCCESS);
    expect(backend.seen).toEqual(['/api/homemobile', '/api/getbanner']);
    // Redux's own actions start with "@@" and are left out of the order.
    const order = recorder.actions.map((action) => action.type).filter((type) => !type.startsWith('@@'));
    expect(order).toEqual([
      ActionTypes.FETCH_DATA_HOME_TAB_REQUEST,
      ActionTypes.FETCH_DATA_HOME_TAB_SUCCESS,
      ActionTypes.FETCH_DATA_BANNER_REQUEST,
      ActionTypes.FETCH_DATA_BANNER_SUCCESS,
    ]);
    expect(store.getState().getBanner.banner).toEqual([{ image: 'b.jpg' }]);

    // The second half reuses the store, so the paths seen so far are cleared; the recorder still
    // holds the first half's actions, which is why the check below looks at paths.
    backend.seen.length = 0;
    backend.route('/api/homemobile', { status: 503, json: {} });
    store.dispatch(Creators.fetchDataHomeTabRequest());
    await recorder.waitFor(ActionTypes.FETCH_DATA_HOME_TAB_FAILED);
    // Gives a wrongly sent banner request time to show up before the paths are compared.
    await requestsSettled();
    expect(backend.seen).toEqual(['/api/homemobile']);
  });

  // The cart may come as an array or as an object whose values are the rows. JavaScript lists
  // integer-like keys first in ascending order and the others in insertion order, so keys "10" and
  // "2" give two, ten, and keys b, "3", a give three, b, a.
  it.each([
    ['an array', [{ rowId: 'a' }, { rowId: 'b' }], ['a', 'b']],
    ['an object with numeric keys', { '10': { rowId: 'ten' }, '2': { rowId: 'two' } }, ['two', 'ten']],
    [
      'numeric keys before named ones',
      { b: { rowId: 'b' }, '3': { rowId: 'three' }, a: { rowId: 'a' } },
      ['three', 'b', 'a'],
    ],
    ['an empty object', {}, []],
    ['an empty array', [], []],
  ])('takes the cart given as %s', async (_shape, cart, rowIds) => {
    backend.route('/api/getcart', { json: { cart, total: '0', totalqty: 0 } });
    store.dispatch(Creators.fetchDataCartRequest());
    const [success] = await recorder.waitFor(ActionTypes.FETCH_DATA_CART_SUCCESS);
    expect((store.getState().cart.carts ?? []).map((row) => row.rowId)).toEqual(rowIds);
    // The total stays the string "0" as received.
    expect(store.getState().cart).toMatchObject({ totalpri: '0', totalqty: 0 });
    // The success action also carries the raw reply under `result.total`, with the cart in its
    // original shape, while the rows in the state are always a list.
    expect(success.result).toMatchObject({ total: { cart, total: '0', totalqty: 0 } });
  });

  it('dispatches nothing for a cart reply without a cart', async () => {
    backend.route('/api/getcart', { json: { total: 0 } });
    const before = store.getState();
    store.dispatch(Creators.fetchDataCartRequest());
    // Neither a success nor a failure action is expected, so the test can only wait for the
    // request to finish.
    await settle('/api/getcart');
    expect(recorder.actions.map((action) => action.type)).toEqual([ActionTypes.FETCH_DATA_CART_REQUEST]);
    expect(store.getState()).toBe(before);
  });

  it('adjusts the cart count and rows between loads', async () => {
    // Adjusting the count works before any cart has been loaded and gives 1.
    store.dispatch(Creators.updateQuantity(1));
    expect(store.getState().cart.totalqty).toBe(1);

    const rows = [
      { rowId: 7, id: 1, qty: 1 },
      { rowId: 'x8', id: 2, qty: 2 },
    ];
    backend.route('/api/getcart', { json: { cart: rows, total: 300, totalqty: 3 } });
    store.dispatch(Creators.fetchDataCartRequest());
    await recorder.waitFor(ActionTypes.FETCH_DATA_CART_SUCCESS);

    store.dispatch(Creators.updateQuantity(1));
    // The loaded 3 plus 1.
    expect(store.getState().cart.totalqty).toBe(4);
    // A numeric string is added as a number: 4 and "2" make 6, not "42".
    store.dispatch(Creators.updateQuantity('2'));
    expect(store.getState().cart.totalqty).toBe(6);
    // Neither an unreadable count nor an unknown row id may even copy the slice, hence the
    // identity check after both dispatches.
    const unchanged = store.getState().cart;
    store.dispatch(Creators.updateQuantity('not a count'));
    store.dispatch(Creators.deleteItem('no such row'));
    expect(store.getState().cart).toBe(unchanged);

    // Row ids are matched across types: the text "7" removes the row whose `rowId` is the number
    // 7. The count stays at 6 and the total at 300, since removing a row touches only the list.
    store.dispatch(Creators.deleteItem('7'));
    expect(store.getState().cart).toEqual({ carts: [rows[1]], totalpri: 300, totalqty: 6 });
    // Resets the count to null and leaves the rows and the total as they are.
    store.dispatch(Creators.clearItem());
    expect(store.getState().cart).toEqual({ carts: [rows[1]], totalpri: 300, totalqty: null });
  });

  it('keeps the previous recipients when a reply lacks its mailbox list', async () => {
    // An empty list is a valid answer and is stored as such, unlike the reply below, whose list
    // sits under another key.
    backend.route('/api/getlistmail/1', { json: { listmail: [] } });
    store.dispatch(Creators.fetchDataEmailRequest(1));
    await recorder.waitFor(ActionTypes.FETCH_DATA_EMAIL_SUCCESS);
    // The slot remembers which type's list it holds, so that each form sends only to its own.
    expect(store.getState().email).toEqual({ mail: [], mailType: 1 });

    backend.route('/api/getlistmail/2', { json: { mails: [] } });
    const before = store.getState();
    store.dispatch(Creators.fetchDataEmailRequest(2));
    await recorder.waitFor(ActionTypes.FETCH_DATA_EMAIL_FAILED);
    // The list for type 1 survives together with its `mailType`, so the slot does not claim to
    // hold type 2.
    expect(store.getState()).toBe(before);
  });

  it('fails a models page whose reply has no page record', async () => {
    // The list sits at the top level here instead of under `products`, and the feature does not
    // look for it there.
    backend.route('/api/getprolist/1', { json: { data: [] } });
    store.dispatch(Creators.fetchDataModelOfProductRequest({ data: { id: 1, pagenum: 1 } }));
    await recorder.waitFor(ActionTypes.FETCH_DATA_MODEL_OF_PRODUCT_FAILED);
    expect(store.getState().modelOfProduct.product).toBeNull();
  });

  // Unencoded, "&" would end the value, "#" would cut off the rest of the address and "+" could be
  // read as a space. Accented letters become their UTF-8 bytes, and an empty text still sends the
  // parameter.
  it.each([
    ['a b&c#d+e=f', '/api/search?strsearch=a%20b%26c%23d%2Be%3Df'],
    ['Đà Nẵng', '/api/search?strsearch=%C4%90%C3%A0%20N%E1%BA%B5ng'],
    ['', '/api/search?strsearch='],
  ])('sends the search text %j as one encoded value', async (text, target) => {
    // A route without a query also answers requests that have one, which lets one route serve all
    // three texts.
    backend.route('/api/search', { json: { listpro: [] } });
    store.dispatch(Creators.fetchDataSearchProductRequest(text));
    await recorder.waitFor(ActionTypes.FETCH_DATA_SEARCH_PRODUCT_SUCCESS);
    expect(backend.seen).toEqual([target]);
  });

  it('keeps a path parameter inside its segment', async () => {
    // The slashes become %2F, so the text stays a single segment. Left as they are,
    // "1/../userinfo" would be resolved by URL rules to `/api/getproduct/userinfo`, a different
    // address.
    backend.route('/api/getproduct/1%2F..%2Fuserinfo', { json: { product: { id: 1 } } });
    store.dispatch(Creators.fetchDataProductDetailRequest('1/../userinfo'));
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_DETAIL_SUCCESS);
    expect(backend.seen).toEqual(['/api/getproduct/1%2F..%2Fuserinfo']);
  });
});

describe('the store-side document download', () => {
  let files: ReturnType<typeof memoryFiles>;
  // `use` returns a function that puts the previous implementation back; it is kept so that the
  // swap ends with each test.
  let restoreFiles: () => void;
  let alerts: ReturnType<typeof memoryAlert>;
  let restoreAlerts: () => void;

  beforeEach(() => {
    // Files are kept in memory, but the download itself still goes over HTTP to the loopback
    // backend through `nodeFetch`.
    files = memoryFiles(nodeFetch);
    restoreFiles = filesPort.use(files);
    alerts = memoryAlert();
    restoreAlerts = alertPort.use(alerts);
  });
  afterEach(() => {
    restoreFiles();
    restoreAlerts();
  });

  it('saves the product document into the download folder and says where', async () => {
    // Documents are served from outside the /api prefix.
    backend.route('/Images/Product/guide.pdf', { text: '%PDF-1.4 guide' });
    store.dispatch(Creators.fetchDownloadFileRequest('guide.pdf'));
    // The alert tells the user that the file has been saved, so it serves as the signal that the
    // download is done.
    await until(() => alerts.shown.length > 0, 'an alert');
    expect(alerts.shown).toContainEqual({
      title: 'Download file success. The file saved to /Download/guide.pdf',
    });
    expect(files.files.get('/Download/guide.pdf')).toBe('%PDF-1.4 guide');
    expect(recorder.ofType(ActionTypes.FETCH_DOWNLOAD_FILE_FAILED)).toHaveLength(0);
  });

  it('reports a missing document as a failure and keeps no error page', async () => {
    // No route is set for this name, so the download has to end in a failure.
    store.dispatch(Creators.fetchDownloadFileRequest('gone.pdf'));
    await recorder.waitFor(ActionTypes.FETCH_DOWNLOAD_FILE_FAILED);
    expect(backend.seen).toEqual(['/Images/Product/gone.pdf']);
    // The body of an error reply must not end up saved under the document's name.
    expect(files.files.size).toBe(0);
    expect(alerts.shown).toEqual([]);
  });

  it('refuses a file name that climbs out of the download folder', async () => {
    store.dispatch(Creators.fetchDownloadFileRequest('../secrets/token.json'));
    await recorder.waitFor(ActionTypes.FETCH_DOWNLOAD_FILE_FAILED);
    // The name is rejected before anything is sent: no path was asked and no file was written.
    expect(backend.seen).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});
