/*
 * Drives the services tab and the screens behind its four entrances, mostly through the whole
 * started app. `openServicesTab` brings the app to the tab and hands back the store with a
 * recorder of its actions; the tests then press real buttons and look at the routes, the actions
 * and the drawn text. Expected records are read with `getJson` from the same backend the app talks
 * to, so the tests follow its data. Addresses the app opens land in an in-memory opener that is
 * replaced around each test. A few cases render one view or screen directly, to feed it input the
 * backend does not give.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { ApiConfig } from '../../api/ApiConfig';
import { appConfig } from '../../config/config';
import { getNavigator } from '../../navigation/NavigationService';
import {
  INTRODUCE_SERVICE,
  SERVICE_BENEFITS_SCREEN,
  SERVICE_PRICE_INFO,
  SHOW_IMAGE,
  WARNING_DEVICE,
} from '../../navigation/routeNames';
import { openUrlPort } from '../../platform/openUrl';
import { memoryOpenUrl } from '../../platform/openUrl/memory';
import { ActionTypes } from '../../state/actionTypes';
import type { PriceGroup } from '../../state/servicePrice';
import { drain } from '../../testSupport/events';
import {
  backendJson,
  keepReferenceBackend,
  open,
  recordedStore,
  renderInStore,
  selectedRoutes,
  startApp,
  keepPhoneInMemory,
} from '../../testSupport/screenTestKit';
import { IntroduceServiceScreen } from '../IntroduceServiceScreen/IntroduceServiceScreen';
import { ServicePriceView } from '../ServicePriceScreen/ServicePriceView';
import { WarningDeviceView } from '../WarningDeviceScreen/WarningDeviceView';

const backend = keepReferenceBackend();
keepPhoneInMemory();

/**
 * Shared by the hooks and the mail test: `restoreOpener` must hold the undo function of whichever
 * opener is installed now.
 */
let opener: ReturnType<typeof memoryOpenUrl>;
let restoreOpener: () => void;
// A fresh opener for each test, so `opened` starts without addresses from an earlier one.
beforeEach(() => {
  opener = memoryOpenUrl();
  restoreOpener = openUrlPort.use(opener);
});
// The arrow reads the variable when the hook runs. Passing `restoreOpener` itself would hand over
// undefined, as nothing is assigned yet when the file loads, and would miss the swap made inside
// the mail test.
afterEach(() => restoreOpener());

/**
 * `backend.origin` is read at each call, not when the file loads.
 */
const getJson = <T,>(path: string) => backendJson<T>(backend.origin, path);

/** The params of the route on top of the selected path. */
function topParams(): unknown {
  // Just the part of the navigation state the walk below needs; nested navigators keep their own
  // state inside a route.
  type Level = { index?: number; routes: { params?: unknown; state?: unknown }[] } | undefined;
  let level = getNavigator()?.getRootState() as Level;
  let params: unknown;
  while (level) {
    // A nested state that has not been completed yet may lack `index`; its last route then counts
    // as the selected one. With three routes and no index this takes `routes[2]`.
    const route = level.routes[level.index ?? level.routes.length - 1];
    params = route.params;
    level = route.state as Level;
  }
  // Each level overwrites the one above, so the result belongs to the innermost route. It is
  // undefined when that route has no params, even if a parent has some.
  return params;
}

/**
 * Gives undefined for a picture whose source has no `uri`, such as a bundled one. The query throws
 * when no picture is drawn at all, which inside `waitFor` only means another try.
 */
const pictureSources = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string })?.uri);

/**
 * Returns once the tab's title is on screen. The data the tab asks for may still be on its way, so
 * a test that needs it must wait for it.
 */
async function openServicesTab() {
  const { store, recorder } = recordedStore();
  await startApp(store);
  // The home tab asks for the banner after its own answer; let that settle first.
  await recorder.waitFor(ActionTypes.FETCH_DATA_BANNER_REQUEST);
  fireEvent.press(screen.getByLabelText('DỊCH VỤ'));
  expect(await screen.findByRole('header', { name: 'DỊCH VỤ CẢNH BÁO' })).toBeOnTheScreen();
  return { store, recorder };
}

describe('services tab', () => {
  it('asks for the banner, then the quotation recipients, and draws the four entrances', async () => {
    const { recorder } = await openServicesTab();
    // The home tab has already asked for the banner, so only the end of the list belongs to this
    // tab. For banner, banner, email the last two are banner, email.
    const asked = recorder.actions
      .map((action) => action.type)
      .filter(
        (type) =>
          type === ActionTypes.FETCH_DATA_BANNER_REQUEST || type === ActionTypes.FETCH_DATA_EMAIL_REQUEST,
      );
    expect(asked.slice(-2)).toEqual([
      ActionTypes.FETCH_DATA_BANNER_REQUEST,
      ActionTypes.FETCH_DATA_EMAIL_REQUEST,
    ]);
    expect(recorder.ofType(ActionTypes.FETCH_DATA_EMAIL_REQUEST).at(-1)?.payload).toBe(2);
    // These are the names as drawn. A string name is matched with its case, so 'Giới Thiệu' from
    // the button table would not be found here.
    for (const label of ['GIỚI THIỆU', 'THIẾT BỊ CẢNH BÁO', 'LỢI ÍCH KHI SỬ DỤNG', 'BẢNG GIÁ DỊCH VỤ'])
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  // Label pressed, route expected on top, and the params it is opened with.
  it.each([
    ['GIỚI THIỆU', INTRODUCE_SERVICE, { id: 1 }],
    ['THIẾT BỊ CẢNH BÁO', WARNING_DEVICE, { id: 2 }],
    ['LỢI ÍCH KHI SỬ DỤNG', SERVICE_BENEFITS_SCREEN, undefined],
    ['BẢNG GIÁ DỊCH VỤ', SERVICE_PRICE_INFO, undefined],
  ])('"%s" opens %s with %p', async (label, route, params) => {
    await openServicesTab();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(selectedRoutes().at(-1)).toBe(route));
    // Both sides fall back to an empty object, so a route opened with no params and one opened
    // with `{}` pass alike.
    expect(topParams() ?? {}).toEqual(params ?? {});
  });

  it('sends the quotation request to the services recipients, encoded, and ignores a missing mail app', async () => {
    const { store } = await openServicesTab();
    // The recipient in the address comes from this answer, so the press has to wait until the
    // store holds it.
    await waitFor(() => expect(store.getState().email.mail).toEqual(['baogia@zorvan.vn']));
    await drain();
    fireEvent.changeText(screen.getByLabelText('Họ tên:'), 'Lê An');
    fireEvent.changeText(screen.getByLabelText('Điện thoại:'), '0901');
    // Carries `&`, `=` and `@` on purpose. Left raw, the `&` would end the body and start a `cc`
    // field in the mail address.
    fireEvent.changeText(screen.getByLabelText('Nội dung yêu cầu:'), 'a&cc=x@y.vn');
    fireEvent.press(screen.getByRole('button', { name: 'GỬI YÊU CẦU' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0]).toBe(
      'mailto:baogia%40zorvan.vn?subject=%C3%9D%20ki%E1%BA%BFn%20ph%E1%BA%A3n%20h%E1%BB%93i' +
        '&body=H%E1%BB%8D%20t%C3%AAn%3A%20L%C3%AA%20An%0A%20S%C3%B4%20%C4%91i%E1%BB%87n%20tho%E1%BA%A1i%3A%200901' +
        '%0A%20N%E1%BB%99i%20dung%20%3Aa%26cc%3Dx%40y.vn',
    );

    // The first opener is taken out before the second goes in, and the new undo function replaces
    // the old one, so `afterEach` removes the opener that is really installed.
    restoreOpener();
    restoreOpener = openUrlPort.use(memoryOpenUrl({ handled: false }));
    fireEvent.press(screen.getByRole('button', { name: 'GỬI YÊU CẦU' }));
    await drain();
    // The form is still on screen with its text after a request that no app took.
    expect(screen.getByLabelText('Họ tên:').props.value).toBe('Lê An');
  });
});

describe('price table', () => {
  it('shows the groups with only the first open; opening another closes it', async () => {
    const { pricelist } = await getJson<{ pricelist: PriceGroup[] }>('priceservice');
    await openServicesTab();
    await open(SERVICE_PRICE_INFO);
    expect(await screen.findByRole('header', { name: 'BẢNG GIÁ DỊCH VỤ CẢNH BÁO' })).toBeOnTheScreen();
    // The first two groups in the backend's order: 150.000 is a fee of the first and 200.000 a fee
    // of the second.
    const [first, second] = pricelist;
    expect(screen.getByRole('button', { name: first.groupcustome })).toBeExpanded();
    expect(screen.getByText('150.000')).toBeOnTheScreen();
    // A single match proves that only the open group draws its rows, since each open group would
    // add this label once.
    expect(screen.getAllByText('Phí thuê bao hàng tháng (VNĐ)')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: second.groupcustome }));
    expect(await screen.findByText('200.000')).toBeOnTheScreen();
    expect(screen.queryByText('150.000')).toBeNull();
    expect(screen.getByRole('button', { name: first.groupcustome })).toBeCollapsed();
  });

  // The fee may be a number or a string of digits. Dots part the thousands, so 250000 reads
  // 250.000, while 50 stays as it is and 0 is shown as '0' instead of being left blank.
  it.each<[PriceGroup['warning_fee'], string]>([
    [250000, '250.000'],
    ['250000', '250.000'],
    [50, '50'],
    [0, '0'],
  ])('shows an alarm response fee of %p as %s', async (fee, shown) => {
    const group: PriceGroup = {
      groupcustome: 'Hộ gia đình',
      radio_internet: '<p>1</p>',
      phonenetwork: '',
      warning_fee: fee,
    };
    await renderInStore(recordedStore().store, <ServicePriceView loading={false} price={[group]} />);
    // Two levels up from the label is an element that holds the amount as well. Searching inside
    // it keeps numbers elsewhere in the group from matching.
    const fees = screen.getByText('Phí đáp ứng cảnh báo/lần (VNĐ)').parent?.parent;
    expect(within(fees!).getByText(shown)).toBeOnTheScreen();
  });
});

describe('warning devices', () => {
  it('shows the basic system record, then every device with its picture; an empty brief shows none', async () => {
    const { equipment } = await getJson<{ equipment: { title: string; image: string; brief: string }[] }>(
      'getequipment',
    );
    const { recorder } = await openServicesTab();
    fireEvent.press(screen.getByRole('button', { name: 'THIẾT BỊ CẢNH BÁO' }));
    expect(await screen.findByRole('header', { name: 'THIẾT BỊ ĐẦU CUỐI' })).toBeOnTheScreen();
    // The record asked for is the `id` of 2 that the entrance passes to the route.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_INTRODUCE_SERVICE_REQUEST).at(-1)?.payload).toBe(2);
    expect(await screen.findByText(/Một hệ thống báo động cơ bản/)).toBeOnTheScreen();
    // A device has no press action: it is drawn, and announced, as content, not as a button.
    const tiles = screen.getAllByTestId('product-tile');
    expect(tiles).toHaveLength(equipment.length);
    // Tiles and devices are paired by index, so this also checks that the backend's order is kept.
    for (const [index, device] of equipment.entries()) {
      expect(within(tiles[index]).getByText(device.title)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: device.title })).toBeNull();
      expect(tiles[index].props.accessibilityRole).toBeUndefined();
      // A pressable view shows its handler on the drawn element as `onClick`, so both names are
      // looked at.
      expect(tiles[index].props.onClick ?? tiles[index].props.onPress).toBeUndefined();
    }
    // Other pictures may be on screen too; only the devices' own must be among them.
    expect(pictureSources()).toEqual(
      expect.arrayContaining(equipment.map((device) => ApiConfig.URl_IMAGE_WARNING + device.image)),
    );
    // `findIndex` gives -1 when no device has an empty brief. The check after it then fails at
    // once, before a tile that does not exist is read.
    const bare = equipment.findIndex((device) => device.brief === '');
    expect(bare).toBeGreaterThanOrEqual(0);
    // `/./` matches any text that is not empty, so one match means the title stands alone.
    expect(within(tiles[bare]).getAllByText(/./)).toHaveLength(1);
  });

  it('with no devices shows both titles and the record text, nothing below', async () => {
    await renderInStore(
      recordedStore().store,
      <WarningDeviceView loading={false} content="<p>Tủ trung tâm</p>" equipment={[]} imageBase="x/" />,
    );
    expect(screen.getByRole('header', { name: 'HỆ THỐNG BÁO ĐỘNG CƠ BẢN' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'THIẾT BỊ ĐẦU CUỐI' })).toBeOnTheScreen();
    expect(screen.getByText('Tủ trung tâm')).toBeOnTheScreen();
    // Comparing the names, not a count, makes a failure show which extra button was drawn. The
    // back button is the only one expected.
    expect(
      screen.queryAllByRole('button', { name: /./ }).map((button) => button.props.accessibilityLabel),
    ).toEqual(['Quay lại']);
  });
});

describe('service introduction', () => {
  it('shows the record with its relative pictures pointed at the image host', async () => {
    const { service } = await getJson<{ service: { title: string; content: string } }>('getservice/1');
    await openServicesTab();
    fireEvent.press(screen.getByRole('button', { name: 'GIỚI THIỆU' }));
    expect(await screen.findByRole('header', { name: service.title })).toBeOnTheScreen();
    await waitFor(() =>
      expect(pictureSources()).toContain(
        `${appConfig.HTML_IMAGE_HOST}/images/Service/trung-tam-giam-sat.png`,
      ),
    );
    expect(pictureSources().some((uri) => uri?.startsWith('Images/'))).toBe(false);
  });

  it('ends its busy state when its params change, even though its own record never arrives', async () => {
    const { store, recorder } = recordedStore();
    // No record has this id, so the request ends in the failure action awaited below.
    const route = { key: 'intro', name: INTRODUCE_SERVICE, params: { id: 404 } };
    // The store and the element types stay the same between calls, so `rerender` updates the
    // mounted screen and keeps its state.
    const drawn = (props: { route: typeof route }) => (
      <Provider store={store}>
        <IntroduceServiceScreen id={props.route.params.id} {...props} />
      </Provider>
    );
    await render(drawn({ route }));
    await recorder.waitFor(ActionTypes.FETCH_DATA_INTRODUCE_SERVICE_FAILED);
    // Drawn again with the same inputs, it still has nothing to show: it says why, with a retry.
    await screen.rerender(drawn({ route }));
    expect(screen.getByText('Không tìm thấy dịch vụ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'THỬ LẠI' })).toBeOnTheScreen();

    // The copies hold equal values, and the id is still 404, but `route` and `params` are new
    // objects. What is tested is a change of identity, not of content.
    await screen.rerender(drawn({ route: { ...route, params: { ...route.params } } }));
    expect(screen.queryByTestId('service-busy')).toBeNull();
    // The slot holds no record: an empty page, with no title.
    expect(screen.queryAllByRole('header')).toEqual([]);
    // Going back to the first route object is one more change of identity, and must not bring the
    // busy state back.
    await screen.rerender(drawn({ route }));
    expect(screen.queryByTestId('service-busy')).toBeNull();
  });
});

describe('service benefits', () => {
  it('lists the benefit pictures and opens the pressed one in the image viewer as HTML', async () => {
    const { result } = await getJson<{ result: string[] }>('getlistimg/3');
    await openServicesTab();
    fireEvent.press(screen.getByRole('button', { name: 'LỢI ÍCH KHI SỬ DỤNG' }));
    expect(await screen.findByRole('header', { name: 'Lợi ích dịch vụ' })).toBeOnTheScreen();
    // The labels count from 1 and the array from 0, so 'Lợi ích 2' is `result[1]`.
    const second = await screen.findByRole('imagebutton', { name: 'Lợi ích 2' });
    expect(screen.getAllByRole('imagebutton')).toHaveLength(result.length);
    fireEvent.press(second);
    await waitFor(() => expect(selectedRoutes().at(-1)).toBe(SHOW_IMAGE));
    // The entry travels whole in `url`, and `ishtml` tells the viewer to draw it as markup.
    expect(topParams()).toEqual({ url: result[1], ishtml: true });
  });
});
