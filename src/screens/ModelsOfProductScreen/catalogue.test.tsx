/*
 * Walks through the catalogue as a user would, from classes to types to models to a model's
 * detail, against a backend with demo data. Expected titles, ids and order are read from that same
 * backend instead of being written out, though the page sizes and the total of 38 are fixed here.
 * The recorder counts the actions that reach the store, and the tests wait on those counts before
 * looking at the screen. Two views of the models list are used: the rows actually drawn and the
 * data the list holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { back } from '../../navigation/NavigationService';
import {
  MODELS_OF_PRODUCT_SCREEN,
  PRODUCT_DETAIL_SCREEN,
  PRODUCTS_TAB_SCREEN,
} from '../../navigation/routeNames';
import { ActionTypes } from '../../state/actionTypes';
import {
  backendJson,
  keepReferenceBackend,
  open,
  recordedStore,
  selectedRoutes,
  startApp,
  keepPhoneInMemory,
} from '../../testSupport/screenTestKit';

const backend = keepReferenceBackend();
keepPhoneInMemory();

interface Entry {
  id: number;
  title: string;
}

const getJson = <T,>(path: string) => backendJson<T>(backend.origin, path);

/**
 * Counts drawn rows only, and gives an empty array when there are none. For totals beyond the
 * first batch use modelsHeld.
 */
const modelRows = () => screen.queryAllByRole('button', { name: /^Camera IP/ });

/**
 * The models the list holds, drawn or not: a list draws only the rows near its visible part, and in
 * tests nothing is ever measured, so the rows past the first batch are never drawn.
 */
function modelsHeld(): Entry[] {
  // Looked up by testID because other lists may be mounted too. The lookup throws if there is no
  // FlatList at all; the empty array below covers the case where none of those found is the models
  // list.
  const list = screen.UNSAFE_getAllByType(FlatList).find((found) => found.props.testID === 'models-list');
  return list ? (list.props.data as Entry[]) : [];
}

describe('browsing the catalogue', () => {
  it('shows the classes, then the types of the pressed class under its name, never those of the class before', async () => {
    const { categoris: classes } = await getJson<{ categoris: Entry[] }>('getcatlist');
    // Needs at least two classes in the demo data, as the second one's title is read further on.
    const [classA, classB] = classes;
    const { categoris: typesOfA } = await getJson<{ categoris: Entry[] }>(`getcatlist/${classA.id}`);
    const { store, recorder } = recordedStore();
    await startApp(store);

    fireEvent.press(screen.getByLabelText('SẢN PHẨM'));
    fireEvent.press(await screen.findByRole('button', { name: classA.title }));
    expect(await screen.findByRole('header', { name: classA.title })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: typesOfA[0].title })).toBeOnTheScreen();

    await act(async () => back());
    // Counted before the press, because class A's answer is already recorded: with one so far, the
    // wait below is for the second.
    const answered = recorder.ofType(ActionTypes.FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS).length;
    fireEvent.press(await screen.findByRole('button', { name: classB.title }));
    // Before B's answer the store still holds A's types: the screen shows its busy indicator instead.
    expect(screen.getByRole('header', { name: classB.title })).toBeOnTheScreen();
    expect(screen.getByTestId('list-busy')).toBeOnTheScreen();
    for (const type of typesOfA) expect(screen.queryByRole('button', { name: type.title })).toBeNull();
    await recorder.waitFor(ActionTypes.FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS, answered + 1);
    // The answer reaches the store before the screen has drawn it, so the busy indicator is waited
    // out separately.
    await waitFor(() => expect(screen.queryByTestId('list-busy')).toBeNull());
    for (const type of typesOfA) expect(screen.queryByRole('button', { name: type.title })).toBeNull();
  });

  it('appends a page on each end of the list, adds nothing for an empty page and restarts on a new opening', async () => {
    const { categoris: classes } = await getJson<{ categoris: Entry[] }>('getcatlist');
    let cameras: Entry | undefined;
    for (const entry of classes) {
      const { categoris } = await getJson<{ categoris: Entry[] }>(`getcatlist/${entry.id}`);
      // Keeps the first match; the later classes are still read but change nothing.
      cameras = cameras ?? categoris.find((type) => type.title.startsWith('Camera IP'));
    }
    if (!cameras) throw new Error('The demo catalogue has no camera type');
    const { store, recorder } = recordedStore();
    await startApp(store);

    await open(MODELS_OF_PRODUCT_SCREEN, { id: cameras.id, title: cameras.title });
    // Opened by route and not by pressing through the tab, yet the products tab must be the
    // selected one.
    expect(selectedRoutes()).toContain(PRODUCTS_TAB_SCREEN);
    expect(screen.getByRole('header', { name: cameras.title })).toBeOnTheScreen();
    await waitFor(() => expect(modelRows()).toHaveLength(10));

    const pages = () => recorder.ofType(ActionTypes.FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS).length;
    // 38 models: pages of 10, 10, 10 and 8, then an empty fifth page.
    for (const expected of [20, 30, 38, 38]) {
      // Taken before the event, so the wait is for the answer to this very request and not an
      // earlier one.
      const before = pages();
      // Nothing is measured in tests, so scrolling would not reach the end; the event is fired by
      // hand.
      fireEvent(screen.getByTestId('models-list'), 'onEndReached', { distanceFromEnd: 0 });
      await recorder.waitFor(ActionTypes.FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS, before + 1);
      await waitFor(() => expect(modelsHeld()).toHaveLength(expected));
    }
    const asked = recorder
      .ofType(ActionTypes.FETCH_DATA_MODEL_OF_PRODUCT_REQUEST)
      .map((action) => (action.payload as { data: { pagenum: number } }).data.pagenum);
    // Page 1 comes from the opening and 2 to 5 from the four list ends. The page number goes up
    // even when the page turns out empty, which is why 5 is asked for although page 4 was the last
    // with models.
    expect(asked).toEqual([1, 2, 3, 4, 5]);

    const pagesFromBackend: Entry[] = [];
    for (const n of [1, 2, 3, 4]) {
      const reply = await getJson<{ products: { data: Entry[] } }>(`getprolist/${cameras.id}?page=${n}`);
      pagesFromBackend.push(...reply.products.data);
    }
    // Comparing ids in order catches a page appended twice, dropped or out of place, which the
    // lengths alone might not.
    expect(modelsHeld().map((entry) => entry.id)).toEqual(pagesFromBackend.map((entry) => entry.id));

    // The fourth entry lies within the first ten rows, which are drawn and so can be pressed.
    const pressed = modelsHeld()[3];
    fireEvent.press(screen.getByRole('button', { name: pressed.title }));
    await waitFor(() => expect(selectedRoutes()).toContain(PRODUCT_DETAIL_SCREEN));
    expect(await screen.findByRole('header', { name: pressed.title })).toBeOnTheScreen();
    await act(async () => back());
    // The first step back leaves the detail screen, this one the models list, so that the next
    // opening is a new one.
    await act(async () => back());
    const answeredBeforeReopening = pages();
    await open(MODELS_OF_PRODUCT_SCREEN, { id: cameras.id, title: cameras.title });
    // Rows may already be there if this opening's own answer came back quickly; the earlier visit's never are.
    expect(modelRows().length === 0 || pages() > answeredBeforeReopening).toBe(true);
    await waitFor(() => expect(modelRows()).toHaveLength(10));
    // The last request must be for page 1 again, not page 6: a new opening does not carry on from
    // the earlier count.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_MODEL_OF_PRODUCT_REQUEST).at(-1)?.payload).toEqual({
      data: { id: cameras.id, pagenum: 1 },
    });
  });
});
