/*
 * Exercises the assembled store: the shape and order of its slices, the list of watchers, and
 * whole request cycles against a loopback backend. A new store and recorder are made before each
 * test, so no state passes from one to the next. The request tests share one course: set a route,
 * dispatch a request, wait until the recorder has seen the resulting action type, then read the
 * state. That wait is needed because replies arrive asynchronously.
 */
import { ActionTypes } from './actionTypes';
import type { AppStore } from './configureStore';
import { Creators } from './creators';
import { WATCHERS } from './rootWorker';
import { until } from '../testSupport/events';
import { requestsSettled } from '../testSupport/requests';
import { gate, keepLoopback, recordedStore, type recordActions } from '../testSupport/storeTestKit';

let recorder: ReturnType<typeof recordActions>;
let store: AppStore;

/**
 * Set up once for the whole file, unlike the store; a test gives its routes before it dispatches
 * the requests that use them.
 */
const backend = keepLoopback();
beforeEach(() => {
  ({ store, recorder } = recordedStore());
});

describe('the state tree', () => {
  it('starts with the 22 slices in order, each at its initial value', () => {
    const state = store.getState();
    // `Object.keys` follows insertion order, so a moved slice fails here. The comparison of the
    // whole state below would not notice, as `toEqual` ignores key order.
    expect(Object.keys(state)).toEqual([
      'screen',
      'category',
      'auth',
      'application',
      'product',
      'productByType',
      'productDetail',
      'modelOfProduct',
      'introduceService',
      'introduceAboutZorvan',
      'homeTabScreen',
      'getBanner',
      'servicePrice',
      'userInfo',
      'warningDevice',
      'cart',
      'email',
      'transactionHistory',
      'notification',
      'contract',
      'search',
      'serviceBenefit',
    ]);
    // Null and an empty array are different starting values here: readers of `price` may map at
    // once, while readers of `banner` must first check for null.
    expect(state).toEqual({
      screen: { currentScreen: '' },
      category: { updatedText: 'There is no update' },
      auth: { token: null },
      application: { inProcessing: false },
      product: { categoris: null },
      productByType: { categoris: null },
      productDetail: { product: null, gallery: null, otherpro: null },
      modelOfProduct: { product: null },
      introduceService: { content: null },
      introduceAboutZorvan: { content: null },
      homeTabScreen: { service: null, product: null },
      getBanner: { banner: null },
      servicePrice: { price: [] },
      userInfo: { user: null },
      warningDevice: { equipment: [] },
      cart: { carts: null, totalpri: null, totalqty: null },
      email: { mail: null, mailType: null },
      transactionHistory: { historyTrs: [] },
      notification: { content: null },
      contract: { contracts: null },
      search: { listproduct: [] },
      serviceBenefit: { benefit: null },
    });
  });

  it('starts 24 watchers', () => {
    expect(WATCHERS).toHaveLength(24);
    // The length alone would still be 24 if one watcher stood in the list twice in place of
    // another; the set compares the functions themselves.
    expect(new Set(WATCHERS).size).toBe(24);
  });

  it('starts the watchers in their fixed order', () => {
    // Compares function names, so the `watcher` string given to `requestFeature`, such as
    // 'watchFetchDataServicePrice', must also be the `name` of the function it builds.
    expect(WATCHERS.map((watcher) => watcher.name)).toEqual([
      'watchInitializeApp',
      'watchLogin',
      'watchFetchDataProductClass1',
      'watchFetchDataProductByType',
      'watchFetchDataProductDetail',
      'watchFetchDataModelOfProduct',
      'watchCheckLogin',
      'watchFetchDataIntroduceService',
      'watchFetchDataIntroduceAboutZorvan',
      'watchFetchDataHomeTab',
      'watchFetchDataBanner',
      'watchFetchDataServicePrice',
      'watchFetchDownloadFile',
      'watchLogout',
      'watchFetchDatauserInfo',
      'watchFetchDataWarningDevice',
      'watchFetchDataCart',
      'watchFetchEmail',
      'watchFetchDataTransactionHistory',
      'watchLoginWithOrther',
      'watchFetchNotification',
      'watchFetchDataContract',
      'watchFetchDataSearchProductRequest',
      'watchFetchDataServiceBenefit',
    ]);
  });

  it('returns the same object for every slice on an unknown action and on every failure type', () => {
    const failures = Object.values(ActionTypes).filter((type) => type.endsWith('_FAILED'));
    // A lower bound keeps the loop from passing on an empty or shortened list, yet lets a new
    // failure type join without an edit here.
    expect(failures.length).toBeGreaterThanOrEqual(21);
    for (const type of ['NO_SUCH_ACTION', ...failures]) {
      const before = store.getState();
      // Dispatched directly, without a request, so this tests the reducers' answer to the type
      // alone.
      store.dispatch({ type, error: new Error('x') });
      const after = store.getState();
      expect(after).toBe(before);
      for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
    }
  });

  it('does not count the busy overlay: one HIDE_SPINNER lowers two SHOW_SPINNER', () => {
    store.dispatch(Creators.showSpinner());
    store.dispatch(Creators.showSpinner());
    expect(store.getState().application.inProcessing).toBe(true);
    store.dispatch(Creators.hideSpinner());
    expect(store.getState().application.inProcessing).toBe(false);
  });

  it('names the route on top of the root stack and keeps the update text', () => {
    store.dispatch(Creators.sceneFocus('CART'));
    expect(store.getState().screen.currentScreen).toBe('CART');
    expect(store.getState().category.updatedText).toBe('There is no update');
    store.dispatch(Creators.updateText({ text: 'changed' }));
    expect(store.getState().category.updatedText).toBe('changed');
  });
});

describe('the request pattern through the real store', () => {
  it('lets the latest request win: the first reply arriving last is ignored', async () => {
    const firstReply = gate();
    backend.route('/api/getproduct/1', {
      hold: firstReply.promise,
      json: { product: { id: 1 }, otherpro: [] },
    });
    backend.route('/api/getproduct/2', { json: { product: { id: 2 }, otherpro: [] } });
    // Starts with the initial null; the subscriber then adds a product only when the reference
    // changes. The list thus shows each product that was ever stored, even one overwritten later.
    const seenProducts: unknown[] = [store.getState().productDetail.product];
    store.subscribe(() => {
      const product = store.getState().productDetail.product;
      if (product !== seenProducts[seenProducts.length - 1]) seenProducts.push(product);
    });

    store.dispatch(Creators.fetchDataProductDetailRequest(1));
    // The first request must have reached the backend before the second is dispatched; otherwise
    // it might be dropped before it was sent, and no late reply would be tested.
    await until(() => backend.seen.includes('/api/getproduct/1'), 'the first product to be asked');
    store.dispatch(Creators.fetchDataProductDetailRequest(2));
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_DETAIL_SUCCESS);
    // Opened only after the second success, which makes reply 1 the late one. Waiting for the
    // requests to settle gives a wrongly accepted reply the chance to show before the checks.
    firstReply.open();
    await requestsSettled();

    const successes = recorder.ofType(ActionTypes.FETCH_DATA_PRODUCT_DETAIL_SUCCESS);
    expect(successes).toHaveLength(1);
    expect(successes[0].result).toEqual({ data: { product: { id: 2 }, otherpro: [] } });
    // Had the late reply been stored, `{ id: 1 }` would follow as a third entry.
    expect(seenProducts).toEqual([null, { id: 2 }]);
    // An overtaken request ends silently: it counts neither as a success nor as a failure.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_PRODUCT_DETAIL_FAILED)).toHaveLength(0);
  });

  it('keeps every slice when a request fails', async () => {
    backend.route('/api/getbanner', { status: 500, json: { message: 'down' } });
    const before = store.getState();
    store.dispatch(Creators.fetchDataBannerRequest());
    const [failure] = await recorder.waitFor(ActionTypes.FETCH_DATA_BANNER_FAILED);
    expect(failure.error).toBeInstanceOf(Error);
    expect(store.getState()).toBe(before);
  });

  it('keeps a watcher working after its request failed, and the others beside it', async () => {
    backend.route('/api/getcatlist', { status: 500, json: {} });
    store.dispatch(Creators.fetchDataProductClass1Request());
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_CLASS_1_FAILED);

    // Replaces the failing answer for the same path, so the second request can succeed only if the
    // watcher is still taking actions.
    backend.route('/api/getcatlist', { json: { categoris: [{ id: 7, title: 'Camera' }] } });
    backend.route('/api/priceservice', { json: { pricelist: [{ groupcustome: 'A' }] } });
    store.dispatch(Creators.fetchDataProductClass1Request());
    store.dispatch(Creators.fetchDataServicePriceRequest());
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_CLASS_1_SUCCESS);
    await recorder.waitFor(ActionTypes.FETCH_DATA_SERVICE_PRICE_SUCCESS);
    expect(store.getState().product.categoris).toEqual([{ id: 7, title: 'Camera' }]);
    expect(store.getState().servicePrice.price).toEqual([{ groupcustome: 'A' }]);
  });

  it('restarts a watcher whose worker let a failure escape, without stopping the others', async () => {
    backend.route('/api/getequipment', { json: { equipment: [{ title: 'Siren' }] } });
    backend.route('/api/getservice/1', { json: { service: { title: 'Giám sát' } } });
    // A subscriber that throws makes both the success and the failure dispatch of one run fail,
    // so the error leaves the worker and its watcher.
    let throwsLeft = 2;
    // The throw depends on a filled equipment list. The list is still empty when the request is
    // dispatched, so the error hits the worker's own dispatches and not the test's.
    const unsubscribe = store.subscribe(() => {
      if (throwsLeft > 0 && store.getState().warningDevice.equipment.length > 0) {
        throwsLeft -= 1;
        throw new Error('subscriber fault');
      }
    });
    // The success stores the siren and the subscriber throws, 2 to 1; the worker then dispatches
    // the failure, the list is still filled, and it throws again, 1 to 0. With both dispatches
    // broken, the error reaches `keepWatching`, which calls the watcher anew.
    store.dispatch(Creators.fetchDataWarningDeviceRequest());
    await recorder.waitFor(ActionTypes.FETCH_DATA_WARNING_DEVICE_FAILED);
    expect(throwsLeft).toBe(0);
    unsubscribe();

    // A different title tells the restarted run's result from the siren left in the slice by the
    // first.
    backend.route('/api/getequipment', { json: { equipment: [{ title: 'Detector' }] } });
    store.dispatch(Creators.fetchDataWarningDeviceRequest());
    store.dispatch(Creators.fetchDataIntroduceServiceRequest(1));
    // Waits for two, because the first run's success was recorded before its subscriber threw;
    // waiting for one would return at once.
    await recorder.waitFor(ActionTypes.FETCH_DATA_WARNING_DEVICE_SUCCESS, 2);
    await recorder.waitFor(ActionTypes.FETCH_DATA_INTRODUCE_SERVICE_SUCCESS);
    expect(store.getState().warningDevice.equipment).toEqual([{ title: 'Detector' }]);
    expect(store.getState().introduceService.content).toEqual({ title: 'Giám sát' });
  });
});
