/*
 * Lets a test play the server for lesson downloads. Each request is recorded as an object whose
 * promise stays open until the test finishes or fails it, or the caller cancels. It goes through
 * the same cancelling wrapper and request check as the real ports.
 */
import {
  cancellableDownload,
  checkLessonRequest,
  DownloadError,
  type DownloadedFile,
  type FileDownload,
  type FileDownloadPort,
  type LessonFileRequest,
} from './file_download_port';

/** One requested download, which the test answers. */
export class FakeLessonDownload {
  /**
   * Filled while the constructor runs, since a promise executor runs at once.
   */
  private settle: {
    resolve: (file: DownloadedFile) => void;
    reject: (error: unknown) => void;
  } | null = null;
  readonly download: FileDownload;
  cancelled = false;

  constructor(readonly request: LessonFileRequest) {
    this.download = cancellableDownload(
      (signal) =>
        new Promise<DownloadedFile>((resolve, reject) => {
          // A throw here rejects the promise and leaves `settle` null, so finishing or failing a
          // refused request does nothing.
          checkLessonRequest(request);
          this.settle = { resolve, reject };
          signal.addEventListener('abort', () => {
            this.cancelled = true;
            reject(new DownloadError('Download cancelled', null, true));
          });
        }),
    );
  }

  progress(received: number, total: number | null) {
    this.request.onProgress?.({ received, total });
  }

  /**
   * Has no effect on a download already cancelled or failed, because a promise settles once.
   */
  finish(bytes: Uint8Array) {
    this.settle?.resolve({
      size: bytes.length,
      uri: `file:///fake/lesson_downloads/${this.request.contentId}`,
      blob: null,
      bytes: async () => bytes,
      discard: async () => undefined,
    });
  }

  fail(status: number | null = 404) {
    this.settle?.reject(new DownloadError(`Answer ${status}`, status));
  }
}

export class FakeFileDownload implements FileDownloadPort {
  readonly requests: FakeLessonDownload[] = [];

  download(request: LessonFileRequest): FileDownload {
    const fake = new FakeLessonDownload(request);
    this.requests.push(fake);
    return fake.download;
  }

  last(): FakeLessonDownload {
    const fake = this.requests.at(-1);
    if (!fake) throw new Error('No download was requested');
    return fake;
  }
}

export const fileDownload = new FakeFileDownload();
