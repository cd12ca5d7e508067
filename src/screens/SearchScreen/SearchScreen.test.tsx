/*
 * Drives the search screen in the started app against a loopback backend with prepared answers, to
 * check how overlapping, failed and repeated searches are shown. The first case holds the older
 * answers back until the newest is drawn; the second lets a search fail and then opens the screen
 * again. Each route is registered before the text that asks for it is typed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back } from '../../navigation/NavigationService';
import { PRODUCT_DETAIL_SCREEN, SEARCH_SCREEN } from '../../navigation/routeNames';
import { ActionTypes } from '../../state/actionTypes';
import { requestsSettled } from '../../testSupport/requests';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  selectedRoutes,
  startApp,
} from '../../testSupport/screenTestKit';
import { gate } from '../../testSupport/storeTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

/**
 * Ids count up from 100 in the order of the titles, so the second title gets 101, the id the
 * detail route answers for.
 */
const results = (...titles: string[]) => ({
  json: { listpro: titles.map((title, index) => ({ id: 100 + index, title, image: `${index}.png` })) },
});

describe('the search screen', () => {
  it('shows only the answer to the last text typed, and a result opens its detail', async () => {
    // One gate holds both older answers, so until it opens only the answer for 'cam' can arrive.
    const slow = gate();
    backend.route('/api/search?strsearch=c', { ...results('Kết quả c'), hold: slow.promise });
    backend.route('/api/search?strsearch=ca', { ...results('Kết quả ca'), hold: slow.promise });
    backend.route('/api/search?strsearch=cam', results('Camera cam 1', 'Camera cam 2'));
    backend.route('/api/getproduct/101', { json: { product: { id: 101, title: 'Camera cam 2' } } });
    const { store, recorder } = recordedStore();
    await startApp(store);
    await open(SEARCH_SCREEN);

    const field = screen.getByPlaceholderText('TÌM KIẾM');
    // Nothing is awaited between the changes, so the three searches overlap.
    for (const text of ['c', 'ca', 'cam']) fireEvent.changeText(field, text);
    expect(await screen.findByRole('button', { name: 'Camera cam 2' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(backend.seen.filter((target) => target.startsWith('/api/search'))).toEqual([
        '/api/search?strsearch=c',
        '/api/search?strsearch=ca',
        '/api/search?strsearch=cam',
      ]),
    );
    // The older answers arrive last and are dropped.
    slow.open();
    await requestsSettled();
    // One success for three requests: the late answers were dropped before becoming a success
    // action, not merely hidden by the screen.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_SEARCH_PRODUCT_SUCCESS)).toHaveLength(1);
    expect(screen.queryByText('Kết quả c')).toBeNull();
    expect(screen.queryByText('Kết quả ca')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Camera cam 2' }));
    await waitFor(() => expect(selectedRoutes()).toContain(PRODUCT_DETAIL_SCREEN));
    expect(await screen.findByRole('header', { name: 'Camera cam 2' })).toBeOnTheScreen();
  });

  it('opens empty although the store holds an earlier search, and keeps its results when a search fails', async () => {
    backend.route('/api/search?strsearch=cam', results('Camera cam 1'));
    backend.route('/api/search?strsearch=camx', { status: 500, json: { message: 'Lỗi' } });
    const { store, recorder } = recordedStore();
    await startApp(store);
    await open(SEARCH_SCREEN);
    fireEvent.changeText(screen.getByPlaceholderText('TÌM KIẾM'), 'cam');
    expect(await screen.findByRole('button', { name: 'Camera cam 1' })).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('TÌM KIẾM'), 'camx');
    // Without this wait the next check could pass simply because the failure had not happened yet.
    await recorder.waitFor(ActionTypes.FETCH_DATA_SEARCH_PRODUCT_FAILED);
    expect(screen.getByRole('button', { name: 'Camera cam 1' })).toBeOnTheScreen();

    await act(async () => back());
    await open(SEARCH_SCREEN);
    // The store still holds the one result, so the missing button below proves that the reopened
    // screen ignores it, not that the store was emptied.
    expect(store.getState().search.listproduct).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Camera cam 1' })).toBeNull();
  });
});
