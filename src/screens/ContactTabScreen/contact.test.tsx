/*
 * Checks the contact tab from the recipient list it loads to the mailto address it opens, with the
 * mail opener and the map replaced by in-memory versions. Most tests go through openContactTab,
 * which waits until the contact list is in the store, then type with `fill` and press the button
 * with `send`, which returns the opened address. The store has a single slot for recipient lists,
 * shared with other tabs, so several tests load another list into it and check whom the contact
 * form then writes to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContactTabScreen } from './ContactTabScreen';
import { CONTACT_DEPARTMENTS, OFFICE } from './departments';
import { mapViewPort } from '../../platform/map';
import { memoryMapView } from '../../platform/map/memory';
import { openUrlPort } from '../../platform/openUrl';
import { memoryOpenUrl } from '../../platform/openUrl/memory';
import { ActionTypes } from '../../state/actionTypes';
import type { AppStore } from '../../state/configureStore';
import { Creators } from '../../state/creators';
import { drain } from '../../testSupport/events';
import {
  keepPhoneInMemory,
  keepReferenceBackend,
  pointAppAt,
  recordedStore,
  renderInStore,
  startApp,
} from '../../testSupport/screenTestKit';
import { recordingTransport } from '../../testSupport/shoppingTestKit';
import { startLoopback } from '../../testSupport/storeTestKit';

// Pointed at before each test: one test points the app at a server that never answers.
const backend = keepReferenceBackend({ pointApp: false });
keepPhoneInMemory();

/**
 * Made anew before each test, so `opened` and `rendered` hold nothing from an earlier one.
 */
let opener: ReturnType<typeof memoryOpenUrl>;
let map: ReturnType<typeof memoryMapView>;
/**
 * Undo functions for the replaced ports. A test that replaces a port itself pushes its undo here
 * too.
 */
const restore: (() => void)[] = [];
beforeEach(() => {
  pointAppAt(backend.origin);
  opener = memoryOpenUrl();
  map = memoryMapView();
  restore.push(openUrlPort.use(opener), mapViewPort.use(map.MapView));
});
afterEach(() => {
  // Undone from last to first: if a test replaced the opener a second time, the memory opener
  // comes back first and then the original. In the opposite order the memory opener would be left
  // in place.
  while (restore.length > 0) restore.pop()?.();
});

const CONTACT_LIST = ['lienhe@zorvan.vn', 'kinhdoanh@zorvan.vn'];
/**
 * In the address part "@" is written %40 and the comma between the recipients %2C.
 */
const CONTACT_TO = 'mailto:lienhe%40zorvan.vn%2Ckinhdoanh%40zorvan.vn';
/**
 * What the body looks like with nothing typed: the labels alone, percent-encoded, with %0A for
 * each line break.
 */
const EMPTY_BODY =
  'body=H%E1%BB%8D%20t%C3%AAn%3A%20%0A%20S%C3%B4%20%C4%91i%E1%BB%87n%20tho%E1%BA%A1i%3A%20%0A%20N%E1%BB%99i%20dung%20%3A';

/** Waits until the store holds `list` and the screens have drawn with it. */
async function listArrived(store: AppStore, list: string[]) {
  await waitFor(() => expect(store.getState().email.mail).toEqual(list));
  await drain();
}

async function openContactTab() {
  const { store, recorder } = recordedStore();
  await startApp(store);
  // The tab asks for its list when it is shown, so the wait for the list has to follow this press.
  fireEvent.press(screen.getByLabelText('LIÊN HỆ'));
  await listArrived(store, CONTACT_LIST);
  return { store, recorder };
}

/**
 * The keys are the labels shown on the form, not the keys of the form's state.
 */
function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), text);
}

async function send() {
  // Waiting for one more than before, instead of for any opened address, keeps a second send in
  // the same test from returning the first one's result.
  const before = opener.opened.length;
  fireEvent.press(screen.getByRole('button', { name: 'GỬI' }));
  await waitFor(() => expect(opener.opened).toHaveLength(before + 1));
  return opener.opened.at(-1);
}

describe('contact tab', () => {
  it('lists the departments as plain text and shows the office on the map', async () => {
    const { recorder } = await openContactTab();
    // 1 is the list the contact tab asks for; the service tab asks for 2.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_EMAIL_REQUEST).at(-1)?.payload).toBe(1);
    for (const department of CONTACT_DEPARTMENTS) {
      expect(screen.getByRole('header', { name: department.title })).toBeOnTheScreen();
      expect(screen.getByText(` ${department.discription} `)).toBeOnTheScreen();
      // Telephone, fax and mail address must be found as text but not as a button or a link.
      for (const text of [department.telephone, department.fax, department.email]) {
        expect(screen.getByText(text)).toBeOnTheScreen();
        expect(screen.queryByRole('button', { name: text })).toBeNull();
        expect(screen.queryByRole('link', { name: text })).toBeNull();
      }
    }
    expect(screen.getByTestId('map-view')).toHaveTextContent(OFFICE.title);
    // The last entry holds the props of the latest draw, which is what the user would see.
    expect(map.rendered.at(-1)).toMatchObject({
      region: {
        latitude: OFFICE.latitude,
        longitude: OFFICE.longitude,
        latitudeDelta: 0.000922,
        longitudeDelta: 0.00421,
      },
      marker: { latitude: OFFICE.latitude, longitude: OFFICE.longitude, title: OFFICE.title },
    });
  });

  it.each<[string, Record<string, string>, string]>([
    ['all fields empty: an empty subject and the three labels', {}, `${CONTACT_TO}?subject=&${EMPTY_BODY}`],
    [
      'typed text is encoded and adds no header or recipient',
      {
        'Họ và tên': 'An',
        'Điện thoại': '09 01',
        'Tiêu đề': 'Hỏi giá?&bcc=x@y.vn',
        'Nội dung': 'dòng 1\ndòng 2',
      },
      `${CONTACT_TO}?subject=H%E1%BB%8Fi%20gi%C3%A1%3F%26bcc%3Dx%40y.vn` +
        '&body=H%E1%BB%8D%20t%C3%AAn%3A%20An%0A%20S%C3%B4%20%C4%91i%E1%BB%87n%20tho%E1%BA%A1i%3A%2009%2001' +
        '%0A%20N%E1%BB%99i%20dung%20%3Ad%C3%B2ng%201%0Ad%C3%B2ng%202',
    ],
  ])('sends to the contact recipients, %s', async (_case, fields, url) => {
    await openContactTab();
    fill(fields);
    expect(await send()).toBe(url);
    // The fields keep their text after the composer opened.
    for (const [label, text] of Object.entries(fields))
      expect(screen.getByLabelText(label).props.value).toBe(text);
  });

  it('addresses its own list again after another tab loaded another list', async () => {
    const { store, recorder } = await openContactTab();
    fireEvent.press(screen.getByLabelText('DỊCH VỤ'));
    // The other tab's list has now replaced the contact list in the shared slot.
    await listArrived(store, ['baogia@zorvan.vn']);
    expect(recorder.ofType(ActionTypes.FETCH_DATA_EMAIL_REQUEST).at(-1)?.payload).toBe(2);

    fireEvent.press(screen.getByLabelText('LIÊN HỆ'));
    await listArrived(store, CONTACT_LIST);
    expect(recorder.ofType(ActionTypes.FETCH_DATA_EMAIL_REQUEST).at(-1)?.payload).toBe(1);
    // Compares only the address up to "?", since the subject and body do not matter here.
    expect(await send()).toMatch(new RegExp(`^${CONTACT_TO}\\?`));
  });

  it('keeps its own list when asking again fails after another tab loaded another list', async () => {
    const http = recordingTransport(backend.origin);
    const { store, recorder } = await openContactTab();
    fireEvent.press(screen.getByLabelText('DỊCH VỤ'));
    await listArrived(store, ['baogia@zorvan.vn']);

    http.refuse('getlistmail/1', 500, 'Internal Server Error');
    // Counted before the press, so the wait below ends on the failure this press causes and not on
    // an earlier one.
    const failures = recorder.ofType(ActionTypes.FETCH_DATA_EMAIL_FAILED).length;
    fireEvent.press(screen.getByLabelText('LIÊN HỆ'));
    await recorder.waitFor(ActionTypes.FETCH_DATA_EMAIL_FAILED, failures + 1);
    await drain();
    // The slot still holds the other tab's address while the mail goes to the contact list: the
    // form remembers its own list apart from the store.
    expect(store.getState().email.mail).toEqual(['baogia@zorvan.vn']);
    expect(await send()).toMatch(new RegExp(`^${CONTACT_TO}\\?`));
  });
});

describe('contact form without its recipients', () => {
  it('opens a bare composer while no list has loaded, and a missing mail app shows nothing', async () => {
    // No route is set on this server, so asking it for the list ends in the failure waited for
    // below.
    const unreachable = await startLoopback();
    try {
      pointAppAt(unreachable.origin);
      const { store, recorder } = recordedStore();
      await renderInStore(store, <ContactTabScreen />);
      await recorder.waitFor(ActionTypes.FETCH_DATA_EMAIL_FAILED);
      fill({ 'Tiêu đề': 'Chào', 'Nội dung': 'abc' });
      // Without recipients the typed subject and text are left out as well; the address is nothing
      // but the scheme.
      expect(await send()).toBe('mailto:');

      restore.push(openUrlPort.use(memoryOpenUrl({ handled: false })));
      // Pressed directly because `send` waits on `opener`, which is no longer the one in use and
      // would never record this press.
      fireEvent.press(screen.getByRole('button', { name: 'GỬI' }));
      await drain();
      expect(screen.getByLabelText('Nội dung').props.value).toBe('abc');
    } finally {
      await unreachable.close();
    }
  });

  it('built again when its own ask fails, it sends to the contact list the slot still holds, never another', async () => {
    const http = recordingTransport(backend.origin);
    const { store, recorder } = recordedStore();
    // Loaded before the form exists, so the slot already holds the contact list when the form's
    // own request is refused.
    store.dispatch(Creators.fetchDataEmailRequest(1));
    await listArrived(store, CONTACT_LIST);
    http.refuse('getlistmail/1', 500, 'Internal Server Error');
    await renderInStore(store, <ContactTabScreen />);
    await recorder.waitFor(ActionTypes.FETCH_DATA_EMAIL_FAILED);
    expect(await send()).toMatch(new RegExp(`^${CONTACT_TO}\\?`));

    // Another type's list in the slot when the form is built is not its own.
    await screen.unmountAsync();
    // The form is gone by now; the next one starts with no list of its own and finds type 2 in the
    // slot.
    store.dispatch(Creators.fetchDataEmailRequest(2));
    await listArrived(store, ['baogia@zorvan.vn']);
    await renderInStore(store, <ContactTabScreen />);
    // The recorder has kept the failure of the first form, so the second form's failure is number
    // 2.
    await recorder.waitFor(ActionTypes.FETCH_DATA_EMAIL_FAILED, 2);
    expect(await send()).toBe('mailto:');
  });
});
