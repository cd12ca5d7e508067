import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DOWNLOAD_FAILED_TEXT, DownloadItem } from './DownloadItem';
import { alertPort } from '../../platform/alert';
import { memoryAlert } from '../../platform/alert/memory';
import { filesPort } from '../../platform/files';
import { memoryFiles } from '../../platform/files/memory';
import { fileViewerPort } from '../../platform/fileViewer';
import { memoryFileViewer } from '../../platform/fileViewer/memory';
import { storagePermissionPort } from '../../platform/permission';
import { memoryStoragePermission } from '../../platform/permission/memory';
import { nodeFetch } from '../../testSupport/nodeFetch';
import { requestsSettled, tracked } from '../../testSupport/requests';
import { gate, startLoopback, type Loopback } from '../../testSupport/storeTestKit';

let backend: Loopback;
let files: ReturnType<typeof memoryFiles>;
let viewer: ReturnType<typeof memoryFileViewer>;
let permission: ReturnType<typeof memoryStoragePermission>;
let alerts: ReturnType<typeof memoryAlert>;
/**
 * Holds the undo function each port returns from use; the clean-up empties it, so nothing carries
 * over to the next test.
 */
const restore: (() => void)[] = [];
const requests: IncomingMessage[] = [];

beforeEach(async () => {
  backend = await startLoopback();
  requests.length = 0;
  files = memoryFiles(tracked(nodeFetch));
  viewer = memoryFileViewer();
  permission = memoryStoragePermission('authorized');
  alerts = memoryAlert();
  restore.push(
    filesPort.use(files),
    fileViewerPort.use(viewer),
    storagePermissionPort.use(permission),
    alertPort.use(alerts),
  );
});
afterEach(async () => {
  // Undoes the replacements last first, until the list is empty.
  while (restore.length > 0) restore.pop()?.();
  await backend.close();
});

const base = () => `${backend.origin}/Images/Product/`;
/**
 * Encodes the name as one path segment: "a b.pdf" becomes "a%20b.pdf". A "/" would be encoded too,
 * so the sub-folder test writes its route out by hand.
 */
const served = (name: string) => `/Images/Product/${encodeURIComponent(name)}`;
const documentRequests = () => backend.seen.filter((target) => target.startsWith('/Images/'));

/**
 * Keeps each incoming request so that a test can look at its headers, and passes on an optional
 * promise that holds the answer back.
 */
function serveDocument(name: string, body: string, hold?: Promise<unknown>) {
  backend.route(served(name), (request) => {
    requests.push(request);
    return { text: body, hold };
  });
}

describe('a document row', () => {
  it('downloads once without the token, shows it busy meanwhile, then opens the stored copy offline', async () => {
    const name = 'tài liệu 01.pdf';
    // The answer waits for this gate, which keeps the transfer running long enough to see the busy
    // mark and to press again.
    const transfer = gate();
    serveDocument(name, '%PDF-1.4 tài liệu', transfer.promise);
    await render(<DownloadItem file={name} name="Tài liệu kỹ thuật" url={base()} />);
    const row = screen.getByRole('button', { name: 'Tài liệu kỹ thuật' });

    fireEvent.press(row);
    expect(await screen.findByTestId('download-busy')).toBeOnTheScreen();
    // A press while its own download runs does nothing.
    fireEvent.press(row);
    // Exactly one request, although the row was pressed twice: the second press found pressRunning
    // set and returned.
    await waitFor(() => expect(documentRequests()).toEqual([served(name)]));
    transfer.open();
    await waitFor(() => expect(viewer.opened).toHaveLength(1));
    expect(screen.getByTestId('download-picture')).toBeOnTheScreen();
    expect(files.files.get(`/Download/${name}`)).toBe('%PDF-1.4 tài liệu');
    expect(requests[0].headers.authorization).toBeUndefined();

    // With the server gone, the next press can only succeed from the stored copy.
    await backend.close();
    fireEvent.press(row);
    await waitFor(() => expect(viewer.opened).toHaveLength(2));
    expect(viewer.opened.map((opened) => opened.path)).toEqual([`/Download/${name}`, `/Download/${name}`]);
    expect(documentRequests()).toHaveLength(1);
  });

  it('does nothing when the permission is refused', async () => {
    permission.answer = 'denied';
    serveDocument('a.pdf', 'body');
    await render(<DownloadItem file="a.pdf" name="Tài liệu kỹ thuật" url={base()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tài liệu kỹ thuật' }));
    await waitFor(() => expect(permission.requests).toBe(1));
    // The permission count shows only that the question was asked. Checks that something did not
    // happen would pass too early, so the test lets outstanding work finish first.
    await requestsSettled();
    expect(screen.queryByTestId('download-busy')).toBeNull();
    expect(documentRequests()).toEqual([]);
    expect(viewer.opened).toEqual([]);
  });

  // Each row has its own press lock, so both presses reach downloadOnce. The second finds the path
  // in its map and joins the transfer: two busy marks and two openings, but one request.
  it('shares one download between two rows naming the same file', async () => {
    const transfer = gate();
    serveDocument('chung.pdf', 'body', transfer.promise);
    await render(
      <>
        <DownloadItem file="chung.pdf" name="Hợp đồng" url={base()} />
        <DownloadItem file="chung.pdf" name="Phụ lục" url={base()} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hợp đồng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Phụ lục' }));
    await waitFor(() => expect(screen.getAllByTestId('download-busy')).toHaveLength(2));
    transfer.open();
    await waitFor(() => expect(viewer.opened).toHaveLength(2));
    expect(documentRequests()).toEqual([served('chung.pdf')]);
  });

  // The name check runs after the permission is granted and before a path is built, hence one
  // permission request and no traffic. Joined to /Download/, "Invoice/../../a.pdf" would resolve
  // to /a.pdf; the %2F and %2e forms spell the same escape in encoded form, and "#" or "?" would
  // end the path part of the address.
  it.each(['../secret.pdf', 'Invoice/../../a.pdf', '..%2F..%2Fa.pdf', '%2e%2e/a.pdf', 'a#1.pdf', 'a?b.pdf'])(
    'never writes outside its folder, and says the document cannot be had: %p',
    async (file) => {
      await render(<DownloadItem file={file} name="Hoá đơn" url={base()} />);
      fireEvent.press(screen.getByRole('button', { name: 'Hoá đơn' }));
      await waitFor(() => expect(permission.requests).toBe(1));
      await requestsSettled();
      expect(backend.seen).toEqual([]);
      expect(files.files.size).toBe(0);
      expect(viewer.opened).toEqual([]);
      await waitFor(() => expect(alerts.shown).toEqual([{ title: DOWNLOAD_FAILED_TEXT }]));
    },
  );

  it('downloads a document of a sub-folder into the same sub-folder of its own', async () => {
    // The slash stays a separator in the address while the space is encoded; on the phone the name
    // keeps its plain space.
    backend.route('/Images/Product/2019/HD%20001.pdf', { text: '%PDF 2019' });
    await render(<DownloadItem file="2019/HD 001.pdf" name="Hợp đồng" url={base()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hợp đồng' }));
    await waitFor(() => expect(viewer.opened).toHaveLength(1));
    expect(viewer.opened[0].path).toBe('/Download/2019/HD 001.pdf');
    expect(files.files.get('/Download/2019/HD 001.pdf')).toBe('%PDF 2019');
    expect(files.createdFolders).toContain('/Download/2019');
  });
});

describe('a failed download', () => {
  /** A server that sends half a document and then breaks the connection. */
  async function startBrokenServer() {
    // Promises 1000 bytes, sends 13 and cuts the socket 20 ms later, so the client has a good
    // status and a body that ends short.
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Length': '1000' });
      response.write('%PDF-1.4 half');
      setTimeout(() => response.socket?.destroy(), 20);
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/Images/Product/`,
      close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    };
  }

  // The table holds functions, not addresses: it is built while the tests are being declared,
  // before beforeEach has started the backend that base() reads.
  it.each([
    [
      'an error status',
      async () => {
        backend.route(served('loi.pdf'), { status: 404, text: '<html>Not found</html>' });
        return { url: base(), close: async () => {} };
      },
    ],
    ['a broken transfer', startBrokenServer],
  ])('leaves no file and opens nothing after %s', async (_what, startServer) => {
    const server = await startServer();
    await render(<DownloadItem file="loi.pdf" name="Tài liệu kỹ thuật" url={server.url} />);
    // The spy still calls through; it is there to hand over the promise of the transfer.
    const download = jest.spyOn(files, 'download');
    fireEvent.press(screen.getByRole('button', { name: 'Tài liệu kỹ thuật' }));
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    // Waiting for the rejection makes sure the failure has happened before the checks for an
    // absent file and an unopened viewer.
    await expect(download.mock.results[0].value).rejects.toThrow();
    expect(await screen.findByTestId('download-picture')).toBeOnTheScreen();
    expect(files.files.size).toBe(0);
    expect(viewer.opened).toEqual([]);
    expect(alerts.shown).toEqual([{ title: DOWNLOAD_FAILED_TEXT }]);
    await server.close();
  });

  // The look-up sits in the same try block as the transfer, so its rejection ends in the same
  // alert, and no request is sent.
  it('ends the press with a message when the stored copy cannot be looked up', async () => {
    // On the phone the file library rejects some addresses outright.
    files.exists = () => Promise.reject(new Error('java.net.URISyntaxException: Illegal character'));
    serveDocument('a.pdf', 'body');
    await render(<DownloadItem file="a.pdf" name="Tài liệu kỹ thuật" url={base()} />);
    const row = screen.getByRole('button', { name: 'Tài liệu kỹ thuật' });
    fireEvent.press(row);
    await waitFor(() => expect(alerts.shown).toEqual([{ title: DOWNLOAD_FAILED_TEXT }]));
    expect(screen.getByTestId('download-picture')).toBeOnTheScreen();
    expect(documentRequests()).toEqual([]);

    // The row answers the next press again.
    fireEvent.press(row);
    // A second alert can appear only if the first press released its lock on the way out.
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
  });
});
