/*
 * Drives a document download against a loopback backend that never replies, once through the
 * document row on screen and once through the store's download worker. In-memory files, viewer and
 * storage permission are put behind the platform ports before each test, so both tests can assert
 * that a timed-out download leaves no file. The time limit is shared state outside the store: it
 * is shortened before each test and set back to the configured value after the last.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { DownloadItem } from '../components/DownloadItem';
import { appConfig } from '../config/config';
import { filesPort, setDownloadTimeLimit } from '../platform/files';
import { memoryFiles } from '../platform/files/memory';
import { fileViewerPort } from '../platform/fileViewer';
import { memoryFileViewer } from '../platform/fileViewer/memory';
import { storagePermissionPort } from '../platform/permission';
import { memoryStoragePermission } from '../platform/permission/memory';
import { fetchDownloadFileRequest, FETCH_DOWNLOAD_FILE_FAILED } from '../state/download';
import { faultReply } from '../testSupport/faultKit';
import { nodeFetch } from '../testSupport/nodeFetch';
import { keepLoopback, recordedStore } from '../testSupport/storeTestKit';

const TIME_LIMIT_MS = 200;
const NAME = 'huong dan.pdf';
/**
 * The name holds a space, so the routed path is /Images/Product/huong%20dan.pdf, while the
 * finished file is looked up under the plain name.
 */
const DOCUMENT = `/Images/Product/${encodeURIComponent(NAME)}`;

const backend = keepLoopback({ perTest: true });
let files: ReturnType<typeof memoryFiles>;
let viewer: ReturnType<typeof memoryFileViewer>;
let restore: (() => void)[] = [];

// Set before each test rather than once, because the first test raises the limit again halfway
// through.
beforeEach(() => setDownloadTimeLimit(TIME_LIMIT_MS));
afterAll(() => setDownloadTimeLimit(appConfig.HTTP_TIMEOUT_MS));
beforeEach(() => {
  files = memoryFiles(nodeFetch);
  viewer = memoryFileViewer();
  restore = [
    filesPort.use(files),
    fileViewerPort.use(viewer),
    storagePermissionPort.use(memoryStoragePermission('authorized')),
  ];
});
// The last port replaced is the first put back. reverse() changes the array in place, which does
// not matter here because beforeEach builds a new one.
afterEach(() => restore.reverse().forEach((undo) => undo()));

describe('a document whose server never answers', () => {
  it('a document row lowers its busy indicator at the time limit, keeps no file, and the next press downloads', async () => {
    backend.route(DOCUMENT, faultReply('no answer'));
    // Every commit is looked at as it lands: a loaded machine may reach the short time limit before
    // a polling query first runs, and the busy indicator must still be seen to have been drawn.
    let pressed = false;
    let busyDrawn = false;
    const lookForBusy = () => {
      // The flag latches: commits before the press are ignored, and once the indicator has been
      // seen a later commit without it cannot reset the flag.
      if (pressed) busyDrawn ||= screen.queryByTestId('download-busy') !== null;
    };
    await render(
      <Profiler id="download-row" onRender={lookForBusy}>
        <DownloadItem file={NAME} name="Hướng dẫn kỹ thuật" url={`${backend.origin}/Images/Product/`} />
      </Profiler>,
    );
    const row = screen.getByRole('button', { name: 'Hướng dẫn kỹ thuật' });

    pressed = true;
    fireEvent.press(row);
    await waitFor(() => expect(busyDrawn).toBe(true));
    // Absence means something only after busyDrawn is true, since the indicator is also absent
    // before the press.
    await waitFor(() => expect(screen.queryByTestId('download-busy')).toBeNull());
    expect(screen.getByTestId('download-picture')).toBeOnTheScreen();
    expect([...files.files.keys()]).toEqual([]);
    expect(viewer.opened).toEqual([]);

    backend.route(DOCUMENT, { text: '%PDF-1.4 hướng dẫn' });
    // The answered download runs under the usual limit, which only the reply ends.
    setDownloadTimeLimit(appConfig.HTTP_TIMEOUT_MS);
    fireEvent.press(row);
    await waitFor(() => expect(viewer.opened).toHaveLength(1));
    expect(files.files.get(`/Download/${NAME}`)).toBe('%PDF-1.4 hướng dẫn');
  });

  it('the download worker reports the failure at the time limit and writes nothing', async () => {
    backend.route(DOCUMENT, faultReply('no answer'));
    const { store, recorder } = recordedStore();
    store.dispatch(fetchDownloadFileRequest(NAME));
    const [failed] = await recorder.waitFor(FETCH_DOWNLOAD_FILE_FAILED);
    expect((failed as { error?: unknown }).error).toMatchObject({ name: 'DownloadError' });
    expect([...files.files.keys()]).toEqual([]);
  });
});
