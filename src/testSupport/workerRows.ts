import type { memoryKeyValueStore } from '../platform/storage/memory';
import { TOKEN_STORAGE } from '../state/auth';
import type { AppStore } from '../state/configureStore';
import type { AppAction } from '../state/core/requestFeature';
import { Creators } from '../state/creators';
import type { RootState } from '../state/rootReducer';

export type MemoryStorage = ReturnType<typeof memoryKeyValueStore>;
export type SliceKey = keyof RootState;

/** What a slice field holds for the screens that draw it. */
export type Kind = 'records' | 'record' | 'texts';

/** The wrong shapes every worker meets; each row says what its own reply looks like in that shape. */
export type ShapeFault = 'null reply' | 'list for a record' | 'record for a list' | 'missing fields';

/** A wrong-shaped reply, and what the slices must then hold: nothing new (a failure) unless `writes`. */
export interface WrongShape {
  reply: unknown;
  /** The shape is one the app takes: the value `select` then returns. */
  writes?: unknown;
}

/**
 * One worker of the app as the fault tests drive it: what to dispatch, which endpoint it asks, two
 * good replies with what each makes `select` return, and the failure rules of its feature.
 */
export interface WorkerRow {
  request: () => AppAction;
  path: string;
  good: [unknown, unknown];
  select: (state: RootState) => unknown;
  expected: [unknown, unknown];
  /** The action that shows a good reply has landed. */
  landed: string;
  /** The failure type the worker dispatches, or null where its feature dispatches none. */
  failure: string | null;
  /** The slice fields the worker writes and what the screens read there, for the reply fuzzing. */
  writes: { slice: SliceKey; field: string; reads: Kind }[];
  shapes: Record<ShapeFault, WrongShape>;
  /** Storage and store as the worker needs them before it runs (a stored token, a signed-in user). */
  prepare?: (store: AppStore, storage: MemoryStorage) => void;
  /**
   * The slices the feature's failure rule may replace; `checkFailure` then says what they hold.
   * Every other slice stays the very same object.
   */
  failureChanges?: SliceKey[];
  checkFailure?: (before: RootState, after: RootState, storage: MemoryStorage) => void;
  /** The good reply is asked for before the fault too (false where the first success would end the run). */
  primes?: boolean;
  /**
   * Where the request carries the session's token, a 401 ends the session instead: the slices it
   * changes, what they hold then, and how the customer signs in again before the next request.
   */
  whenRefused?: {
    failureChanges: SliceKey[];
    checkFailure: (before: RootState, after: RootState, storage: MemoryStorage) => void;
    signInAgain?: (store: AppStore, storage: MemoryStorage) => void;
  };
}

/** A refused token ends the session: signed out, the cart count gone and the stored token forgotten. */
const SESSION_ENDED: NonNullable<WorkerRow['whenRefused']> = {
  failureChanges: ['auth', 'cart'],
  checkFailure: (_before, after, storage) => {
    expect(after.auth.token).toBeNull();
    expect(after.cart.totalqty).toBeNull();
    expect(storage.entries.has(TOKEN_STORAGE)).toBe(false);
  },
};

const entry = (id: number, title: string) => ({ id, title, image: `${id}.png` });
const records = (reads: Kind = 'records') => reads;

/** The common row: a field of the reply holds a list of records. */
function listRow(
  request: () => AppAction,
  path: string,
  fieldName: string,
  slice: SliceKey,
  sliceField: string,
  failure: string,
): WorkerRow {
  const first = [entry(1, 'Đầu báo khói')];
  const second = [entry(2, 'Camera'), entry(3, 'Còi')];
  return {
    request,
    path,
    good: [{ [fieldName]: first }, { [fieldName]: second }],
    select: (state) => (state[slice] as unknown as Record<string, unknown>)[sliceField],
    expected: [first, second],
    landed: request().type.replace(/_REQUEST$/, '_SUCCESS'),
    failure,
    writes: [{ slice, field: sliceField, reads: records() }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [{ [fieldName]: first }] },
      'record for a list': { reply: { [fieldName]: entry(4, 'Một bản ghi') } },
      'missing fields': { reply: { other: first } },
    },
  };
}

/** A field of the reply holds one record. */
function recordRow(
  request: () => AppAction,
  path: string,
  fieldName: string,
  slice: SliceKey,
  sliceField: string,
  failure: string,
): WorkerRow {
  const first = { title: 'Giới thiệu', content: '<p>Zorvan</p>' };
  const second = { title: 'Dịch vụ', content: '<p>Giám sát</p>' };
  return {
    request,
    path,
    good: [{ [fieldName]: first }, { [fieldName]: second }],
    select: (state) => (state[slice] as unknown as Record<string, unknown>)[sliceField],
    expected: [first, second],
    landed: request().type.replace(/_REQUEST$/, '_SUCCESS'),
    failure,
    writes: [{ slice, field: sliceField, reads: 'record' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: { [fieldName]: [first] } },
      'record for a list': { reply: { [fieldName]: 'một đoạn văn' } },
      'missing fields': { reply: { title: 'Không có bản ghi' } },
    },
  };
}

const TOKEN = { access_token: 'token-cua-khach-0123456789', token_type: 'Bearer' };
const TOKEN_2 = { access_token: 'token-moi-9876543210', token_type: 'Bearer' };
const USER = { name: 'Khách', email: 'khach@zorvan.vn', usertype: 1, phone: '1', address: 'Hà Nội' };
const USER_2 = { ...USER, name: 'Khách đổi tên' };

const signedIn = (store: AppStore) => {
  store.dispatch(Creators.loginSuccess({ token: TOKEN }));
};

/** The sign-in workers' token rules: a failed sign-in stores nothing and keeps the token as it was. */
const signInRow = (request: () => AppAction, path: string): WorkerRow => ({
  request,
  path,
  good: [TOKEN, TOKEN_2],
  select: (state) => state.auth.token,
  expected: [TOKEN, TOKEN_2],
  landed: 'LOGIN_SUCCESS',
  failure: 'LOGIN_FAILED',
  writes: [{ slice: 'auth', field: 'token', reads: 'record' }],
  shapes: {
    'null reply': { reply: null },
    'list for a record': { reply: [TOKEN] },
    'record for a list': { reply: 'token-as-text' },
    'missing fields': { reply: { token_type: 'Bearer' } },
  },
  // SHOW_SPINNER then HIDE_SPINNER replaces the application slice; its value is checked on its own.
  failureChanges: ['application'],
  checkFailure: (before, after, storage) => {
    expect(after.auth).toBe(before.auth);
    expect(storage.entries.get(TOKEN_STORAGE)).toBe(JSON.stringify(TOKEN));
  },
});

const loginInfo = { email: 'khach@zorvan.vn', password: 'mat-khau', platform: 'web' };

/** Every worker that asks the backend, one row each. */
export const workerRows: Record<string, WorkerRow> = {
  'product classes': listRow(
    () => Creators.fetchDataProductClass1Request(),
    '/api/getcatlist',
    'categoris',
    'product',
    'categoris',
    'FETCH_DATA_PRODUCT_CLASS_1_FAILED',
  ),
  'types of a class': listRow(
    () => Creators.fetchDataProductByTypeRequest(5),
    '/api/getcatlist/5',
    'categoris',
    'productByType',
    'categoris',
    'FETCH_DATA_PRODUCT_BY_TYPE_FAILED',
  ),
  'a page of models': {
    ...listRow(
      () => Creators.fetchDataModelOfProductRequest({ data: { id: 12, pagenum: 1 } }),
      '/api/getprolist/12?page=1',
      'products',
      'modelOfProduct',
      'product',
      'FETCH_DATA_MODEL_OF_PRODUCT_FAILED',
    ),
    good: [{ products: { data: [entry(1, 'A')], total: 1 } }, { products: { data: [entry(2, 'B')] } }],
    expected: [[entry(1, 'A')], [entry(2, 'B')]],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: { products: [entry(1, 'A')] } },
      'record for a list': { reply: { products: { data: entry(1, 'A') } } },
      'missing fields': { reply: { products: { total: 0 } } },
    },
  },
  'product detail': {
    request: () => Creators.fetchDataProductDetailRequest(9),
    path: '/api/getproduct/9',
    good: [
      { product: { id: 9, title: 'Camera' }, gallery: ['g.png'], otherpro: [entry(1, 'A')] },
      { product: { id: 9, title: 'Camera 2' }, gallery: [], otherpro: [] },
    ],
    select: (state) => state.productDetail,
    expected: [
      { product: { id: 9, title: 'Camera' }, gallery: ['g.png'], otherpro: [entry(1, 'A')] },
      { product: { id: 9, title: 'Camera 2' }, gallery: [], otherpro: [] },
    ],
    landed: 'FETCH_DATA_PRODUCT_DETAIL_SUCCESS',
    failure: 'FETCH_DATA_PRODUCT_DETAIL_FAILED',
    writes: [
      { slice: 'productDetail', field: 'product', reads: 'record' },
      { slice: 'productDetail', field: 'otherpro', reads: 'records' },
    ],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: { product: [{ id: 9 }], gallery: [], otherpro: [] } },
      'record for a list': { reply: { product: { id: 9 }, gallery: [], otherpro: entry(1, 'A') } },
      // Parts left out are drawn empty: the detail shows its busy state until a product arrives.
      'missing fields': { reply: {}, writes: { product: null, gallery: null, otherpro: null } },
    },
  },
  'service record': recordRow(
    () => Creators.fetchDataIntroduceServiceRequest(2),
    '/api/getservice/2',
    'service',
    'introduceService',
    'content',
    'FETCH_DATA_INTRODUCE_SERVICE_FAILED',
  ),
  'company introduction': recordRow(
    () => Creators.fetchDataIntroduceAboutZorvanRequest(),
    '/api/getaboutus',
    'aboutus',
    'introduceAboutZorvan',
    'content',
    'FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_FAILED',
  ),
  'home tab blocks': {
    request: () => Creators.fetchDataHomeTabRequest(),
    path: '/api/homemobile',
    good: [
      { service: { title: 'Dịch vụ' }, productnews: { title: 'Tin' } },
      { service: { title: 'Dịch vụ 2' }, productnews: null },
    ],
    select: (state) => state.homeTabScreen,
    expected: [
      { service: { title: 'Dịch vụ' }, product: { title: 'Tin' } },
      { service: { title: 'Dịch vụ 2' }, product: null },
    ],
    landed: 'FETCH_DATA_HOME_TAB_SUCCESS',
    failure: 'FETCH_DATA_HOME_TAB_FAILED',
    writes: [
      { slice: 'homeTabScreen', field: 'service', reads: 'record' },
      { slice: 'homeTabScreen', field: 'product', reads: 'record' },
    ],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [{ service: { title: 'x' } }] },
      'record for a list': { reply: { service: [{ title: 'x' }], productnews: 'tin' } },
      // Blocks left out are drawn as empty blocks.
      'missing fields': { reply: {}, writes: { service: null, product: null } },
    },
  },
  banner: {
    ...listRow(
      () => Creators.fetchDataBannerRequest(),
      '/api/getbanner',
      'banner',
      'getBanner',
      'banner',
      'FETCH_DATA_BANNER_FAILED',
    ),
  },
  'price table': listRow(
    () => Creators.fetchDataServicePriceRequest(),
    '/api/priceservice',
    'pricelist',
    'servicePrice',
    'price',
    'FETCH_DATA_SERVICE_PRICE_FAILED',
  ),
  'terminal devices': listRow(
    () => Creators.fetchDataWarningDeviceRequest(),
    '/api/getequipment',
    'equipment',
    'warningDevice',
    'equipment',
    'FETCH_DATA_WARNING_DEVICE_FAILED',
  ),
  benefits: {
    request: () => Creators.fetchDataServiceBenefitRequest(),
    path: '/api/getlistimg/3',
    good: [{ result: ['<img src="a.png"/>'] }, { result: ['<p>b</p>', '<p>c</p>'] }],
    select: (state) => state.serviceBenefit.benefit,
    expected: [['<img src="a.png"/>'], ['<p>b</p>', '<p>c</p>']],
    landed: 'FETCH_DATA_SERVICE_BENEFIT_SUCCESS',
    failure: 'FETCH_DATA_SERVICE_BENEFIT_FAILED',
    writes: [{ slice: 'serviceBenefit', field: 'benefit', reads: 'texts' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [{ result: [] }] },
      'record for a list': { reply: { result: { html: '<p/>' } } },
      'missing fields': { reply: { results: [] } },
    },
  },
  cart: {
    request: () => Creators.fetchDataCartRequest(),
    path: '/api/getcart',
    good: [
      { cart: { 7: { rowId: '7', id: 1, name: 'A', qty: 1, price: 10 } }, total: '10', totalqty: 1 },
      { cart: [], total: '0', totalqty: 0 },
    ],
    select: (state) => state.cart,
    expected: [
      { carts: [{ rowId: '7', id: 1, name: 'A', qty: 1, price: 10 }], totalpri: '10', totalqty: 1 },
      { carts: [], totalpri: '0', totalqty: 0 },
    ],
    landed: 'FETCH_DATA_CART_SUCCESS',
    // Signed out, the header's cart request is refused: the badge stays, nothing is dispatched.
    failure: null,
    writes: [{ slice: 'cart', field: 'carts', reads: 'records' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [{ cart: [] }] },
      'record for a list': { reply: { cart: 'giỏ hàng', total: { sum: 1 }, totalqty: 1 } },
      'missing fields': { reply: { total: '0', totalqty: 0 } },
    },
  },
  'mail recipients': {
    request: () => Creators.fetchDataEmailRequest(4),
    path: '/api/getlistmail/4',
    good: [{ listmail: [{ email: 'cskh@zorvan.vn' }] }, { listmail: [{ email: 'kd@zorvan.vn' }] }],
    select: (state) => state.email.mail,
    expected: [['cskh@zorvan.vn'], ['kd@zorvan.vn']],
    landed: 'FETCH_DATA_EMAIL_SUCCESS',
    failure: 'FETCH_DATA_EMAIL_FAILED',
    writes: [{ slice: 'email', field: 'mail', reads: 'texts' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: { listmail: [['cskh@zorvan.vn']] } },
      'record for a list': { reply: { listmail: { email: 'cskh@zorvan.vn' } } },
      'missing fields': { reply: { listmail: [{ name: 'CSKH' }] } },
    },
  },
  'transaction history': {
    request: () => Creators.fetchDataTransactionHistoryRequest(),
    path: '/api/booking',
    good: [[{ invoice_code: 'DH01', product_orderdetail: [] }], []],
    select: (state) => state.transactionHistory.historyTrs,
    expected: [[{ invoice_code: 'DH01', product_orderdetail: [] }], []],
    landed: 'FETCH_DATA_TRANSACTION_HISTORY_SUCCESS',
    failure: 'FETCH_DATA_TRANSACTION_HISTORY_FAILED',
    writes: [{ slice: 'transactionHistory', field: 'historyTrs', reads: 'records' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [['DH01']] },
      'record for a list': { reply: { invoice_code: 'DH01' } },
      // Orders with fields left out are drawn with empty texts.
      'missing fields': { reply: [{}], writes: [{}] },
    },
  },
  'alarm history': {
    request: () => Creators.fetchDataNotificationRequest(),
    path: '/api/notification',
    good: [[{ username: 'TB01', notification: [] }], [{ username: 'TB02', notification: [] }]],
    select: (state) => state.notification.content,
    expected: [[{ username: 'TB01', notification: [] }], [{ username: 'TB02', notification: [] }]],
    landed: 'FETCH_DATA_NOTIFICATION_SUCCESS',
    failure: 'FETCH_DATA_NOTIFICATION_FAILED',
    writes: [{ slice: 'notification', field: 'content', reads: 'records' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [[{ username: 'TB01' }]] },
      'record for a list': { reply: { username: 'TB01', notification: [] } },
      'missing fields': { reply: [{}], writes: [{}] },
    },
  },
  contracts: listRow(
    () => Creators.fetchDatacontractRequest(),
    '/api/getcontractinfo',
    'data',
    'contract',
    'contracts',
    'FETCH_DATA_CONTRACT_FAILED',
  ),
  search: listRow(
    () => Creators.fetchDataSearchProductRequest('cam'),
    '/api/search?strsearch=cam',
    'listpro',
    'search',
    'listproduct',
    'FETCH_DATA_SEARCH_PRODUCT_FAILED',
  ),
  'user record': {
    request: () => Creators.fetchDataUserInfoRequest(),
    path: '/api/userinfo',
    good: [USER, USER_2],
    select: (state) => state.userInfo.user,
    expected: [USER, USER_2],
    landed: 'FETCH_DATA_USER_INFO_SUCCESS',
    // A request sent before the restore has put the token back is refused quietly.
    failure: null,
    writes: [{ slice: 'userInfo', field: 'user', reads: 'record' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [USER] },
      'record for a list': { reply: 'Khách' },
      'missing fields': { reply: {}, writes: {} },
    },
    prepare: signedIn,
    whenRefused: SESSION_ENDED,
  },
  'e-mail sign-in': {
    ...signInRow(() => Creators.loginRequest({ loginInfo }), '/api/userlogin'),
    prepare: (_store, storage) => void storage.setItem('TOKEN_DEVICE', 'fcm-device'),
  },
  'provider sign-in': signInRow(
    () => Creators.loginWithOrther({ data: { token: 'google-access-token', method: 'google' } }),
    '/api/sociaties/google',
  ),
  'sign-in restore': {
    request: () => Creators.checkLogin(),
    path: '/api/userinfo',
    good: [USER, USER_2],
    select: (state) => [state.auth.token, state.userInfo.user],
    expected: [
      [TOKEN, USER],
      [TOKEN, USER_2],
    ],
    landed: 'FETCH_DATA_USER_INFO_SUCCESS',
    // A failed restore signs the user out for this run: LOGIN_SUCCESS with no token, no failure type.
    failure: null,
    writes: [{ slice: 'userInfo', field: 'user', reads: 'record' }],
    shapes: {
      'null reply': { reply: null },
      'list for a record': { reply: [USER] },
      'record for a list': { reply: 'Khách' },
      'missing fields': { reply: {}, writes: [TOKEN, {}] },
    },
    prepare: (_store, storage) => void storage.setItem(TOKEN_STORAGE, JSON.stringify(TOKEN)),
    failureChanges: ['auth'],
    checkFailure: (before, after, storage) => {
      expect(after.auth.token).toBeNull();
      expect(after.userInfo).toBe(before.userInfo);
      // The stored token stays for the next restore to try again.
      expect(storage.entries.get(TOKEN_STORAGE)).toBe(JSON.stringify(TOKEN));
    },
    whenRefused: {
      ...SESSION_ENDED,
      signInAgain: (_store, storage) => void storage.setItem(TOKEN_STORAGE, JSON.stringify(TOKEN)),
    },
  },
  'sign-out': {
    request: () => Creators.logout(),
    path: '/api/userlogout',
    good: [{ message: 'Đã đăng xuất' }, { message: 'Đã đăng xuất' }],
    select: (state) => state.auth.token,
    expected: [null, null],
    landed: 'LOGIN_SUCCESS',
    // A sign-out the backend cannot take still signs the customer out on the phone.
    failure: null,
    writes: [],
    shapes: {
      // Any 2xx JSON reply is a completed sign-out.
      'null reply': { reply: null, writes: null },
      'list for a record': { reply: [], writes: null },
      'record for a list': { reply: 'ok', writes: null },
      'missing fields': { reply: {}, writes: null },
    },
    prepare: (store, storage) => {
      signedIn(store);
      void storage.setItem(TOKEN_STORAGE, JSON.stringify(TOKEN));
    },
    primes: false,
    failureChanges: ['auth'],
    checkFailure: (_before, after, storage) => {
      expect(after.auth.token).toBeNull();
      expect(storage.entries.has(TOKEN_STORAGE)).toBe(false);
    },
  },
};
