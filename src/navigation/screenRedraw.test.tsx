/*
 * Starts the app on a loopback backend, makes one screen throw while it draws, and follows the
 * error view's button. The first press draws the same screen again; if that fails too, the next
 * press goes to the home. Both tests begin with failOnIntroduction, which opens a product first so
 * that another tab has state that could be lost.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DRAW_AGAIN_LABEL, RENDER_FAILED_TEXT } from './AppErrorBoundary';
import { INTRODUCE_ABOUT_ZORVAN_SCREEN, MAIN_HOME_SCREEN, PRODUCT_DETAIL_SCREEN } from './routeNames';
import { errorReportPort } from '../platform/errorReport';
import { memoryErrorReport } from '../platform/errorReport/memory';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  selectedRoutes,
  startApp,
  quietCaughtErrorNotices,
} from '../testSupport/screenTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

// The company introduction fails to draw while `mockBroken` is set, as a screen given a record it
// cannot draw would.
let mockBroken = false;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with `mock`, so the flag must keep that prefix.
jest.mock('../screens/IntroduceAboutZorvanScreen/IntroduceAboutZorvanView', () => {
  const actual = jest.requireActual('../screens/IntroduceAboutZorvanScreen/IntroduceAboutZorvanView');
  return {
    ...actual,
    IntroduceAboutZorvanView: (props: object) => {
      // The flag is read at each draw, not when the module is mocked, so flipping it changes the
      // next draw.
      if (mockBroken) throw new TypeError("Cannot read properties of undefined (reading 'title')");
      return actual.IntroduceAboutZorvanView(props);
    },
  };
});

let undoReports: () => void;
let quiet: jest.SpyInstance;
beforeEach(() => {
  undoReports = errorReportPort.use(memoryErrorReport());
  // React announces each caught error in development; the app's own report goes to the port.
  quiet = quietCaughtErrorNotices();
  backend.route('/api/getaboutus', {
    json: { aboutus: { title: 'Về Zorvan', content: '<p>Giới thiệu</p>' } },
  });
  backend.route('/api/getproduct/5', {
    json: { product: { id: 5, title: 'Camera A', price: 1000 }, gallery: [], otherpro: [] },
  });
});
afterEach(() => {
  quiet.mockRestore();
  undoReports();
  // The second test ends with the flag still set; without this reset a later test would start with
  // a broken screen.
  mockBroken = false;
});

async function failOnIntroduction() {
  await startApp(recordedStore().store);
  await open(PRODUCT_DETAIL_SCREEN, { id: 5 });
  expect(await screen.findByRole('header', { name: 'Camera A' })).toBeOnTheScreen();
  // Set before the introduction opens, because its very first draw has to throw.
  mockBroken = true;
  await open(INTRODUCE_ABOUT_ZORVAN_SCREEN);
  expect(await screen.findByText(RENDER_FAILED_TEXT)).toBeOnTheScreen();
}

describe('a screen that fails to draw', () => {
  it('is drawn again in place: the route and the other tabs as they were, no start again', async () => {
    await failOnIntroduction();
    // Taken while the error view is showing, so equality after the press means that drawing again
    // moved no route.
    const before = selectedRoutes();
    mockBroken = false;
    fireEvent.press(screen.getByRole('button', { name: DRAW_AGAIN_LABEL }));
    expect(await screen.findByText('Giới thiệu')).toBeOnTheScreen();
    expect(selectedRoutes()).toEqual(before);
    expect(selectedRoutes()).toContain(INTRODUCE_ABOUT_ZORVAN_SCREEN);
    // The product screen in the products tab was kept, not built again.
    expect(backend.seen.filter((seen) => seen === '/api/getproduct/5')).toHaveLength(1);
  });

  it('failing again, the button leads to the home', async () => {
    await failOnIntroduction();
    // The flag is still set, so this press fails as the first draw did.
    fireEvent.press(screen.getByRole('button', { name: DRAW_AGAIN_LABEL }));
    expect(await screen.findByText(RENDER_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: DRAW_AGAIN_LABEL }));
    await waitFor(() => expect(selectedRoutes()).toContain(MAIN_HOME_SCREEN));
    expect(selectedRoutes()).not.toContain(INTRODUCE_ABOUT_ZORVAN_SCREEN);
  });
});
