/*
 * Exercises the contracts sub-tab as a customer sees it, from the request for the list to the
 * documents opened in the viewer. The first group signs in against the reference backend and
 * checks real records and downloads. The second mounts the screen alone and feeds it queued
 * replies from a loopback server, to reach empty, odd and failed answers. Both groups share
 * in-memory files and a viewer that are replaced before each test, so counts of saved and opened
 * documents start from zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ContractsScreen } from './ContractsScreen';
import { NO_CONTRACTS_TEXT } from './ContractsView';
import { DEMO_DEFAULTS } from '../../../server/settings';
import { SERVER_ERROR_TEXT } from '../../api/failureMessage';
import { MAIN_ACCOUNT_TAB_SCREEN } from '../../navigation/routeNames';
import { facebookLoginPort } from '../../platform/facebookLogin';
import { memoryFacebookLogin } from '../../platform/facebookLogin/memory';
import { filesPort } from '../../platform/files';
import { memoryFiles } from '../../platform/files/memory';
import { fileViewerPort } from '../../platform/fileViewer';
import { memoryFileViewer } from '../../platform/fileViewer/memory';
import { googleSignInPort } from '../../platform/googleSignIn';
import { memoryGoogleSignIn } from '../../platform/googleSignIn/memory';
import { storagePermissionPort } from '../../platform/permission';
import { memoryStoragePermission } from '../../platform/permission/memory';
import { ActionTypes } from '../../state/actionTypes';
import type { AppStore } from '../../state/configureStore';
import type { ContractRecord } from '../../state/contract';
import { Creators } from '../../state/creators';
import { drain } from '../../testSupport/events';
import { nodeFetch } from '../../testSupport/nodeFetch';
import {
  keepReferenceBackend,
  open,
  pointAppAt,
  recordedStore,
  renderInStore,
  startApp,
  keepPhoneInMemory,
} from '../../testSupport/screenTestKit';
import { startLoopback, type Loopback } from '../../testSupport/storeTestKit';

/**
 * The section titles every opened contract shows, with or without documents. Finding one therefore
 * proves that some contract is open, but not which one.
 */
const TITLES = ['HOÁ ĐƠN DỊCH VỤ', 'DANH SÁCH THIẾT BỊ', 'TẢI SƠ ĐỒ LẮP ĐẶT THUÊ BAO'];

let files: ReturnType<typeof memoryFiles>;
let viewer: ReturnType<typeof memoryFileViewer>;
/**
 * Undo functions returned by the ports' use calls, collected before a test and run after it.
 */
const restore: (() => void)[] = [];

keepPhoneInMemory();
beforeEach(() => {
  // Given nodeFetch so that a download goes over HTTP to the server the app is pointed at, and the
  // saved bodies are what that server sent.
  files = memoryFiles(nodeFetch);
  viewer = memoryFileViewer();
  // Both social sign-ins are set up with an error, so the only sign-in made here is the email form
  // in the first test.
  restore.push(
    filesPort.use(files),
    fileViewerPort.use(viewer),
    storagePermissionPort.use(memoryStoragePermission()),
    googleSignInPort.use(memoryGoogleSignIn({ error: new Error('not signed in') })),
    facebookLoginPort.use(memoryFacebookLogin({ error: new Error('not signed in') })),
  );
});
afterEach(() => {
  // Undone last to first, which also empties the array, so no undo function is run again after the
  // next test.
  while (restore.length > 0) restore.pop()?.();
});

const headerOf = (contractId: string) => screen.getByRole('button', { name: `Số HĐ: ${contractId}` });
/**
 * The visible texts of a row, in column order. Blank cells are dropped, which shifts the positions
 * after them: an invoice row with its four columns comes back as number, month and state, so the
 * state is at index 2, not 3.
 */
const rowTexts = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))
    // The invoice's document label is a single blank.
    .filter((cell) => cell.trim() !== '');

/** Waits until the download of a row's document has been handed to the viewer. */
async function pressDocument(label: string) {
  // The count before the press is also the index of the next entry: with two documents opened
  // already, the new one is opened[2]. Calls must be awaited one after another, or two presses
  // would start from the same count.
  const before = viewer.opened.length;
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(viewer.opened.length).toBe(before + 1));
  return viewer.opened[before].path;
}

describe('the contracts sub-tab against the reference backend', () => {
  const backend = keepReferenceBackend({ pointApp: false });

  it('shows a type 1 customer their contracts on the first visit, each opening to its documents and tables', async () => {
    pointAppAt(backend.origin);
    // The recorder keeps the actions sent through this store, which lets the test count requests
    // instead of guessing from the screen.
    const { store, recorder } = recordedStore();
    await startApp(store);
    await open(MAIN_ACCOUNT_TAB_SCREEN);
    fireEvent.changeText(await screen.findByLabelText('Email đăng nhập'), DEMO_DEFAULTS.DEMO_USER1_EMAIL);
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), DEMO_DEFAULTS.DEMO_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    const strip = await screen.findByTestId('subtab-scroll');
    // The sub-tab is built, and asks for the contracts, only when it is first opened.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_CONTRACT_REQUEST)).toHaveLength(0);
    fireEvent.press(within(strip).getByRole('tab', { name: 'Hợp đồng' }));

    expect(await screen.findByText('Số HĐ: HD-2023-0415')).toBeOnTheScreen();
    expect(recorder.ofType(ActionTypes.FETCH_DATA_CONTRACT_REQUEST)).toHaveLength(1);
    expect(screen.getByText('Ngày: 2023-04-15')).toBeOnTheScreen();
    expect(screen.getByText('Ngày: 2024-01-02')).toBeOnTheScreen();
    // No contract is open at first.
    expect(screen.queryByText(TITLES[0])).toBeNull();

    // Expected paths are read from the records in the store, since the stored files have random
    // names that can't be written into the test. The first record is the contract opened next.
    const [withDocuments] = store.getState().contract.contracts as ContractRecord[];
    fireEvent.press(headerOf('HD-2023-0415'));
    await screen.findByText(TITLES[0]);
    const invoiceRows = screen.getAllByTestId('invoice-row');
    // The third invoice is the unpaid one, and its document is pressed further down through the
    // same index 2.
    expect(invoiceRows.map(rowTexts)).toEqual([
      ['0001245', '01/2024', 'Đã thanh toán'],
      ['0001389', '02/2024', 'Đã thanh toán'],
      ['0001517', '03/2024', 'Chưa thanh toán'],
    ]);
    // The leading number isn't part of the record. The table counts it from the row's position,
    // starting at 1.
    expect(screen.getAllByTestId('goods-row').map(rowTexts)).toEqual([
      ['1', 'Tủ trung tâm báo động', 'ZV-P100', '1'],
      ['2', 'Đầu báo hồng ngoại', 'ZV-S10', '4'],
      ['3', 'Công tắc từ cửa', 'ZV-S30', '3'],
      ['4', 'Còi hú ngoài trời', 'ZV-A10', '1'],
    ]);

    // Every kind of document comes from its own folder of the backend, without a token, and opens.
    const folder = '/Download/';
    expect(await pressDocument('Hợp đồng dịch vụ giám sát báo động')).toBe(
      folder + withDocuments.file_contract,
    );
    expect(await pressDocument('Phụ lục 02: Gia hạn dịch vụ 2024')).toBe(
      folder + withDocuments.annexcontract?.[1].image,
    );
    expect(await pressDocument('Sơ đồ lắp đặt')).toBe(folder + withDocuments.file_map);
    const unpaid = withDocuments.invoicecontract[2].file as string;
    // Announced as the invoice it is, never by the stored file's random name.
    expect(within(invoiceRows[2]).queryByRole('button', { name: unpaid })).toBeNull();
    // Looked up inside the row instead of through pressDocument, so the test also ties the button
    // to its own invoice. The wait then compares the last opened path, which still belongs to the
    // installation map until this download is done.
    fireEvent.press(within(invoiceRows[2]).getByRole('button', { name: 'Hóa đơn 0001517' }));
    await waitFor(() => expect(viewer.opened.at(-1)?.path).toBe(folder + unpaid));
    // A saved error page would not start with the PDF signature. This check alone would also pass
    // with no files at all, so the count below is needed: four different documents were pressed,
    // hence four files.
    expect([...files.files.values()].every((body) => body.startsWith('%PDF'))).toBe(true);
    expect(files.files.size).toBe(4);

    // Opening the second contract closes the first; it has no documents, no invoices and one device.
    fireEvent.press(headerOf('HD-2024-0102'));
    // Waits for a label found only in the first contract. The section titles appear in both, so
    // they can't tell when the first has closed, and the row counts below would be read too early.
    await waitFor(() => expect(screen.queryByText('Hợp đồng dịch vụ giám sát báo động')).toBeNull());
    expect(screen.getAllByText(TITLES[0])).toHaveLength(1);
    expect(screen.queryAllByTestId('invoice-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('download-picture')).toHaveLength(0);
    expect(screen.getAllByTestId('goods-row').map(rowTexts)).toEqual([
      ['1', 'Camera IP bán cầu 2MP', 'ZV-C201', '2'],
    ]);
  });
});

describe('the contracts sub-tab, drawing what the backend answers', () => {
  let loopback: Loopback;
  let replies: { status?: number; json?: unknown }[];
  beforeEach(async () => {
    loopback = await startLoopback();
    replies = [];
    // Each request takes the next queued reply, and once the queue is empty the answer is a 500. A
    // test that queues one reply therefore gets a good first answer and a failure for every later
    // request.
    loopback.route('/api/getcontractinfo', () => replies.shift() ?? { status: 500, json: {} });
    pointAppAt(loopback.origin);
  });
  afterEach(() => loopback.close());

  // The replies are queued before rendering because the screen sends its request from an effect as
  // soon as it mounts. Queued afterwards, they could come too late and the request would meet the
  // default 500.
  async function showContracts(...answers: { status?: number; json?: unknown }[]) {
    replies.push(...answers);
    const { store, recorder } = recordedStore();
    await renderInStore(store, <ContractsScreen />);
    return { store, recorder };
  }

  // The base record for the tests below: one device, an empty invoice list, and no contract file,
  // annex or map field. Tests spread it and change just the field they are about.
  const bare: ContractRecord = {
    contract_id: 77,
    created_at: '2024-05-01',
    contract_name: 'Không có tài liệu',
    invoicecontract: [],
    equipmentcontract: [{ product_name: 'Bàn phím', model_part: 'KP-1', quantity: 2 }],
  };

  it('opens a contract without documents to the three titles and the two tables only', async () => {
    // The two records share a date, so two matches show that both headers are drawn before one is
    // opened.
    await showContracts({ json: { data: [bare, { ...bare, contract_id: 78, file_contract: '' }] } });
    // A day without a time is shown whole.
    expect(await screen.findAllByText('Ngày: 2024-05-01')).toHaveLength(2);
    fireEvent.press(headerOf('77'));
    for (const title of TITLES) expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('download-picture')).toHaveLength(0);
    // An empty invoice list leaves the header row alone.
    expect(screen.getByText('Số hóa đơn')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('invoice-row')).toHaveLength(0);
    expect(screen.getAllByTestId('goods-row').map(rowTexts)).toEqual([['1', 'Bàn phím', 'KP-1', '2']]);
  });

  it('draws a contract without an invoice list as one with no invoices', async () => {
    // Removes the key altogether instead of emptying it, so the table receives undefined and has
    // to fall back to an empty list.
    const { invoicecontract: _none, ...noInvoices } = bare;
    await showContracts({ json: { data: [noInvoices] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Số HĐ: 77' }));
    expect(await screen.findByText('Tình Trạng')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('invoice-row')).toHaveLength(0);
  });

  it('shows each invoice as paid only when its status is true or non-zero', async () => {
    // The values cover both halves of the paid rule. The text '0' is truthy but converts to 0, so
    // it counts as unpaid, while '1' and true convert to 1 and count as paid. null fails the first
    // half already. The order must match the expected list below, entry by entry.
    const statuses = [0, 1, true, false, 2, '0', '1', null];
    const invoicecontract = statuses.map((status, index) => ({
      file: `hd${index}.pdf`,
      invoice_num: `HD${index}`,
      date: '06/2024',
      status,
    }));
    await showContracts({ json: { data: [{ ...bare, invoicecontract }] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Số HĐ: 77' }));
    const rows = await screen.findAllByTestId('invoice-row');
    expect(rows.map((row) => rowTexts(row)[2])).toEqual([
      'Chưa thanh toán',
      'Đã thanh toán',
      'Đã thanh toán',
      'Chưa thanh toán',
      'Đã thanh toán',
      'Chưa thanh toán',
      'Đã thanh toán',
      'Chưa thanh toán',
    ]);
    // The invoice's document row has a blank label: only its picture shows, and it is spoken as the invoice.
    expect(within(rows[0]).getByTestId('download-picture')).toBeOnTheScreen();
    expect(within(rows[0]).getByRole('button', { name: 'Hóa đơn HD0' })).toBeOnTheScreen();
  });

  it('shows the picture of an invoice without a file, and a press on it fetches and opens nothing', async () => {
    await showContracts({
      json: { data: [{ ...bare, invoicecontract: [{ file: '', invoice_num: 'X', status: 0 }] }] },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Số HĐ: 77' }));
    const [row] = await screen.findAllByTestId('invoice-row');
    // Found without a name because the picture is the row's only button. A second one would make
    // this lookup throw.
    fireEvent.press(within(row).getByRole('button'));
    // The checks below are for things that must not happen, so pending work is given time to
    // finish first. Without this they could pass just because a download had not started yet.
    await drain();
    expect(within(row).getByTestId('download-picture')).toBeOnTheScreen();
    // Document addresses lie under /Images/, as the screen builds them. The filter is needed since
    // the contract list is requested from the same server.
    expect(loopback.seen.filter((target) => target.includes('/Images/'))).toEqual([]);
    expect(files.files.size).toBe(0);
    expect(viewer.opened).toEqual([]);
  });

  // Each entry holds the case's name, the server's reply and the notice expected. The notice also
  // decides whether a retry button should be there, so a new failing case needs SERVER_ERROR_TEXT
  // as its third value.
  it.each([
    ['an empty contract list', { json: { data: [] } }, NO_CONTRACTS_TEXT],
    // A reply without its list is a failed request like any other.
    ['a reply without a list', { json: {} }, SERVER_ERROR_TEXT],
    ['a failed request', { status: 500, json: { message: 'down' } }, SERVER_ERROR_TEXT],
  ])('says so after %s on the first show, with no contract to open', async (_case, answer, told) => {
    await showContracts(answer);
    expect(await screen.findByText(told)).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Số HĐ/ })).toHaveLength(0);
    // Only a failure offers to ask again.
    expect(screen.queryAllByRole('button', { name: 'THỬ LẠI' })).toHaveLength(
      told === SERVER_ERROR_TEXT ? 1 : 0,
    );
  });

  it('keeps the contracts it shows when a later request fails, and a new visit never shows the old list', async () => {
    // Only one reply is queued, so the two requests that follow in this test both get the 500.
    const { store, recorder } = await showContracts({ json: { data: [bare] } });
    expect(await screen.findByText('Số HĐ: 77')).toBeOnTheScreen();
    act(() => {
      store.dispatch(Creators.fetchDatacontractRequest());
    });
    // Waiting for the failure is what gives the next check its meaning. Right after the dispatch
    // the contract would still be on screen whatever the failure does.
    await recorder.waitFor(ActionTypes.FETCH_DATA_CONTRACT_FAILED);
    expect(screen.getByText('Số HĐ: 77')).toBeOnTheScreen();

    // The sub-tab built again (after a new sign-in) waits for its own answer, which fails here.
    await screen.unmountAsync();
    // The same store is used again on purpose: it still holds the list from the first visit, which
    // the newly built screen must not pick up.
    await renderInStore(store as AppStore, <ContractsScreen />);
    // The recorder belongs to the store and keeps counting across both visits, so the failure of
    // this visit is the second one.
    await recorder.waitFor(ActionTypes.FETCH_DATA_CONTRACT_FAILED, 2);
    // Shows that the old list is still in the store. The contract is missing from the screen
    // because the screen waits for its own answer, not because the data is gone.
    expect(store.getState().contract.contracts).toHaveLength(1);
    expect(screen.queryByText('Số HĐ: 77')).toBeNull();
  });
});
