/*
 * Runs the native download against a mocked file system, where each test supplies the behaviour of
 * the download call. The mock records every file constructed, so tests can check the target's
 * name, its deletion, or that none was made.
 */
import assert from 'node:assert';

import type { DownloadProgress } from './file_download_port';
import { fileDownload, statusInFailure } from './file_download.native';

interface MockFile {
  uri: string;
  exists: boolean;
  size: number;
  delete: jest.Mock;
  bytes: () => Promise<Uint8Array>;
}
type Behaviour = (file: MockFile, options: Record<string, any>) => Promise<MockFile>;
/**
 * The "mock" prefix is what lets Jest's hoisted factory refer to this variable. The factory reads
 * it only when a file is constructed or downloaded, by which time it is set.
 */
const mockState: { behaviour: Behaviour; files: MockFile[] } = {
  behaviour: async (file) => file,
  files: [],
};

jest.mock('expo-file-system', () => {
  class Directory {
    /**
     * Already present, so the code under test skips creating the folder.
     */
    exists = true;
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    create() {}
  }
  class File {
    /**
     * A constructed file is only a path; a behaviour sets `exists` when it pretends to have
     * written bytes.
     */
    exists = false;
    size = 0;
    uri: string;
    delete = jest.fn(() => {
      this.exists = false;
    });
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
      mockState.files.push(this as never);
    }
    bytes = async () => new Uint8Array([37, 80, 68, 70]);
    static downloadFileAsync = (_url: string, file: MockFile, options: Record<string, any>) =>
      mockState.behaviour(file, options);
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

beforeEach(() => {
  // Emptied in place, so the first entry is always the current test's own target.
  mockState.files.length = 0;
});

describe('native lesson file download', () => {
  it('streams into a file of the app named from the content id, with progress', async () => {
    mockState.behaviour = async (file, options) => {
      // A negative total stands for an unannounced size and must reach the caller as null.
      options.onProgress({ bytesWritten: 0, totalBytes: -1 });
      options.onProgress({ bytesWritten: 4, totalBytes: -1 });
      Object.assign(file, { exists: true, size: 4 });
      return file;
    };
    const progress: DownloadProgress[] = [];
    const file = await fileDownload.download({
      url: 'https://cdn.test/a.pdf',
      contentId: 31,
      onProgress: (step) => progress.push(step),
    }).done;
    // The run number is matched loosely because its counter lives in the module and grows from
    // test to test.
    expect(file.uri).toMatch(/^file:\/\/\/cache\/lesson_downloads\/31_[0-9]+$/);
    expect(file).toMatchObject({ size: 4, blob: null });
    expect(Array.from(await file.bytes())).toEqual([37, 80, 68, 70]);
    expect(progress).toEqual([
      { received: 0, total: null },
      { received: 4, total: null },
    ]);
    await file.discard();
    const [kept] = mockState.files;
    assert(kept);
    expect(kept.delete).toHaveBeenCalled();
  });

  it('fails a 404 with its status and leaves no partial file', async () => {
    mockState.behaviour = async (file) => {
      // Marks the target as partly written before failing, so the deletion has something to
      // remove.
      file.exists = true;
      throw new Error('UnableToDownload: response has status: 404');
    };
    const done = fileDownload.download({ url: 'https://cdn.test/gone.pdf', contentId: 2 }).done;
    await expect(done).rejects.toMatchObject({
      name: 'DownloadError',
      status: 404,
      cancelled: false,
    });
    const [partial] = mockState.files;
    assert(partial);
    expect(partial.exists).toBe(false);
  });

  it('fails as cancelled when cancelled', async () => {
    // Rejects with an ordinary error: the cancelled result must come from the aborted signal, not
    // from the error's text.
    mockState.behaviour = (_file, options) =>
      new Promise((_resolve, reject) =>
        options.signal.addEventListener('abort', () => reject(new Error('AbortError'))),
      );
    const download = fileDownload.download({ url: 'https://cdn.test/big.pdf', contentId: 3 });
    // Cancelling straight away works because the download runs synchronously up to the mocked
    // call, so the abort listener is already attached.
    download.cancel();
    await expect(download.done).rejects.toMatchObject({ cancelled: true, status: null });
  });

  it('starts nothing for an address that is not http(s)', async () => {
    const done = fileDownload.download({ url: 'file:///data/secret', contentId: 3 }).done;
    await expect(done).rejects.toThrow('Not a web address');
    // The address is checked before any target is constructed.
    expect(mockState.files).toHaveLength(0);
  });
});

describe('statusInFailure', () => {
  // The colon after "status" is optional, while "HTTP/1.1" gives nothing because the slash breaks
  // the match before three digits are found.
  it.each([
    ['UnableToDownload: response has status: 404', 404],
    ['HTTP 503', 503],
    ['HTTP/1.1 connection reset', null],
    ['status 500', 500],
    ['Unable to resolve host', null],
  ])('%p gives %p', (message, status) => {
    expect(statusInFailure(message)).toBe(status);
  });
});
