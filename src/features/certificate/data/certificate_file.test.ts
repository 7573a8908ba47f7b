import { backgroundDownloader } from '@/platform/background_downloader.fake';
import type {
  BackgroundDownloaderPort,
  SharedDownloadRequest,
} from '@/platform/background_downloader_port';

import { certificateFileName, isCertificateAddress, saveToDownloads } from './certificate_file';

const API = 'http://127.0.0.1:8819';

describe('the certificate address', () => {
  it.each<[string, boolean]>([
    ['https://files.vostrel.test/certificates/42.pdf?sig=abc', true],
    ['HTTPS://files.vostrel.test/c.pdf', true],
    ['https://files.vostrel.test', true],
    [`${API}/api/certificate/file/key.pdf`, true],
    ['HTTP://127.0.0.1:8819/c.pdf', true],
    ['http://files.vostrel.test/c.pdf', false],
    ['http://127.0.0.1:8820/c.pdf', false],
    ['http://127.0.0.1/c.pdf', false],
    ['http://127.0.0.1:8819@evil.test/c.pdf', false],
    ['https://user@files.vostrel.test/c.pdf', false],
    ['http://127.0.0.1:8819\\@evil.test/c.pdf', false],
    ['https://files.vostrel.test/a b.pdf', false],
    ['https://files.vostrel.test/c.pdf\n', false],
    ['file:///storage/emulated/0/Download/c.pdf', false],
    ['javascript:alert(1)', false],
    ['//files.vostrel.test/c.pdf', false],
    ['/api/certificate/file/key.pdf', false],
    ['https://', false],
    ['', false],
  ])('%j may be fetched: %s', (url, allowed) => {
    expect(isCertificateAddress(url, API)).toBe(allowed);
  });

  it('allows only https where the build has no API host', () => {
    expect(isCertificateAddress('https://files.vostrel.test/c.pdf', '')).toBe(true);
    expect(isCertificateAddress('http://files.vostrel.test/c.pdf', '')).toBe(false);
  });
});

describe('the certificate file name', () => {
  it.each<[number, string]>([
    [42, 'certificate--42.pdf'],
    [7, 'certificate--7.pdf'],
  ])('of course %i is %s', (id, name) => {
    expect(certificateFileName(id)).toBe(name);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the id %p', (id) => {
    expect(() => certificateFileName(id)).toThrow('Invalid id');
  });
});

describe('saving into the Download folder', () => {
  const request: SharedDownloadRequest = {
    url: 'https://files.vostrel.test/c.pdf',
    fileName: 'certificate--42.pdf',
    mimeType: 'application/pdf',
  };

  beforeAll(() => backgroundDownloader.initialize({ debug: false, onReport: () => undefined }));

  /** Lets the hand-over settle, so the test can move the download on. */
  const handedOver = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('waits for the file to arrive, past the reports of its progress', async () => {
    let settled: boolean | null = null;
    const saving = saveToDownloads(backgroundDownloader, request).then((arrived) => {
      settled = arrived;
    });
    await handedOver();
    const download = backgroundDownloader.last();
    expect(download.request).toBe(request);
    download.progress(50, 100);
    await handedOver();
    expect(settled).toBeNull();
    download.complete();
    await saving;
    expect(settled).toBe(true);
  });

  it('tells a failed download, and no other task ends it', async () => {
    const saving = saveToDownloads(backgroundDownloader, request);
    await handedOver();
    const mine = backgroundDownloader.last();
    const other = saveToDownloads(backgroundDownloader, request);
    await handedOver();
    backgroundDownloader.last().complete();
    await other;
    mine.fail();
    await expect(saving).resolves.toBe(false);
  });

  /** The fake downloader with some of its steps changed. */
  const changed = (steps: Partial<BackgroundDownloaderPort>): BackgroundDownloaderPort => ({
    initialize: (options) => backgroundDownloader.initialize(options),
    enqueue: (asked) => backgroundDownloader.enqueue(asked),
    listen: (onReport) => backgroundDownloader.listen(onReport),
    ...steps,
  });

  it('hears a report that comes before the hand-over has answered', async () => {
    const quick = changed({
      enqueue: async (asked) => {
        const id = await backgroundDownloader.enqueue(asked);
        backgroundDownloader.last().complete();
        return id;
      },
    });
    await expect(saveToDownloads(quick, request)).resolves.toBe(true);
  });

  it('passes on a refused hand-over and stops listening', async () => {
    let stops = 0;
    const counted = changed({
      listen: (onReport) => {
        const stop = backgroundDownloader.listen(onReport);
        return () => {
          stops += 1;
          stop();
        };
      },
    });
    await expect(saveToDownloads(counted, { ...request, fileName: '../evil.pdf' })).rejects.toThrow(
      'Not a plain file name',
    );
    expect(stops).toBe(1);
  });
});
