/*
 * Runs the home screen and the company introduction against a local backend whose replies can be
 * held back, so that each stage of a load can be looked at in turn. A gate's promise is given to a
 * route as its hold, and opening the gate lets that reply go. The routes must be set before the
 * app starts or the screen opens, because the requests go out on mounting. Most steps go through
 * the whole app; the splash case mounts the home screen alone and sets the current route by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainHomeScreen } from './MainHomeScreen';
import { back } from '../../navigation/NavigationService';
import {
  HOME_SCREEN,
  INTRODUCE_ABOUT_ZORVAN_SCREEN,
  INTRODUCE_SERVICE,
  MAIN_PRODUCTS_TAB_SCREEN,
  SHOW_IMAGE,
  SPLASH_SCREEN,
} from '../../navigation/routeNames';
import * as startSequence from '../../navigation/startSequence';
import { sceneFocus } from '../../state/screen';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  renderInStore,
  selectedRoutes,
  startApp,
} from '../../testSupport/screenTestKit';
import { gate } from '../../testSupport/storeTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

const homeBlocks = {
  service: { title: 'DỊCH VỤ GIÁM SÁT', image: 'dv.png', description: '<p>Giám sát 24/7</p>' },
  productnews: { title: 'TIN SẢN PHẨM', image: 'tin.png', description: '<p>Camera mới</p>' },
};

describe('the home screen', () => {
  it('waits for its blocks, then shows them and the banner, and leads on from its links and pictures', async () => {
    // Separate gates, so the blocks can arrive while the banner is still on its way.
    const home = gate();
    const banner = gate();
    backend.route('/api/homemobile', { json: homeBlocks, hold: home.promise });
    backend.route('/api/getbanner', { json: { banner: [{ image: 'b1.png' }] }, hold: banner.promise });
    const { store } = recordedStore();
    await startApp(store);

    expect(screen.getByTestId('home-busy')).toBeOnTheScreen();
    home.open();
    expect(await screen.findByRole('header', { name: 'DỊCH VỤ GIÁM SÁT' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'TIN SẢN PHẨM' })).toBeOnTheScreen();
    expect(screen.getByText('Giám sát 24/7')).toBeOnTheScreen();
    // The blocks alone have ended the busy state; the banner's picture button must not exist yet,
    // as its reply is still held.
    expect(screen.queryByRole('button', { name: 'Ảnh 1/1' })).toBeNull();
    // Checks order and number at once: one request for each, the blocks first.
    expect(backend.seen.filter((target) => /homemobile|getbanner/.test(target))).toEqual([
      '/api/homemobile',
      '/api/getbanner',
    ]);

    banner.open();
    fireEvent.press(await screen.findByRole('button', { name: 'Ảnh 1/1' }));
    await waitFor(() => expect(selectedRoutes()).toContain(SHOW_IMAGE));
    // The address is the screen's banner base with the file name added, double slash included.
    expect(screen.getByLabelText('Ảnh').props.source).toEqual({
      uri: `${backend.origin}//Images/Banner/b1.png`,
    });
    await act(async () => back());

    fireEvent.press(screen.getByRole('link', { name: 'XEM TIẾP dịch vụ' }));
    await waitFor(() => expect(selectedRoutes()).toContain(INTRODUCE_SERVICE));
    // The first link has led away from the home, so its tab is pressed before the second link is
    // tried.
    fireEvent.press(screen.getByLabelText('TRANG CHỦ'));
    fireEvent.press(screen.getByRole('link', { name: 'XEM TIẾP sản phẩm' }));
    await waitFor(() => expect(selectedRoutes()).toContain(MAIN_PRODUCTS_TAB_SCREEN));
  });
});

describe('the home screen at start', () => {
  it('has the screens kept apart fetched once its blocks are in and the splash screen has given way, not before', async () => {
    backend.route('/api/homemobile', { json: homeBlocks });
    // Replaced by an empty function, so the calls are counted and no screen code is fetched.
    const afterHomeDrawn = jest.spyOn(startSequence, 'afterHomeDrawn').mockImplementation(() => {});
    try {
      const { store } = recordedStore();
      // Must come before the drawing: with the splash screen as the current route, the home screen
      // does not yet count as shown.
      store.dispatch(sceneFocus(SPLASH_SCREEN));
      // Built beneath the splash screen, as during its pause: the blocks come in, out of sight.
      await renderInStore(store, <MainHomeScreen />);
      expect(await screen.findByRole('header', { name: 'DỊCH VỤ GIÁM SÁT' })).toBeOnTheScreen();
      // One of the two conditions is met, the blocks being in, and that alone must not start the
      // fetch.
      expect(afterHomeDrawn).not.toHaveBeenCalled();

      await act(async () => {
        store.dispatch(sceneFocus(HOME_SCREEN));
      });
      expect(afterHomeDrawn).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when an expectation fails, or the later tests would run with the empty
      // function.
      afterHomeDrawn.mockRestore();
    }
  });
});

describe('the company introduction', () => {
  it('asks again on each opening and shows the earlier page until the new one arrives', async () => {
    backend.route('/api/getaboutus', {
      json: { aboutus: { title: 'VỀ ZORVAN', content: '<p class="slo">An toàn là trên hết</p>' } },
    });
    const { store } = recordedStore();
    await startApp(store);
    await open(INTRODUCE_ABOUT_ZORVAN_SCREEN);
    expect(await screen.findByText('An toàn là trên hết')).toBeOnTheScreen();
    await act(async () => back());

    // The second reply is held so that the time between opening and answer can be seen.
    const second = gate();
    backend.route('/api/getaboutus', {
      json: { aboutus: { title: 'VỀ ZORVAN 2025', content: '<p>Trang mới</p>' } },
      hold: second.promise,
    });
    await open(INTRODUCE_ABOUT_ZORVAN_SCREEN);
    // The name is matched whole, so the new title with 2025 at its end would not pass for the old
    // one.
    expect(screen.getByRole('header', { name: 'VỀ ZORVAN' })).toBeOnTheScreen();
    second.open();
    expect(await screen.findByText('Trang mới')).toBeOnTheScreen();
    expect(backend.seen.filter((target) => target === '/api/getaboutus')).toHaveLength(2);
  });
});
