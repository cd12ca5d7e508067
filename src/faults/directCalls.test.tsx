import { screen, waitFor } from '@testing-library/react-native';

import { isCustomerText } from '../api/failureMessage';
import { setRequestTimeout } from '../api/HttpClient';
import { keyValueStorePort } from '../platform/storage';
import { TOKEN_STORAGE } from '../platform/storage/keys';
import { memoryKeyValueStore } from '../platform/storage/memory';
import type { AppStore } from '../state/configureStore';
import type { RootState } from '../state/rootReducer';
import {
  cartReply,
  CUSTOMER,
  directCallRows,
  PRODUCT,
  TOKEN,
  type CaseContext,
  type DirectCallRow,
} from '../testSupport/directCallRows';
import { recordAlerts, recordErrorReports, trackedTransport } from '../testSupport/directCallTestKit';
import {
  ANSWERED_LIMIT_MS,
  faultReply,
  refusingOrigin,
  underLimitFor,
  WIRE_FAULTS,
  type WireFault,
} from '../testSupport/faultKit';
import { keepPhoneInMemory, recordedStore, startApp } from '../testSupport/screenTestKit';
import { keepLoopback, type LoopbackReply } from '../testSupport/storeTestKit';

const backend = keepLoopback();
let transport: ReturnType<typeof trackedTransport>;
/** Cases whose every check ran; a rejection nobody handled fails its case in Jest's own count too. */
const tally = { run: 0, passed: 0 };

beforeAll(async () => {
  transport = trackedTransport(await refusingOrigin());
  setRequestTimeout(ANSWERED_LIMIT_MS);
});
afterAll(() => {
  // Only a shortfall is worth a line: Jest's own count already reports a full pass.
  if (tally.passed < tally.run)
    process.stdout.write(`direct calls: ${tally.passed} of ${tally.run} cases passed\n`);
});

let undo: (() => void)[] = [];
afterEach(() => {
  undo.reverse().forEach((restore) => restore());
  undo = [];
});
// Registered after the hook above, so a case's own stored sign-in is put back before the phone's.
keepPhoneInMemory();

/** The backend the screens read around their calls: the profile, the cart and the product shown. */
function serveScreens() {
  backend.route('/api/userinfo', { json: CUSTOMER });
  backend.route('/api/getcart', { json: cartReply(1) });
  backend.route(`/api/getproduct/${PRODUCT.id}`, { json: { product: PRODUCT, gallery: [], otherpro: [] } });
}

/** The running app on a real store, signed in through its stored token where the row needs it. */
async function startOnScreen(row: DirectCallRow) {
  serveScreens();
  if (row.signedIn) {
    undo.push(keyValueStorePort.use(memoryKeyValueStore({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) })));
  }
  const { store, recorder } = recordedStore();
  await startApp(store);
  // However long the start takes: the file's first case also pays for loading the app's code.
  if (row.signedIn) {
    await waitFor(() => expect(store.getState().userInfo.user).toEqual(CUSTOMER));
  }
  await transport.idle();
  await row.reach();
  await transport.idle();
  return { store, recorder };
}

/** Presses the row's control with `reply` ready (or the call refused) and waits until all is done. */
async function pressWith(row: DirectCallRow, reply: LoopbackReply | 'refused') {
  transport.aim(row.path, reply === 'refused');
  if (reply !== 'refused') backend.route(row.path, reply);
  const since = transport.callsSent();
  row.press();
  await transport.callEnded(since);
}

/** After a failure every slice is the very object it was; the busy flag is down. */
function expectStoreUnchanged(before: RootState, after: RootState) {
  for (const key of Object.keys(before) as (keyof RootState)[]) {
    if (key !== 'application') expect([key, after[key]]).toEqual([key, before[key]]);
    if (key !== 'application') expect(after[key]).toBe(before[key]);
  }
  expect(after.application.inProcessing).toBe(false);
}

async function expectGoodAnswerLands(
  row: DirectCallRow,
  store: AppStore,
  handled: () => string[],
  reply: unknown,
) {
  const alerts = recordAlerts();
  undo.push(alerts.restore);
  const handledBefore = handled().length;
  row.serveAfterGood?.(backend);
  await pressWith(row, { json: reply });
  const context: CaseContext = {
    store,
    sinceGoodPress: (type) =>
      handled()
        .slice(handledBefore)
        .filter((handledType) => handledType === type).length,
  };
  expect(alerts.shown).toEqual(row.successAlerts);
  await row.landed(context);
  expect(store.getState().application.inProcessing).toBe(false);
}

/**
 * An error thrown out of a press handler, or a rejection nobody handles, fails the running test on its
 * own: Jest reports both against it. Render errors are logged instead, so they are watched here.
 */
async function runCase(row: DirectCallRow, run: (store: AppStore, handled: () => string[]) => Promise<void>) {
  tally.run += 1;
  const errors = recordErrorReports();
  undo.push(errors.restore);
  const { store, recorder } = await startOnScreen(row);
  await run(store, () => recorder.actions.map((action) => action.type));
  expect(errors.crashes()).toEqual([]);
  expect(screen.toJSON()).not.toBeNull();
  tally.passed += 1;
}

/** Every text an alert puts in front of the customer: its title and message, and its buttons' labels. */
function shownTexts(alerts: unknown[][]): string[] {
  return alerts.flatMap(([title, message, buttons]) => [
    title,
    ...(message === undefined ? [] : [message]),
    ...(Array.isArray(buttons) ? buttons.map((button: { text?: unknown }) => button.text) : []),
  ]) as string[];
}

// Words of the HTTP stack's and the libraries' own reports, which a shown text must never carry.
const ENGLISH =
  /\b(the|from|within|request|failed|error|not found|unauthorized|internal|network|timed?|aborted|unexpected|token|json|ms)\b/i;

function expectCustomerText(text: string) {
  // "OK" is the alert's dismiss button, the one word the account forms' alert has always shown.
  if (text === 'OK') return;
  expect([text, isCustomerText(text)]).toEqual([text, true]);
  expect(text).not.toMatch(/http/i);
  expect(text).not.toMatch(ENGLISH);
}

const wireReply = (fault: WireFault): LoopbackReply | 'refused' =>
  fault === 'connection refused' ? 'refused' : faultReply(fault);

// A 401 to a signed-in call ends the session instead (src/faults/refusedSession.test.tsx).
const faultsOf = (row: { signedIn?: boolean }) =>
  row.signedIn ? WIRE_FAULTS.filter((fault) => fault !== '401') : WIRE_FAULTS;

describe.each(Object.entries(directCallRows))('%s', (_name, row) => {
  it.each(faultsOf(row))('%s: no success shown, the store unchanged, the next press lands', async (fault) => {
    await runCase(row, async (store, handled) => {
      const alerts = recordAlerts();
      const before = store.getState();
      await underLimitFor(fault, () => pressWith(row, wireReply(fault)));
      alerts.restore();

      expect(alerts.shown).toEqual(row.failureAlerts(fault));
      for (const text of shownTexts(alerts.shown)) expectCustomerText(text);
      expectStoreUnchanged(before, store.getState());
      row.keeps();
      await expectGoodAnswerLands(row, store, handled, row.good);
    });
  });

  // The screens read nothing of these replies: any 2xx JSON is a success, even null.
  it('a 2xx reply of null: a success like any other', async () => {
    await runCase(row, (store, handled) => expectGoodAnswerLands(row, store, handled, null));
  });
});
