import { alertPort } from '../platform/alert';
import { memoryAlert } from '../platform/alert/memory';
import { filesPort } from '../platform/files';
import { memoryFiles } from '../platform/files/memory';
import { configureStore } from '../state/configureStore';
import { Creators } from '../state/creators';
import { until } from '../testSupport/events';
import { nodeFetch } from '../testSupport/nodeFetch';
import { keepLoopback, recordActions } from '../testSupport/storeTestKit';
import { getDownloadPath } from '../utils';

// The phone's file system as expo-file-system names it: the app's private folder and the shared ones.
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(...parts)}/`;
    }
  }
  class File extends Directory {}
  return {
    Directory,
    File,
    Paths: {
      document: { uri: 'file:///data/user/0/vn.zorvan/files/' },
      cache: { uri: 'file:///data/user/0/vn.zorvan/cache/' },
    },
  };
});

const PRIVATE_ROOT = 'file:///data/user/0/vn.zorvan/files/';

describe('where documents land on the phone', () => {
  it('the download and picture folders lie inside the app’s private storage', async () => {
    const { platformFiles } = jest.requireActual<typeof import('../platform/files/impl.native')>(
      '../platform/files/impl.native',
    );
    expect(platformFiles.downloadFolderPath()).toBe(`${PRIVATE_ROOT}zorvan/files`);
    expect(await platformFiles.downloadFolder()).toBe(`${PRIVATE_ROOT}zorvan/files`);
    expect(await platformFiles.picturesFolder()).toMatch(new RegExp(`^${PRIVATE_ROOT}zorvan/`));
  });

  describe('the document worker', () => {
    const FOLDER = `${PRIVATE_ROOT}zorvan/files`;
    let files: ReturnType<typeof memoryFiles>;
    let restore: () => void;
    let alerts: ReturnType<typeof memoryAlert>;
    let restoreAlerts: () => void;

    const backend = keepLoopback();
    beforeEach(() => {
      files = memoryFiles(nodeFetch, { download: FOLDER, pictures: `${PRIVATE_ROOT}zorvan/pictures` });
      restore = filesPort.use(files);
      backend.seen.length = 0;
      alerts = memoryAlert();
      restoreAlerts = alertPort.use(alerts);
    });
    afterEach(() => {
      restore();
      restoreAlerts();
      jest.restoreAllMocks();
    });

    it.each([
      ['huong-dan.pdf', '/Images/Product/huong-dan.pdf', `${FOLDER}/huong-dan.pdf`],
      // A sub-folder relative to the document address gets a folder of its own inside the private one.
      ['2019/HD 01.pdf', '/Images/Product/2019/HD%2001.pdf', `${FOLDER}/2019/HD%2001.pdf`],
    ])('keeps the name %p inside the private folder', async (name, served, stored) => {
      backend.route(served, { text: '%PDF-1.4' });
      expect(getDownloadPath()).toBe(FOLDER);
      const store = configureStore();
      store.dispatch(Creators.fetchDownloadFileRequest(name));
      await until(() => files.files.size > 0, 'the document to be stored');
      expect([...files.files.keys()]).toEqual([stored]);
    });

    it.each([
      '../../shared_prefs/RKStorage.xml',
      '../files2/x.pdf',
      '/sdcard/Download/x.pdf',
      '..%2F..%2Fshared_prefs%2FRKStorage.xml',
      '%2e%2e/files2/x.pdf',
      'x.pdf#.png',
      '..\\..\\x.pdf',
      '..',
      '',
      'x.pdf\u0000.png',
      null,
      { name: 'x.pdf' },
    ])('writes nothing and asks nothing for the name %j', async (name) => {
      const recorder = recordActions();
      const store = configureStore({ sagaMonitor: recorder.monitor });
      store.dispatch(Creators.fetchDownloadFileRequest(name));
      await recorder.waitFor('FETCH_DOWNLOAD_FILE_FAILED');
      expect(files.files.size).toBe(0);
      expect(backend.seen).toEqual([]);
      expect(alerts.shown).toEqual([]);
    });
  });
});
