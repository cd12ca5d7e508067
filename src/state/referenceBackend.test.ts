/*
 * Runs the real store, sagas and HTTP client against a reference backend started for this suite.
 * Each test builds its own store with a recorder attached as saga monitor, dispatches requests,
 * waits for their outcome actions and then inspects the state. The backend, transport and domain
 * name are shared by all tests, so they are set once before the first.
 */
import { ActionTypes } from './actionTypes';
import { configureStore } from './configureStore';
import { Creators } from './creators';
import { setDomainName } from '../api/ApiConfig';
import { setHttpTransport } from '../api/HttpClient';
import { nodeFetch } from '../testSupport/nodeFetch';
import { requestsSettled, tracked } from '../testSupport/requests';
import { recordActions, startReferenceBackend } from '../testSupport/storeTestKit';

let backend: Awaited<ReturnType<typeof startReferenceBackend>>;

beforeAll(async () => {
  setHttpTransport(tracked(nodeFetch));
  backend = await startReferenceBackend();
  // The origin is known only after the backend has started, hence the order; the trailing slash
  // lets relative paths be appended.
  setDomainName(`${backend.origin}/`);
});
afterAll(() => backend.close());

describe('the store against the reference backend', () => {
  it('browses the catalogue from a class down to one product', async () => {
    const recorder = recordActions();
    const store = configureStore({ sagaMonitor: recorder.monitor });

    store.dispatch(Creators.fetchDataProductClass1Request());
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_CLASS_1_SUCCESS);
    const classes = store.getState().product.categoris ?? [];
    expect(classes.length).toBeGreaterThan(0);

    // Each step takes its id from the previous reply, so the test depends on no fixed ids but
    // needs every level to be non-empty.
    store.dispatch(Creators.fetchDataProductByTypeRequest(classes[0].id));
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS);
    const types = store.getState().productByType.categoris ?? [];
    expect(types.length).toBeGreaterThan(0);

    store.dispatch(Creators.fetchDataModelOfProductRequest({ data: { id: types[0].id, pagenum: 1 } }));
    await recorder.waitFor(ActionTypes.FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS);
    const models = store.getState().modelOfProduct.product ?? [];
    expect(models.length).toBeGreaterThan(0);

    store.dispatch(Creators.fetchDataProductDetailRequest(models[0].id));
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_DETAIL_SUCCESS);
    expect(store.getState().productDetail.product).toMatchObject({ id: models[0].id });
    // Catches a failure from any request along the way, not just the awaited ones.
    expect(recorder.actions.filter((action) => action.type.endsWith('_FAILED'))).toEqual([]);
  });

  it('fills the home tab, then its banner, and the public content slices', async () => {
    const recorder = recordActions();
    const store = configureStore({ sagaMonitor: recorder.monitor });
    store.dispatch(Creators.fetchDataHomeTabRequest());
    store.dispatch(Creators.fetchDataServicePriceRequest());
    store.dispatch(Creators.fetchDataEmailRequest(1));
    // The banner is requested only after the home tab's success, so this wait covers both. The
    // replies may arrive in any order, so the later waits must also accept actions already
    // recorded.
    await recorder.waitFor(ActionTypes.FETCH_DATA_BANNER_SUCCESS);
    await recorder.waitFor(ActionTypes.FETCH_DATA_SERVICE_PRICE_SUCCESS);
    await recorder.waitFor(ActionTypes.FETCH_DATA_EMAIL_SUCCESS);

    const state = store.getState();
    expect(state.homeTabScreen.service).toEqual(expect.objectContaining({ title: expect.any(String) }));
    expect(state.getBanner.banner?.length).toBeGreaterThan(0);
    expect(state.servicePrice.price.length).toBeGreaterThan(0);
    expect(state.email.mail?.every((address) => address.includes('@'))).toBe(true);
  });

  it('leaves the cart untouched when signed out', async () => {
    const recorder = recordActions();
    const store = configureStore({ sagaMonitor: recorder.monitor });
    const before = store.getState();
    store.dispatch(Creators.fetchDataCartRequest());
    // A failing cart request dispatches nothing to wait for, so the contract request, which does
    // report failure, shows that the signed-out replies are coming in.
    store.dispatch(Creators.fetchDatacontractRequest());
    await recorder.waitFor(ActionTypes.FETCH_DATA_CONTRACT_FAILED);
    // The cart request may still be running when the contract one fails.
    await requestsSettled();
    expect(recorder.ofType(ActionTypes.FETCH_DATA_CART_SUCCESS)).toEqual([]);
    // Identity, not equality: neither the requests nor the failure may replace any part of the
    // state.
    expect(store.getState()).toBe(before);
  });
});
