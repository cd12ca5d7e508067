/*
 * Fills the store with success actions whose data has the wrong shape, then opens the listed
 * screens one after another and checks that the app stays drawn. One pass puts records where lists
 * are expected, the other lists where records are expected. The order matters: the actions are
 * dispatched before the app starts, start-up is left to settle, and only then is a user signed in
 * for the account screens. A crash is looked for in two places, the rendered tree and the captured
 * console errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RoutedName } from '../navigation/routeTable';
import type { AppStore } from '../state/configureStore';
import { Creators } from '../state/creators';
import { RENDER_CRASH } from '../testSupport/directCallTestKit';
import { refusingOrigin } from '../testSupport/faultKit';
import { requestsSettled } from '../testSupport/requests';
import {
  open,
  pointAppAt,
  recordedStore,
  selectedRoutes,
  startApp,
  keepPhoneInMemory,
} from '../testSupport/screenTestKit';

keepPhoneInMemory();

/** Success actions that put a record where a screen draws a list. */
const recordsForLists = [
  Creators.fetchDataBannerSuccess({ data: { image: 'b.png' } } as never),
  Creators.fetchDataProductClass1Success({ data: { id: 1, title: 'Lớp' } } as never),
  Creators.fetchDataProductByTypeSuccess({ data: { id: 2, title: 'Loại' } } as never),
  Creators.fetchDataModelOfProductSuccess({ data: { id: 3, title: 'Mẫu' } } as never),
  Creators.fetchDataProductDetailSuccess({
    data: { product: { id: 3, title: 'Camera' }, gallery: { image: 'g.png' }, otherpro: { id: 4 } },
  } as never),
  Creators.fetchDataServicePriceSuccess({ data: { groupcustome: 'Gia đình' } } as never),
  Creators.fetchDataWarningDeviceSuccess({ data: { title: 'Còi' } } as never),
  Creators.fetchDataServiceBenefitSuccess({ data: { html: '<p/>' } } as never),
  Creators.fetchDataCartSuccess({
    data: { rowId: '1', name: 'A' },
    total: { total: '1', totalqty: 1 },
  } as never),
  Creators.fetchDataEmailSuccess({ data: { email: 'a@zorvan.vn' } } as never),
  Creators.fetchDataTransactionHistorySuccess({ data: { invoice_code: 'DH1' } } as never),
  Creators.fetchDataNotificationSuccess({ data: { username: 'TB1', notification: {} } } as never),
  Creators.fetchDatacontractSuccess({ data: { contract_id: 'HD1', invoicecontract: {} } } as never),
  Creators.fetchDataSearchProductSuccess({ data: { id: 5, title: 'Tìm' } } as never),
];

/** Success actions that put a list where a screen draws a record. */
const listsForRecords = [
  Creators.fetchDataHomeTabSuccess({ data: { service: [{ title: 'x' }], productnews: ['tin'] } } as never),
  Creators.fetchDataIntroduceServiceSuccess({ data: [{ title: 'Dịch vụ' }] } as never),
  Creators.fetchDataIntroduceAboutZorvanSuccess({ data: ['Zorvan'] } as never),
  Creators.fetchDataProductDetailSuccess({
    data: { product: [{ id: 3 }], gallery: [], otherpro: [] },
  } as never),
  Creators.fetchDataUserInfoSuccess({ data: [{ name: 'Khách', usertype: 2 }] } as never),
  Creators.fetchDataNotificationSuccess({ data: [{ username: 'TB1', notification: { a: 1 } }] } as never),
  Creators.fetchDatacontractSuccess({ data: [{ contract_id: 'HD1', invoicecontract: { a: 1 } }] } as never),
  Creators.fetchDataTransactionHistorySuccess({
    data: [{ invoice_code: 'DH1', product_orderdetail: {} }],
  } as never),
];

/**
 * Each route stands here once and in visiting order, because the list of routes actually shown is
 * compared with this one as a whole.
 */
const routes: [RoutedName, Record<string, unknown>?][] = [
  ['MAIN_HOME_SCREEN'],
  ['INTRODUCE_ABOUT_ZORVAN_SCREEN'],
  ['MAIN_SERVICES_TAB_SCREEN'],
  ['SERVICE_PRICE_INFO'],
  ['WARNING_DEVICE'],
  ['INTRODUCE_SERVICE', { id: 1 }],
  ['SERVICE_BENEFITS_SCREEN'],
  ['MAIN_PRODUCTS_TAB_SCREEN'],
  ['PRODUCTS_BY_TYPE_SCREEN', { id: 1, title: 'Lớp' }],
  ['MODELS_OF_PRODUCT_SCREEN', { id: 2, title: 'Loại' }],
  ['PRODUCT_DETAIL_SCREEN', { id: 3 }],
  ['SEARCH_SCREEN'],
  ['CART'],
  ['ORDER'],
  ['MAIN_CONTACT_TAB_SCREEN'],
  ['MAIN_ACCOUNT_TAB_SCREEN'],
  ['UPDATE_USER'],
];

/** The account sub-tabs, reached through their own tab bar. */
const SUB_TAB_LABELS = [
  'Thông tin',
  'Hợp đồng',
  'Lịch sử báo động',
  'Lịch sử giao dịch',
  'Yêu cầu báo giá',
  'Ý kiến phản hồi',
];

beforeAll(async () => {
  // Every request the screens send is refused, so the slices keep the shapes put there.
  pointAppAt(await refusingOrigin());
});

/**
 * Presses those sub-tabs that are present and returns their number. A missing label is skipped
 * without failing, so the caller has to set the minimum.
 */
async function visitSubTabs(): Promise<number> {
  let visited = 0;
  for (const label of SUB_TAB_LABELS) {
    // queryAllByRole gives an empty list where getByRole would throw, which leaves `tab` undefined
    // for a tab that is not drawn.
    const [tab] = screen.queryAllByRole('tab', { name: label });
    if (!tab) continue;
    fireEvent.press(tab);
    await requestsSettled();
    // The label travels with the result so that a failure names its tab: ['Hợp đồng', false]
    // against ['Hợp đồng', true].
    expect([label, screen.toJSON() !== null]).toEqual([label, true]);
    visited += 1;
  }
  return visited;
}

async function visitEveryScreen(store: AppStore) {
  const reported: string[] = [];
  // A render that throws is reported, not thrown, and takes the whole tree down: both are watched.
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    // The arguments are joined into one string so that RENDER_CRASH can match whichever of them
    // carries the message.
    reported.push(parts.map(String).join(' '));
  });
  try {
    await startApp(store);
    // The start-up restore finds no reachable backend and signs out; the account screens need a user.
    await requestsSettled();
    // Dispatched only after the requests have settled; any earlier, the start-up sign-out could
    // clear this token again.
    await act(async () => {
      store.dispatch(
        Creators.loginSuccess({ token: { access_token: 'token-1234567890', token_type: 'Bearer' } }),
      );
    });
    const shown: string[] = [];
    let subTabs = 0;
    for (const [route, params] of routes) {
      await open(route, params);
      await requestsSettled();
      // A tree that is still drawn does not prove that the route was reached, since the previous
      // screen would look the same to that check. Only a selected route is noted, and a miss
      // surfaces in the comparison after the loop.
      if (selectedRoutes().includes(route)) shown.push(route);
      // The app is still drawn: a crash would have taken the whole tree down.
      expect([route, screen.toJSON() !== null]).toEqual([route, true]);
      if (route === 'MAIN_ACCOUNT_TAB_SCREEN') subTabs = await visitSubTabs();
    }
    expect(shown).toEqual(routes.map(([route]) => route));

    // Without a minimum, a tab bar that drew none of the six labels would give 0 and pass
    // unnoticed.
    expect(subTabs).toBeGreaterThanOrEqual(3);
    // Other console errors are tolerated; only texts matching the crash pattern fail the test.
    expect(reported.filter((text) => RENDER_CRASH.test(text))).toEqual([]);
  } finally {
    // In `finally`, because a failed expectation would otherwise leave console.error silenced for
    // the next test.
    consoleError.mockRestore();
  }
}

describe.each([
  ['a record where a list is drawn', recordsForLists],
  ['a list where a record is drawn', listsForRecords],
])('every screen with %s in the store', (_name, actions) => {
  it('draws its empty or busy state instead of crashing', async () => {
    const { store } = recordedStore();
    actions.forEach((action) => store.dispatch(action));
    await visitEveryScreen(store);
  });
});
