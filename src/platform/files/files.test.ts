import { appConfig } from '../../config/config';
import { fileInFolder, fileUrl, isPlainFileName, UnsafeFileNameError } from './fileNames';
import { setDownloadTimeLimit } from './timeLimit';
import { DownloadError } from './types';

// A small stand-in for expo-file-system's File/Directory: a map of written files and folders.
const mockDisk = {
  files: new Map<string, string>(),
  folders: new Set<string>(),
  answer: { status: 200, body: '' } as { status: number; body: string; hold?: Promise<void> },
};

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(...parts)}/`;
    }
    create() {
      mockDisk.folders.add(this.uri.replace(/\/$/, ''));
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    delete() {
      mockDisk.files.delete(this.uri);
    }
    moveSync(to: File) {
      mockDisk.files.set(to.uri, mockDisk.files.get(this.uri) as string);
      mockDisk.files.delete(this.uri);
      this.uri = to.uri;
    }
    static async downloadFileAsync(_url: string, to: File) {
      const { status, body, hold } = mockDisk.answer;
      // A server that is slow to answer: the transfer ends only when the test says so.
      await hold;
      if (status < 200 || status > 299) throw new Error(`response has status: ${status}`);
      // Part of the body arrives, then the connection may drop.
      mockDisk.files.set(to.uri, body.slice(0, 3));
      if (body === 'BROKEN') throw new Error('unexpected end of stream');
      mockDisk.files.set(to.uri, body);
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

const { platformFiles } = require('./impl.native') as typeof import('./impl.native');

describe('file names from the backend', () => {
  it.each(['contract 01.pdf', 'hoá đơn.pdf', 'a..b.pdf', '.hidden'])('accepts %p', (name) => {
    expect(isPlainFileName(name)).toBe(true);
  });

  it.each(['', ' ', '.', '..', '../secret', 'a/../../b', 'sub/file.pdf', '..\\x', 'a\u0000b', null, 7])(
    'refuses %p',
    (name) => {
      expect(isPlainFileName(name)).toBe(false);
      expect(() => fileInFolder('/docs', name)).toThrow(UnsafeFileNameError);
      expect(() => fileUrl('https://h/Images/', name)).toThrow(UnsafeFileNameError);
    },
  );

  it('joins a name to a folder and percent-encodes it in an address', () => {
    expect(fileInFolder('/docs/', 'a b.pdf')).toBe('/docs/a b.pdf');
    expect(fileUrl('https://h/Images/Product/', 'sổ tay #1.pdf')).toBe(
      'https://h/Images/Product/s%E1%BB%95%20tay%20%231.pdf',
    );
  });
});

describe('downloads on the phone', () => {
  const target = 'file:///data/app/files/zorvan/files/doc.pdf';

  beforeEach(() => {
    mockDisk.files.clear();
    mockDisk.folders.clear();
  });

  it('keeps documents in the private "zorvan/files" folder', () => {
    expect(platformFiles.downloadFolderPath()).toBe('file:///data/app/files/zorvan/files');
  });

  it('moves a 2xx body into place, creating the folder, and leaves no temporary file', async () => {
    mockDisk.answer = { status: 200, body: '%PDF-1.4 document' };
    await expect(platformFiles.download('https://h/doc.pdf', target)).resolves.toEqual({
      path: target,
      status: 200,
    });
    expect(mockDisk.folders).toContain('file:///data/app/files/zorvan/files');
    expect([...mockDisk.files.entries()]).toEqual([[target, '%PDF-1.4 document']]);
    await expect(platformFiles.exists(target)).resolves.toBe(true);
  });

  it.each([
    ['an error status', { status: 404, body: '<h1>Not found</h1>' }, 404],
    ['a broken transfer', { status: 200, body: 'BROKEN' }, undefined],
  ])('writes nothing on %s', async (_case, answer, status) => {
    mockDisk.answer = answer;
    const failure = platformFiles.download('https://h/doc.pdf', target);
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(mockDisk.files.size).toBe(0);
  });

  it('fails at the time limit, and a body arriving later is thrown away', async () => {
    let arrive!: () => void;
    mockDisk.answer = { status: 200, body: '%PDF late', hold: new Promise((resolve) => (arrive = resolve)) };
    jest.useFakeTimers();
    try {
      setDownloadTimeLimit(1000);
      const failure = platformFiles.download('https://h/doc.pdf', target);
      jest.advanceTimersByTime(1000);
      await expect(failure).rejects.toBeInstanceOf(DownloadError);
      arrive();
      await jest.runAllTimersAsync();
      expect([...mockDisk.files.keys()]).toEqual([]);
    } finally {
      setDownloadTimeLimit(appConfig.HTTP_TIMEOUT_MS);
      jest.useRealTimers();
    }
  });

  it('keeps an earlier copy when a new transfer fails', async () => {
    mockDisk.files.set(target, 'old copy');
    mockDisk.answer = { status: 500, body: 'oops' };
    await expect(platformFiles.download('https://h/doc.pdf', target)).rejects.toThrow('500');
    expect(mockDisk.files.get(target)).toBe('old copy');
  });
});
