/*
 * Draws screens against a loopback backend whose replies are accepted but carry nothing to show,
 * and checks that none of them is left spinning. Each row of the table gives a screen, its replies
 * and the success actions to wait for; one shared test body serves the replies, draws the screen
 * on a recorded store, waits for those actions and then looks at what is drawn. A screen that took
 * a null slice to mean "still loading" would fail here, because after such a reply the slice can
 * be null just as it was before.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { AlarmHistoryScreen } from '../screens/AlarmHistoryScreen/AlarmHistoryScreen';
import { ContractsScreen } from '../screens/ContractsScreen';
import { IntroduceServiceScreen } from '../screens/IntroduceServiceScreen';
import { MainHomeScreen } from '../screens/MainHomeScreen';
import { MainProductsTabScreen } from '../screens/MainProductsTabScreen';
import { ModelsOfProductScreen } from '../screens/ModelsOfProductScreen';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import { ProductsByTypeScreen } from '../screens/ProductsByTypeScreen';
import { ServiceBenefitsScreen } from '../screens/ServiceBenefitsScreen';
import { ServicePriceScreen } from '../screens/ServicePriceScreen';
import { TransactionHistoryScreen } from '../screens/TransactionHistoryScreen/TransactionHistoryScreen';
import { WarningDeviceScreen } from '../screens/WarningDeviceScreen';
import { ActionTypes } from '../state/actionTypes';
import type { AppStore } from '../state/configureStore';
import { Creators } from '../state/creators';
import { drain } from '../testSupport/events';
import { keepLoopback, keepPhoneInMemory, recordedStore } from '../testSupport/screenTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

/**
 * One row of the table. `replies` and `answered` need not match in number: the home row serves two
 * paths but waits for one action, while the warning devices row waits for both of its own.
 */
interface Case {
  /**
   * Also the test's title, through `$screen`, so it names the reply as well as the screen to tell
   * apart rows such as the two for contracts.
   */
  screen: string;
  ui: ReactElement;
  /** The loopback path and the reply the screen's request is accepted with. */
  replies: Record<string, unknown>;
  /** The success types whose arrival the screen waits for. */
  answered: string[];
  /** Text the screen then shows in place of a list or a record, if any. */
  says?: RegExp;
  /**
   * Prepares the store once it exists but before the screen is drawn, so the first draw already
   * sees the state it sets.
   */
  before?: (store: AppStore) => void;
}

// Replies that the request checks accept but that leave the store as it was (null where null was
// held), or bring an empty list: either way the screen's wait ends.
const cases: Case[] = [
  {
    screen: 'contracts, {"data": null}',
    ui: <ContractsScreen />,
    replies: { '/api/getcontractinfo': { data: null } },
    answered: [ActionTypes.FETCH_DATA_CONTRACT_SUCCESS],
    says: /chưa có hợp đồng/i,
  },
  {
    screen: 'contracts, {"data": []}',
    ui: <ContractsScreen />,
    replies: { '/api/getcontractinfo': { data: [] } },
    answered: [ActionTypes.FETCH_DATA_CONTRACT_SUCCESS],
    says: /chưa có hợp đồng/i,
  },
  {
    screen: 'order history, []',
    ui: <TransactionHistoryScreen />,
    replies: { '/api/booking': [] },
    answered: [ActionTypes.FETCH_DATA_TRANSACTION_HISTORY_SUCCESS],
  },
  {
    screen: 'alarm history of a monitored customer, []',
    ui: <AlarmHistoryScreen />,
    replies: { '/api/notification': [] },
    answered: [ActionTypes.FETCH_DATA_NOTIFICATION_SUCCESS],
    says: /Chưa có báo động nào/,
    // The profile holds nothing but `usertype`, and the cast lets that partial record through the
    // creator's type. It has to be in the store before the first draw, as the row is about a
    // customer of that type.
    before: (store) => store.dispatch(Creators.fetchDataUserInfoSuccess({ data: { usertype: 2 } } as never)),
  },
  {
    screen: 'product classes, {"categoris": null}',
    ui: <MainProductsTabScreen />,
    replies: { '/api/getcatlist': { categoris: null } },
    answered: [ActionTypes.FETCH_DATA_PRODUCT_CLASS_1_SUCCESS],
  },
  {
    screen: 'product types, {"categoris": null}',
    ui: <ProductsByTypeScreen id={1} title="Lớp" />,
    replies: { '/api/getcatlist/1': { categoris: null } },
    answered: [ActionTypes.FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS],
  },
  {
    screen: 'models, {"products": {"data": null}}',
    ui: <ModelsOfProductScreen id={2} title="Loại" />,
    replies: { '/api/getprolist/2': { products: { data: null } } },
    answered: [ActionTypes.FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS],
  },
  {
    screen: 'product detail, {"product": null}',
    ui: <ProductDetailScreen id={3} />,
    replies: { '/api/getproduct/3': { product: null, gallery: [], otherpro: [] } },
    answered: [ActionTypes.FETCH_DATA_PRODUCT_DETAIL_SUCCESS],
    says: /Không tìm thấy sản phẩm/,
  },
  {
    screen: 'service benefits, {"result": null}',
    ui: <ServiceBenefitsScreen />,
    replies: { '/api/getlistimg/3': { result: null } },
    answered: [ActionTypes.FETCH_DATA_SERVICE_BENEFIT_SUCCESS],
  },
  {
    screen: 'service prices, {"pricelist": []}',
    ui: <ServicePriceScreen />,
    replies: { '/api/priceservice': { pricelist: [] } },
    answered: [ActionTypes.FETCH_DATA_SERVICE_PRICE_SUCCESS],
  },
  {
    screen: 'warning devices, no service record and no devices',
    ui: <WarningDeviceScreen id={2} />,
    replies: { '/api/getservice/2': { service: null }, '/api/getequipment': { equipment: [] } },
    answered: [
      ActionTypes.FETCH_DATA_WARNING_DEVICE_SUCCESS,
      ActionTypes.FETCH_DATA_INTRODUCE_SERVICE_SUCCESS,
    ],
  },
  {
    screen: 'service introduction, {"service": null}',
    ui: <IntroduceServiceScreen id={1} />,
    replies: { '/api/getservice/1': { service: null } },
    answered: [ActionTypes.FETCH_DATA_INTRODUCE_SERVICE_SUCCESS],
  },
  {
    screen: 'home, both blocks null',
    ui: <MainHomeScreen />,
    replies: { '/api/homemobile': { service: null, productnews: null }, '/api/getbanner': { banner: null } },
    answered: [ActionTypes.FETCH_DATA_HOME_TAB_SUCCESS],
  },
];

describe('an accepted empty or null reply ends the screen’s wait', () => {
  it.each(cases)('$screen', async ({ ui, replies, answered, says, before }) => {
    // The replies are in place before the screen is drawn, so a request sent as it mounts already
    // finds its answer.
    for (const [path, json] of Object.entries(replies)) backend.route(path, { json });
    const { store, recorder } = recordedStore();
    before?.(store);
    // The screens are drawn on their own rather than through the whole app, so the store and the
    // navigation context they may read are supplied here.
    await render(
      <Provider store={store}>
        <NavigationContainer>{ui}</NavigationContainer>
      </Provider>,
    );
    // Success types are awaited, not just any end of the request: a reply that the checks turned
    // down would fail the case here instead of passing as an empty one. Looking for a spinner any
    // earlier would catch a screen that is still rightly waiting.
    for (const type of answered) await recorder.waitFor(type);
    // An action reaching the recorder does not mean that the screen has redrawn, so work still
    // pending gets its turn before the tree is read.
    await drain();
    // The `queryAll` form returns an empty list where a `get` form would throw, so absence can be
    // asserted; a single spinner anywhere in the tree fails the case.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // `getByText` throws unless exactly one element matches, so the message must appear once. Rows
    // without `says`, such as the empty order history, are held only to the missing spinner.
    if (says) expect(screen.getByText(says)).toBeOnTheScreen();
  });
});
