/*
 * Runs the native downloader against a mocked blob library whose fetches stay open until the test
 * settles them. Each fetch leaves a task in mockTasks, holding what the downloader asked for and
 * the handles to report progress, succeed or fail. The tests set the Android version, initialise
 * the downloader, enqueue, and then look at the task or at the collected reports. The downloader
 * is one module-wide object, so its initialised state and its task count carry over from test to
 * test.
 */
import assert from 'node:assert';

import { PermissionsAndroid, Platform } from 'react-native';

import type { DownloadReport } from './background_downloader_port';
import { backgroundDownloader } from './background_downloader.native';

interface MockTask {
  config: Record<string, any>;
  args: unknown[];
  onProgress?: (received: number, total: number) => void;
  resolve: () => void;
  reject: (error: Error) => void;
}
const mockTasks: MockTask[] = [];

// The real call chain is fetch().progress().then(), so the fake promise carries a progress method
// that keeps the listener and returns the same promise.
jest.mock('react-native-blob-util', () => ({
  fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
  config: (config: Record<string, any>) => ({
    fetch: (...args: unknown[]) => {
      // A promise runs its executor at once, so resolve and reject are already set when the task
      // is pushed.
      const task = { config, args } as MockTask;
      const promise = new Promise<void>((resolve, reject) => {
        task.resolve = resolve;
        task.reject = reject;
      }) as Promise<void> & { progress: unknown };
      promise.progress = (_options: unknown, listener: MockTask['onProgress']) => {
        task.onProgress = listener;
        return promise;
      };
      mockTasks.push(task);
      return promise;
    },
  }),
}));

const request = {
  url: 'https://cdn.test/certificates/42.pdf',
  fileName: 'certificate--42.pdf',
  mimeType: 'application/pdf',
};

/**
 * restoreAllMocks does not undo this, so a test that depends on the version sets it itself.
 */
function setSdk(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

/**
 * Initialising again replaces the previous start-up listener, so the returned array gets the
 * reports of the current test.
 */
async function startedDownloader() {
  const reports: DownloadReport[] = [];
  await backgroundDownloader.initialize({ debug: false, onReport: (r) => reports.push(r) });
  return reports;
}

beforeEach(() => {
  mockTasks.length = 0;
  jest.restoreAllMocks();
});

describe('native background downloader', () => {
  // Has to run first: once a test has initialised the shared downloader, the "not initialised"
  // refusal can no longer be seen.
  it('refuses a download before start-up initialised it, and a name with a folder', async () => {
    setSdk(34);
    await expect(backgroundDownloader.enqueue(request)).rejects.toThrow('not initialised');
    await backgroundDownloader.initialize({ debug: false, onReport: () => undefined });
    await expect(
      backgroundDownloader.enqueue({ ...request, fileName: '../../data/x.pdf' }),
    ).rejects.toThrow('Not a plain file name');
    expect(mockTasks).toHaveLength(0);
  });

  it('hands the file to the download manager for the Download folder, by name', async () => {
    setSdk(33);
    const permission = jest.spyOn(PermissionsAndroid, 'request');
    await startedDownloader();
    await backgroundDownloader.enqueue({ ...request, headers: { accept: 'application/pdf' } });
    const [task] = mockTasks;
    assert(task);
    // Version 33 is not below 29, so no folder is worked out and the configuration has no path.
    expect(task.config).toEqual({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'certificate--42.pdf',
        mime: 'application/pdf',
        mediaScannable: true,
        storeInDownloads: true,
      },
    });
    expect(task.args).toEqual([
      'GET',
      'https://cdn.test/certificates/42.pdf',
      { accept: 'application/pdf' },
    ]);
    expect(permission).not.toHaveBeenCalled();
  });

  it('before Android 10 asks for the storage permission and names the folder the system gives', async () => {
    setSdk(28);
    const permission = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await startedDownloader();
    await backgroundDownloader.enqueue(request);
    expect(permission).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    const [task] = mockTasks;
    assert(task);
    expect(task.config.addAndroidDownloads.path).toBe(
      '/storage/emulated/0/Download/certificate--42.pdf',
    );
  });

  it('reports queued, progress in steps of ten, and the end', async () => {
    setSdk(34);
    const reports = await startedDownloader();
    const first = await backgroundDownloader.enqueue(request);
    const second = await backgroundDownloader.enqueue({
      ...request,
      fileName: 'certificate--43.pdf',
    });
    const [one, two] = mockTasks;
    assert(one && two);
    // With the default step of 10, 5 is too little, 12 is reported, 19 is short of the 22 now
    // needed, and 35 is reported.
    for (const received of [5, 12, 19, 35]) one.onProgress?.(received, 100);
    // A total of -1 means the size is unknown; it becomes null and gives no running report.
    two.onProgress?.(10, -1);
    one.resolve();
    two.reject(new Error('Download manager failed to download from https://cdn.test/x?key=1'));
    // The end reports are sent from promise callbacks, which have run by the time setImmediate
    // fires.
    await new Promise((done) => setImmediate(done));
    expect(reports).toEqual([
      [first, 1, 0],
      [second, 1, 0],
      [first, 2, 12],
      [first, 2, 35],
      [first, 3, 100],
      [second, 4, 0],
    ]);
  });
});
