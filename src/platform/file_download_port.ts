import { isWebAddress } from './web_view_port';

/** Bytes received so far, and the size the server announced (null when it announced none). */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

export interface LessonFileRequest {
  /** The lesson's file address; only http(s). */
  url: string;
  /** The lesson content id; the only thing a stored file is named from. */
  contentId: number;
  onProgress?: (progress: DownloadProgress) => void;
}

/** A finished download. Its bytes stay where the platform put them until asked for. */
export interface DownloadedFile {
  readonly size: number;
  /** The file in the app's own folder on Android ("file://…"); null in the browser. */
  readonly uri: string | null;
  /** The bytes in a Blob in the browser, which a store can keep as it is; null on Android. */
  readonly blob: Blob | null;
  /** Reads the whole file into memory, for a record or a viewer. */
  bytes(): Promise<Uint8Array>;
  /** Frees the file (deletes it on Android); the bytes already read stay valid. */
  discard(): Promise<void>;
}

export interface FileDownload {
  /** Settles once: the file, or a `DownloadError`. */
  readonly done: Promise<DownloadedFile>;
  /** Stops the download; `done` then rejects with a cancelled `DownloadError`. */
  cancel(): void;
}

export interface FileDownloadPort {
  /** Fetches the file with a plain GET: no authorization, no cookies, no headers of the app. */
  download(request: LessonFileRequest): FileDownload;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    /** The answer's status, when the server answered. */
    readonly status: number | null = null,
    readonly cancelled = false,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** A download whose work stops when it is cancelled. */
export function cancellableDownload(
  run: (signal: AbortSignal) => Promise<DownloadedFile>,
): FileDownload {
  const controller = new AbortController();
  return { done: run(controller.signal), cancel: () => controller.abort() };
}

/** Throws for a request no download may start from. */
export function checkLessonRequest({ url, contentId }: LessonFileRequest): void {
  if (!isWebAddress(url)) throw new DownloadError(`Not a web address: ${url}`);
  if (!Number.isSafeInteger(contentId) || contentId < 0)
    throw new DownloadError(`Not a content id: ${contentId}`);
}

/** The size in a Content-Length text, or null when it is missing or no plain whole number. */
export function announcedSize(contentLength: string | null | undefined): number | null {
  if (!contentLength || !/^[0-9]+$/.test(contentLength.trim())) return null;
  const size = Number(contentLength.trim());
  return Number.isSafeInteger(size) ? size : null;
}

/**
 * The share received in whole per cent, halves upward (512 of 1024 is 50, 99.5 % is 100), or
 * null when the size is unknown. Worked in whole numbers, so no rounding error moves a half.
 */
export function downloadPercent({ received, total }: DownloadProgress): number | null {
  if (total === null || total <= 0) return null;
  return Math.floor((200 * received + total) / (2 * total));
}
