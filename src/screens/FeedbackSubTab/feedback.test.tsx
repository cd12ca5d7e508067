/*
 * Checks whom the feedback mail is addressed to and what it contains, by reading the mailto
 * address handed to an in-memory mail app. Recipient lists of all forms land in one store slot, so
 * most cases load the contact list (type 1) beside the feedback list (type 4) and check which one
 * the sub-tab uses. Expected mailboxes are asked from the backend itself, not written into the
 * tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FEEDBACK_SUBTAB, USER_INFO_SUBTAB } from '../../navigation/routeNames';
import { openUrlPort } from '../../platform/openUrl';
import { memoryOpenUrl } from '../../platform/openUrl/memory';
import type { AppStore } from '../../state/configureStore';
import { Creators } from '../../state/creators';
import { drain } from '../../testSupport/events';
import { backendJson, open, recordedStore, startApp } from '../../testSupport/screenTestKit';
import { keepSignedInCustomer } from '../../testSupport/shoppingTestKit';

const customer = keepSignedInCustomer();
let store: AppStore;
let mailApp: ReturnType<typeof memoryOpenUrl>;
let undoMailApp: () => void;

beforeEach(() => {
  mailApp = memoryOpenUrl();
  undoMailApp = openUrlPort.use(mailApp);
});
afterEach(() => undoMailApp());

const mailboxes = async (type: number) =>
  (await backendJson<{ listmail: { email: string }[] }>(customer.origin, `getlistmail/${type}`)).listmail.map(
    (box) => box.email,
  );

/** What the composer was opened with: the recipients, and each query field decoded. */
function composed(url: string) {
  // Fields are split before they are decoded, so an encoded "&" or "=" in the typed text can't cut
  // a field in two. A field such as "body=" splits into a name and an empty text, which is how an
  // empty body is told from a missing one. With no query at all, the filter drops the single empty
  // piece.
  const [address, query = ''] = url.replace(/^mailto:/, '').split('?');
  const fields = Object.fromEntries(
    query
      .split('&')
      .filter(Boolean)
      .map((field) => field.split('=').map(decodeURIComponent)),
  );
  return { to: decodeURIComponent(address).split(','), ...fields };
}

async function openFeedback() {
  ({ store } = recordedStore());
  await startApp(store);
  // The sub-tab is opened only once the customer is in the store.
  await waitFor(() => expect(store.getState().userInfo.user).not.toBeNull());
  await open(FEEDBACK_SUBTAB);
  await screen.findByText('Ý KIẾN PHẢN HỒI');
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'GỬI' }));

describe('feedback by mail', () => {
  it.each([
    ['the text as typed', 'Nhân viên lắp đặt rất nhiệt tình.\nCảm ơn!'],
    ['an empty body for an empty text', ''],
  ])('opens the composer addressed to the feedback mailboxes with %s', async (_case, text) => {
    await openFeedback();
    const feedbackBoxes = await mailboxes(4);
    // Sending before the list has arrived would open the composer without recipients.
    await waitFor(() => expect(store.getState().email.mail).toEqual(feedbackBoxes));
    fireEvent.changeText(screen.getByLabelText('Nhập ý kiến phản hồi'), text);
    send();
    await waitFor(() => expect(mailApp.opened).toHaveLength(1));
    expect(composed(mailApp.opened[0])).toEqual({
      to: feedbackBoxes,
      subject: 'Ý kiến phản hồi',
      body: text,
    });
    // The text stays in the field after the composer has opened.
    expect(screen.getByLabelText('Nhập ý kiến phản hồi').props.value).toBe(text);
  });

  it('shown again after another screen loaded its own list, it addresses the feedback mailboxes again', async () => {
    await openFeedback();
    const feedbackBoxes = await mailboxes(4);
    await waitFor(() => expect(store.getState().email.mail).toEqual(feedbackBoxes));
    // The order screen, for one, leaves the contact list in the single recipient slot.
    act(() => {
      store.dispatch(Creators.fetchDataEmailRequest(1));
    });
    const contactBoxes = await mailboxes(1);
    // Makes sure the contact list has really replaced the feedback one. Otherwise the wait after
    // coming back could be met by the old content, without any new request.
    await waitFor(() => expect(store.getState().email.mail).toEqual(contactBoxes));
    // Leaving for another sub-tab and returning is what makes the feedback list load again.
    await open(USER_INFO_SUBTAB);
    await open(FEEDBACK_SUBTAB);
    await waitFor(() => expect(store.getState().email.mail).toEqual(feedbackBoxes));
    send();
    await waitFor(() => expect(mailApp.opened).toHaveLength(1));
    expect(composed(mailApp.opened[0]).to).toEqual(feedbackBoxes);
  });

  it('keeps addressing the feedback mailboxes while another list sits in the shared slot', async () => {
    await openFeedback();
    const feedbackBoxes = await mailboxes(4);
    await waitFor(() => expect(store.getState().email.mail).toEqual(feedbackBoxes));
    // The order screen loads the contact list while the sub-tab stays open.
    act(() => {
      store.dispatch(Creators.fetchDataEmailRequest(1));
    });
    // From here the slot holds the contact list, while the sub-tab must go on using the feedback
    // list it received earlier.
    await waitFor(() => expect(store.getState().email.mailType).toBe(1));
    send();
    await waitFor(() => expect(mailApp.opened).toHaveLength(1));
    expect(composed(mailApp.opened[0]).to).toEqual(feedbackBoxes);
  });

  it("never sends to another form's list while its own has not loaded", async () => {
    // Refused before the app starts, so the sub-tab's very first request for its list already
    // fails.
    customer.http.refuse('getlistmail/4', 500, 'Internal Server Error');
    ({ store } = recordedStore());
    await startApp(store);
    await waitFor(() => expect(store.getState().userInfo.user).not.toBeNull());
    act(() => {
      store.dispatch(Creators.fetchDataEmailRequest(1));
    });
    // The contact list must be in the slot before the sub-tab opens, so that there is a wrong list
    // it could take.
    await waitFor(() => expect(store.getState().email.mailType).toBe(1));
    await open(FEEDBACK_SUBTAB);
    await screen.findByText('Ý KIẾN PHẢN HỒI');
    await waitFor(() => expect(customer.http.to('getlistmail/4')).toHaveLength(1));
    // The request has been seen by now, but its failure may still be on its way through the store.
    await drain();
    fireEvent.changeText(screen.getByLabelText('Nhập ý kiến phản hồi'), 'Góp ý');
    send();
    await waitFor(() => expect(mailApp.opened).toHaveLength(1));
    // No list of its own: a bare composer, as before any list loads, and never the contact mailboxes.
    expect(mailApp.opened[0]).toBe('mailto:');
    // The slot was filled with contact mailboxes all along, so the bare address above comes from
    // the sub-tab refusing them and not from an empty slot.
    expect(store.getState().email.mail).toEqual(await mailboxes(1));
  });
});
