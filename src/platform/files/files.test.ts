/*
 * Checks the rule for document names and the phone's download code against an in-memory file
 * system. Names go through the path and address builders, then the native implementation downloads
 * into `mockDisk`, whose contents the tests compare. `mockDisk.answer` scripts the server's next
 * reply, so a test sets it before starting a download; a hook resets the whole disk before each
 * test. The timing tests run on fake timers, and one of them drives a rendered document row with
 * memory versions of the ports it uses.
 */
import { posix } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { filesPort } from '.';
import { DOWNLOAD_FAILED_TEXT, DownloadItem } from '../../components/DownloadItem/DownloadItem';
import { alertPort } from '../alert';
import { memoryAlert } from '../alert/memory';
import { fileViewerPort } from '../fileViewer';
import { documentSegments, fileInFolder, fileUrl, isPlainFileName, UnsafeFileNameError } from './fileNames';
import { setDownloadTimeLimit } from './timeLimit';
import { DownloadError } from './types';
import { appConfig } from '../../config/config';
import { memoryFileViewer } from '../fileViewer/memory';
import { storagePermissionPort } from '../permission';
import { memoryStoragePermission } from '../permission/memory';

/**
 * A stand-in for expo-file-system 57 that treats addresses as the library does: `new File(uri)` runs the
 * text through Paths.join, which parses it as a URL and drops what follows "#"; the native side then
 * hands it to java.net.URI, which refuses characters an address may not hold, and to java.io.File,
 * which refuses a query and decodes every escape. `disk` holds what lands where the system writes.
 */
const mockDisk = {
  files: new Map<string, string>(),
  folders: new Set<string>(),
  answer: { status: 200, body: '' } as {
    status: number;
    body: string;
    /**
     * While this is pending the transfer stalls after its first three characters; left out, the
     * body goes straight on.
     */
    hold?: Promise<void>;
    /**
     * Sends the body one character at a time and skips the handling of `status` and "BROKEN";
     * without `silentAfter` the whole body arrives.
     */
    pace?: { every: number; silentAfter?: number };
  },
  aborted: [] as string[],
};

// Jest lifts this call above the imports and lets the factory name outside variables only if they
// begin with "mock". The factory may run before `mockDisk` is initialised, so `mockDisk` may be
// read inside methods but not while the classes and `Paths` are being set up.
jest.mock('expo-file-system', () => {
  const { posix: mockPosix } = jest.requireActual<typeof import('node:path')>('node:path');
  /** Paths.join of one address: a URL without its fragment, its path normalised. */
  const libraryAddress = (uri: string) => {
    const url = new URL(uri);
    url.hash = '';
    url.pathname = mockPosix.normalize(url.pathname);
    return url.toString();
  };
  /** java.net.URI and java.io.File: the place on disk an address names. */
  const nativePath = (uri: string) => {
    // Square brackets and a "%" without two hex digits are refused here, so "bảng [1] | A&B.pdf"
    // and "50% giảm.pdf" get through only because `fileInFolder` encodes them first.
    if (/[^A-Za-z0-9\-_.!~*'();/?:@&=+$,%#]/.test(uri) || /%(?![0-9a-fA-F]{2})/.test(uri)) {
      throw new Error(`java.net.URISyntaxException: Illegal character in path: ${uri}`);
    }
    const url = new URL(uri);
    if (url.search !== '') throw new Error('java.lang.IllegalArgumentException: URI has a query component');
    // Decoding comes before normalising, so an escaped "..%2F" becomes a real step up the tree,
    // which is how an unchecked name could leave its folder.
    return mockPosix.normalize(decodeURIComponent(url.pathname));
  };
  const joined = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');

  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // A folder's address ends in exactly one "/"; `joined` strips it again when the folder
      // becomes part of a longer address.
      this.uri = `${libraryAddress(joined(parts)).replace(/\/+$/, '')}/`;
    }
    create() {
      // Records the folder and its parents, as a recursive create does: "/data/app/files" also
      // adds "/data/app" and "/data". `moveSync` relies on these entries.
      let folder = nativePath(this.uri).replace(/\/+$/, '');
      while (folder !== '/' && folder !== '.') {
        mockDisk.folders.add(folder);
        folder = mockPosix.dirname(folder);
      }
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = libraryAddress(joined(parts));
    }
    get exists() {
      return mockDisk.files.has(nativePath(this.uri));
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    delete() {
      mockDisk.files.delete(nativePath(this.uri));
    }
    moveSync(to: File) {
      const from = nativePath(this.uri);
      const target = nativePath(to.uri);
      // A move into a folder nobody created fails, so a download into a sub-folder has to create
      // that folder first.
      if (!mockDisk.folders.has(mockPosix.dirname(target))) throw new Error(`No folder for ${target}`);
      mockDisk.files.set(target, mockDisk.files.get(from) as string);
      mockDisk.files.delete(from);
      // The object follows the file it moved: from here on, `exists` and `delete` on it concern
      // the target, not the old place.
      this.uri = to.uri;
    }
    static async downloadFileAsync(
      url: string,
      to: File,
      options?: {
        signal?: AbortSignal;
        onProgress?: (data: { bytesWritten: number; totalBytes: number }) => void;
      },
    ) {
      const { status, body, hold, pace } = mockDisk.answer;
      const target = nativePath(to.uri);
      // Never resolves and rejects only on abort, so racing it against a wait makes that wait
      // cancellable.
      const cancelled = new Promise<never>((_, reject) =>
        options?.signal?.addEventListener('abort', () => {
          mockDisk.aborted.push(url);
          const error = new Error('The operation was aborted.');
          error.name = 'AbortError';
          reject(error);
        }),
      );
      // Marks the rejection as handled, in case the abort comes while nothing is waiting on this
      // promise; the races below still receive it.
      cancelled.catch(() => {});
      // Like the library on Android: each piece written to the file is reported, with the body's length.
      let written = '';
      // Stores the whole text so far under the target at once, so a transfer that stops midway
      // leaves a partial file on the disk. Progress counts characters, not encoded bytes.
      const write = (piece: string) => {
        written += piece;
        mockDisk.files.set(target, written);
        options?.onProgress?.({ bytesWritten: written.length, totalBytes: body.length });
      };
      if (pace) {
        // One character every `every` ms; the server falls silent after `silentAfter` of them.
        for (const [index, piece] of [...body].entries()) {
          // With `silentAfter` 3, pieces 0, 1 and 2 are written, then only an abort ends the wait.
          // Undefined equals no index, so such a transfer never falls silent.
          if (index === pace.silentAfter) await cancelled;
          await Promise.race([new Promise((resolve) => setTimeout(resolve, pace.every)), cancelled]);
          write(piece);
        }
        return to;
      }
      // Part of the body arrives, then the server may stall until the test lets it go on.
      write(body.slice(0, 3));
      // An undefined `hold` settles the race at once; a pending one leaves just the abort to end
      // it.
      await Promise.race([hold, cancelled]);
      // The library's own failure on an error status: the partial file goes, and the status is
      // carried only in the message text. The tests expect that number back on the
      // `DownloadError`.
      if (status < 200 || status > 299) {
        mockDisk.files.delete(target);
        throw new Error(`response has status: ${status}`);
      }
      // Unlike an error status, this leaves the first three characters on disk, so an empty disk
      // afterwards shows that the download code removed them.
      if (body === 'BROKEN') throw new Error('unexpected end of stream');
      write(body.slice(3));
      return to;
    }
  }
  return {
    File,
    Directory,
    Paths: {
      document: new Directory('file:///data/app/files'),
      cache: new Directory('file:///data/app/cache'),
    },
  };
});

/**
 * Loads the native implementation by name, whichever one './impl' would resolve to under test. Its
 * own import of expo-file-system still gets the fake.
 */
const { platformFiles } = jest.requireActual<typeof import('./impl.native')>('./impl.native');

const FOLDER_ON_DISK = '/data/app/files/zorvan/files';

// Folders are cleared too, otherwise one left by an earlier test would hide a download that
// forgets to create its own.
beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.folders.clear();
  mockDisk.aborted.length = 0;
  mockDisk.answer = { status: 200, body: '%PDF-1.4 document' };
});

/** Every hostile name, with each of its encoded forms. */
const HOSTILE_NAMES: unknown[] = [
  // not a name
  '',
  ' ',
  null,
  7,
  ['a.pdf'],
  // dot-segments and separators, as given
  '.',
  '..',
  '../secret',
  'a/../../b',
  '2019/../../x.pdf',
  '2019/./x.pdf',
  '/data/app/files/x.pdf',
  'a//b.pdf',
  '2019/',
  '..\\x',
  // encoded dot-segments and separators
  '%2e%2e%2fsecret',
  '%2E%2E%2Fsecret',
  '%2e%2e/secret',
  '..%2fsecret',
  '..%2F..%2Fshared_prefs%2Fx.xml',
  '.%2e/secret',
  '%2e./secret',
  '%2e',
  '2019/%2e%2e/x.pdf',
  'a%2fb.pdf',
  'a%5cb.pdf',
  '..%5csecret',
  // encoded twice
  '%252e%252e%252fsecret',
  '..%252f..%252fsecret',
  // marks that end the path part of an address, as given and encoded
  'a#1.pdf',
  'a?x=1.pdf',
  'a%23b.pdf',
  'a%3fb.pdf',
  // control characters, as given and encoded
  'a\u0000b.pdf',
  'a\nb.pdf',
  'a\u007fb.pdf',
  'a%00b.pdf',
  'a%0Ab.pdf',
  'a%0db.pdf',
];

/**
 * Several of these are near misses: "a..b.pdf", ".hidden" and "..." contain dots but no segment
 * that is exactly "." or "..", and the "%" in "50% giảm.pdf" starts no escape.
 */
const SAFE_NAMES = [
  'contract 01.pdf',
  'hoá đơn.pdf',
  'a..b.pdf',
  '.hidden',
  '...',
  '50% giảm.pdf',
  'bảng [1] | A&B.pdf',
  '2019/HD-001.pdf',
  'Phụ lục/2019/PL 01.pdf',
];

describe('document names from the backend', () => {
  it.each(SAFE_NAMES)('accepts %p', (name) => {
    expect(isPlainFileName(name)).toBe(true);
  });

  // "%252e%252e%252fsecret" decodes to "%2e%2e%2fsecret" and then to "../secret", which has two
  // segments where the given name had one, so it is refused. Both builders must throw by
  // themselves, without relying on a caller having asked `isPlainFileName`.
  it.each(HOSTILE_NAMES)('refuses %p', (name) => {
    expect(isPlainFileName(name)).toBe(false);
    expect(() => fileInFolder('file:///data/app/files/zorvan/files', name)).toThrow(UnsafeFileNameError);
    expect(() => fileUrl('https://h/Images/', name)).toThrow(UnsafeFileNameError);
  });

  it('keeps sub-folders and percent-encodes each segment of an address', () => {
    expect(documentSegments('Phụ lục/2019/PL 01.pdf')).toEqual(['Phụ lục', '2019', 'PL 01.pdf']);
    // The folder's trailing "/" is dropped before joining, so no "//" appears. Segments are
    // encoded one by one, which keeps the "/" after 2019 while "[1]" becomes "%5B1%5D".
    expect(fileInFolder('file:///data/docs/', '2019/bảng [1].pdf')).toBe(
      'file:///data/docs/2019/b%E1%BA%A3ng%20%5B1%5D.pdf',
    );
    expect(fileUrl('https://h/Images/Product/', '2019/sổ tay 1.pdf')).toBe(
      'https://h/Images/Product/2019/s%E1%BB%95%20tay%201.pdf',
    );
    // A plain path (the browser's keys, the tests' folders) is joined as it is.
    expect(fileInFolder('/docs/', 'a b.pdf')).toBe('/docs/a b.pdf');
  });
});

describe('documents on the phone', () => {
  const folder = platformFiles.downloadFolderPath();

  it('keeps documents in the private "zorvan/files" folder', () => {
    expect(folder).toBe('file:///data/app/files/zorvan/files');
  });

  it('stores each safe name as its own file inside the folder, and finds it again', async () => {
    for (const name of SAFE_NAMES) {
      const path = fileInFolder(folder, name);
      // Must be false before each download: true would mean that an earlier name in the list
      // already landed on this same file.
      await expect(platformFiles.exists(path)).resolves.toBe(false);
      mockDisk.answer = { status: 200, body: `%PDF ${name}` };
      await platformFiles.download(fileUrl('https://h/Images/', name), path);
      await expect(platformFiles.exists(path)).resolves.toBe(true);
    }
    // Comparing the entire disk also catches leftover temporary files and names that were stored
    // in altered form.
    expect([...mockDisk.files.entries()].sort()).toEqual(
      SAFE_NAMES.map((name) => [`${FOLDER_ON_DISK}/${name}`, `%PDF ${name}`]).sort(),
    );
    expect(mockDisk.folders).toContain(`${FOLDER_ON_DISK}/Phụ lục/2019`);
  });

  it('keeps two names that differ after "#" apart: each row opens its own document', async () => {
    // "#" is refused as a name; the address rule alone already keeps such names apart.
    const first = `${folder}/${encodeURIComponent('a#1.pdf')}`;
    const second = `${folder}/${encodeURIComponent('a#2.pdf')}`;
    mockDisk.answer = { status: 200, body: 'one' };
    await platformFiles.download('https://h/1', first);
    // Only the first document was fetched, so finding the second would mean that both addresses
    // name one file.
    await expect(platformFiles.exists(second)).resolves.toBe(false);
    // Joined raw, as before, both named the one file "a".
    expect(new (jest.requireMock('expo-file-system').File)(`${folder}/a#1.pdf`).uri).toBe(
      new (jest.requireMock('expo-file-system').File)(`${folder}/a#2.pdf`).uri,
    );
  });

  it('writes nothing outside the folder, whatever name the backend sends', async () => {
    for (const name of [...SAFE_NAMES, ...HOSTILE_NAMES]) {
      // As the document row does: a refused name never reaches the file system.
      if (!isPlainFileName(name)) continue;
      await platformFiles.download(fileUrl('https://h/Images/', name), fileInFolder(folder, name));
    }
    // The "/" after the folder matters: without it, a sibling whose name merely starts with
    // "files" would count as inside.
    const outside = [...mockDisk.files.keys()].filter((path) => !path.startsWith(`${FOLDER_ON_DISK}/`));
    expect(outside).toEqual([]);
    // Equal counts show that no two safe names collapsed into one file and that no refused name
    // produced one.
    expect(mockDisk.files.size).toBe(SAFE_NAMES.length);
    // What the old raw join would have done with one of them.
    const raw = new (jest.requireMock('expo-file-system').File)(`${folder}/..%2F..%2Fshared_prefs%2Fx.xml`);
    expect(raw.exists).toBe(false);
    // The raw join resolves to "/data/app/files/shared_prefs/x.xml", so the relative path starts
    // with "../..".
    expect(posix.relative(FOLDER_ON_DISK, decodeURIComponent(new URL(raw.uri).pathname))).toMatch(/^\.\./);
  });

  it('moves a 2xx body into place and leaves no temporary file', async () => {
    const target = fileInFolder(folder, 'doc.pdf');
    await expect(platformFiles.download('https://h/doc.pdf', target)).resolves.toEqual({
      path: target,
      status: 200,
    });
    expect([...mockDisk.files.entries()]).toEqual([[`${FOLDER_ON_DISK}/doc.pdf`, '%PDF-1.4 document']]);
  });

  it.each([
    ['an error status', { status: 404, body: '<h1>Not found</h1>' }, 404],
    ['a broken transfer', { status: 200, body: 'BROKEN' }, undefined],
  ])('writes nothing on %s', async (_case, answer, status) => {
    mockDisk.answer = answer;
    // Both expectations await this one promise, so the transfer runs once. The broken transfer
    // expects no status, although its scripted answer was 200.
    const failure = platformFiles.download('https://h/doc.pdf', fileInFolder(folder, 'doc.pdf'));
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(mockDisk.files.size).toBe(0);
  });

  it('cancels the transfer at the time limit and removes its partial file', async () => {
    let arrive!: () => void;
    // `arrive` is the test's handle on the server: the body stays stuck after "%PD" until it is
    // called.
    mockDisk.answer = { status: 200, body: '%PDF late', hold: new Promise((resolve) => (arrive = resolve)) };
    jest.useFakeTimers();
    try {
      setDownloadTimeLimit(1000);
      const failure = platformFiles.download('https://h/late.pdf', fileInFolder(folder, 'late.pdf'));
      // Advancing by zero lets pending promise steps run without using up any of the time limit,
      // so the partial file exists before the next check.
      await jest.advanceTimersByTimeAsync(0);
      // The partial body sits in the cache while the server stalls.
      expect([...mockDisk.files.keys()]).toEqual([expect.stringMatching(/^\/data\/app\/cache\/download-/)]);
      jest.advanceTimersByTime(1000);
      await expect(failure).rejects.toBeInstanceOf(DownloadError);
      await jest.runAllTimersAsync();
      expect(mockDisk.aborted).toEqual(['https://h/late.pdf']);
      // The fake does not delete on abort, so the empty disk shows that the download code did.
      expect([...mockDisk.files.keys()]).toEqual([]);
      // The server resumes after the cancellation; its late answer must not bring a file back.
      arrive();
      await jest.runAllTimersAsync();
      expect([...mockDisk.files.keys()]).toEqual([]);
    } finally {
      // The limit outlives this test, so it is put back even when an expectation fails; otherwise
      // later downloads would run under 1000 ms.
      setDownloadTimeLimit(appConfig.HTTP_TIMEOUT_MS);
      jest.useRealTimers();
    }
  });

  describe('on a slow link, under the 30 s limit', () => {
    // A scan of 40 pieces, one a second: the whole transfer takes longer than the limit.
    const SCAN = '%PDF-1.4 scan sent one piece per second!';
    const SECOND = 1000;
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('downloads a document that keeps coming for longer than the limit', async () => {
      // Guards the premise: 40 pieces at 1000 ms make 40,000 ms. With a configured limit that long
      // or longer, the test would pass without proving anything.
      expect(SCAN.length * SECOND).toBeGreaterThan(appConfig.HTTP_TIMEOUT_MS);
      mockDisk.answer = { status: 200, body: SCAN, pace: { every: SECOND } };
      const target = fileInFolder(folder, 'scan.pdf');
      const download = platformFiles.download('https://h/scan.pdf', target);
      // The async form is needed because each piece's timer is set only after the promise for the
      // previous piece has settled.
      await jest.advanceTimersByTimeAsync(SCAN.length * SECOND);
      await expect(download).resolves.toEqual({ path: target, status: 200 });
      expect([...mockDisk.files.entries()]).toEqual([[`${FOLDER_ON_DISK}/scan.pdf`, SCAN]]);
      expect(mockDisk.aborted).toEqual([]);
    });

    it('cancels a transfer that falls silent once the limit has passed since its last piece', async () => {
      mockDisk.answer = { status: 200, body: SCAN, pace: { every: SECOND, silentAfter: 3 } };
      const download = platformFiles.download('https://h/scan.pdf', fileInFolder(folder, 'scan.pdf'));
      // Handlers are attached before the clock moves, since the rejection happens during the
      // advance and would otherwise be reported as unhandled.
      const outcome = download.then(
        () => 'downloaded',
        (error: unknown) => error,
      );
      // The limit counts from the last piece (at 3 s), not from the start.
      await jest.advanceTimersByTimeAsync(3 * SECOND + appConfig.HTTP_TIMEOUT_MS - 1);
      expect(mockDisk.aborted).toEqual([]);
      // The last piece came at 3000 ms, so a 30,000 ms limit runs out at 33,000 ms: nothing is
      // aborted 1 ms earlier, and this step triggers it.
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBeInstanceOf(DownloadError);
      expect(mockDisk.aborted).toEqual(['https://h/scan.pdf']);
      expect([...mockDisk.files.keys()]).toEqual([]);
    });

    it("tells the customer when a document row's transfer falls silent", async () => {
      mockDisk.answer = { status: 200, body: SCAN, pace: { every: SECOND, silentAfter: 3 } };
      const alerts = memoryAlert();
      const viewer = memoryFileViewer();
      // Each `use` swaps in an implementation and returns the function that undoes it.
      const restore = [
        filesPort.use(platformFiles),
        alertPort.use(alerts),
        fileViewerPort.use(viewer),
        storagePermissionPort.use(memoryStoragePermission('authorized')),
      ];
      try {
        await render(
          createElement(DownloadItem, { file: 'scan.pdf', name: 'Bản quét', url: 'https://h/Images/' }),
        );
        const row = screen.getByRole('button', { name: 'Bản quét' });
        fireEvent.press(row);
        // A press returns nothing to wait for, so the clock is moved inside `act`, which lets
        // React apply the updates caused by the failed download.
        await act(() => jest.advanceTimersByTimeAsync(3 * SECOND + appConfig.HTTP_TIMEOUT_MS));
        expect(alerts.shown).toEqual([{ title: DOWNLOAD_FAILED_TEXT }]);
        expect(viewer.opened).toEqual([]);
        expect([...mockDisk.files.keys()]).toEqual([]);
      } finally {
        // Undoes the swaps last to first, even when an expectation failed, so other tests get the
        // original ports back.
        while (restore.length > 0) restore.pop()?.();
      }
    });
  });

  it('keeps an earlier copy when a new transfer fails', async () => {
    const target = fileInFolder(folder, 'doc.pdf');
    await platformFiles.download('https://h/doc.pdf', target);
    mockDisk.answer = { status: 500, body: 'oops' };
    await expect(platformFiles.download('https://h/doc.pdf', target)).rejects.toThrow('500');
    // The fake writes into its target from the first piece, so the old copy survives only if the
    // new transfer goes to a different file until it has succeeded.
    expect(mockDisk.files.get(`${FOLDER_ON_DISK}/doc.pdf`)).toBe('%PDF-1.4 document');
  });
});
