/*
 * Draws single screens over a recorded store and a loopback backend, and checks that a press or a
 * load without a useful result still leaves something to see, such as a line of text, an alert or
 * a retry button. Replies are routed before draw() is called, because a screen may send its
 * requests as soon as it mounts. Alerts go to an in-memory record renewed before each test, and
 * replaced ports are put back through the shared `restore` list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { SERVER_ERROR_TEXT } from '../api/failureMessage';
import { alertPort } from '../platform/alert';
import { memoryAlert } from '../platform/alert/memory';
import { openUrlPort } from '../platform/openUrl';
import { memoryOpenUrl } from '../platform/openUrl/memory';
import { AlarmHistoryScreen } from '../screens/AlarmHistoryScreen/AlarmHistoryScreen';
import { ContactTabScreen } from '../screens/ContactTabScreen';
import { IntroduceAboutZorvanScreen } from '../screens/IntroduceAboutZorvanScreen';
import { SearchScreen } from '../screens/SearchScreen';
import { NO_RESULTS_TEXT } from '../screens/SearchScreen/SearchScreen';
import { ServicesTabScreen } from '../screens/ServicesTabScreen';
import { NO_MAIL_APP_TEXT } from '../screens/shared/composeMail';
import type { AppStore } from '../state/configureStore';
import { Creators } from '../state/creators';
import { keepLoopback, keepPhoneInMemory, recordedStore } from '../testSupport/screenTestKit';
import { Theme } from '../theme';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

let alerts: ReturnType<typeof memoryAlert>;
const restore: (() => void)[] = [];
beforeEach(() => {
  alerts = memoryAlert();
  restore.push(alertPort.use(alerts));
});
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/**
 * Supplies the store and navigation context around a screen. `before` runs ahead of the first
 * render, so the screen starts with that state instead of receiving it as a later change.
 */
async function draw(ui: ReactElement, before?: (store: AppStore) => void) {
  const { store } = recordedStore();
  before?.(store);
  await render(
    <Provider store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The nearest background colour drawn behind `node`, from its own box outwards. */
function backgroundUnder(node: ReactTestInstance): unknown {
  // flatten merges nested style arrays into one object and gives undefined for a node without a
  // style, hence the optional chaining. The walk stops at the first truthy colour, 'transparent'
  // included, and ends with undefined past the root.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>);
    if (style?.backgroundColor) return style.backgroundColor;
  }
  return undefined;
}

describe('presses and screens that used to show nothing', () => {
  it.each([
    { given: 'finds nothing', reply: { json: { listpro: [] } }, says: NO_RESULTS_TEXT },
    { given: 'fails', reply: { status: 500, json: {} }, says: SERVER_ERROR_TEXT },
  ])('a search that $given says so in a line', async ({ reply, says }) => {
    backend.route('/api/search', reply);
    await draw(<SearchScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('TÌM KIẾM'), 'xyz');
    // Matching the first 20 characters leaves room for more words after them. The slice becomes a
    // pattern, so a character such as '(' or '?' within it would be read as regular expression
    // syntax.
    expect(await screen.findByText(new RegExp(says.slice(0, 20)))).toBeOnTheScreen();
  });

  it('"GỬI" where no mail app can open the mail says so', async () => {
    // Pushed onto the shared list so that afterEach puts the port back even when an expectation
    // fails.
    restore.push(openUrlPort.use(memoryOpenUrl({ handled: false })));
    backend.route('/api/getlistmail/1', { json: { listmail: [{ email: 'lienhe@zorvan.vn' }] } });
    await draw(<ContactTabScreen />);
    // Allows 50 ms for the mail address list to arrive and be applied inside act before the press.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByRole('button', { name: 'GỬI' }));
    await waitFor(() => expect(alerts.shown).toEqual([{ title: NO_MAIL_APP_TEXT }]));
  });

  it('the company introduction that cannot be loaded, with none held, says why and offers a retry', async () => {
    backend.route('/api/getaboutus', { status: 500, json: {} });
    await draw(<IntroduceAboutZorvanScreen />);
    expect(await screen.findByText(new RegExp(SERVER_ERROR_TEXT.slice(0, 20)))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'THỬ LẠI' })).toBeOnTheScreen();
  });

  it('the services tab that cannot load says why in the banner\'s place, keeps its entrances readable and recovers on "THỬ LẠI"', async () => {
    let online = false;
    // Returns a handler instead of a fixed reply: `online` is read when a request comes in, so
    // flipping it once turns both routes from 503 to their JSON.
    const whileOnline = (json: unknown) => () => (online ? { json } : { status: 503, json: {} });
    backend.route('/api/getbanner', whileOnline({ banner: [{ image: 'b1.png' }] }));
    backend.route('/api/getlistmail/2', whileOnline({ listmail: [{ email: 'baogia@zorvan.vn' }] }));
    await draw(<ServicesTabScreen />);

    const retry = await screen.findByRole('button', { name: 'THỬ LẠI' });
    // The band under the white label has a colour of its own while its picture is missing.
    expect(
      backgroundUnder(
        within(screen.getByRole('button', { name: 'THIẾT BỊ CẢNH BÁO' })).getByText('THIẾT BỊ CẢNH BÁO'),
      ),
    ).toBe(Theme.ColorBluish);

    online = true;
    fireEvent.press(retry);
    // The recovered reply holds one banner image, so the label counts 1/1.
    expect(await screen.findByRole('button', { name: 'Ảnh 1/1' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'THỬ LẠI' })).toBeNull();
    // The exact list allows one pair of requests for the first load and one for the retry. A retry
    // that fetched only the banner would leave three entries, and an unasked repeat would add
    // more.
    expect(backend.seen.filter((target) => /getbanner|getlistmail/.test(target))).toEqual([
      '/api/getbanner',
      '/api/getlistmail/2',
      '/api/getbanner',
      '/api/getlistmail/2',
    ]);
  });

  it('the alarm tab of a customer who is not monitored says at once that there are no alarms', async () => {
    await draw(<AlarmHistoryScreen />, (store) =>
      store.dispatch(Creators.fetchDataUserInfoSuccess({ data: { usertype: 1 } } as never)),
    );
    // getByText does not wait, so the text must already be there when draw() returns; no request
    // may have reached the backend by then either.
    expect(screen.getByText('Chưa có báo động nào')).toBeOnTheScreen();
    expect(backend.seen).toEqual([]);
  });
});
