import { logDebug } from '@/utils/debug_log';

import { downloadPercent, type DownloadProgress } from './file_download_port';
import { isWebAddress } from './web_view_port';

/** What a download task reports: [task id, status, progress in per cent]. */
export type DownloadReport = [taskId: string, status: number, progress: number];

/** The statuses of a report; a listener treats 4 as the failure. */
export const DownloadStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
} as const;

/** A file to put into the phone's shared Download folder. */
export interface SharedDownloadRequest {
  /** Only http(s). */
  url: string;
  /** The file's name in the Download folder ("certificate--42.pdf"). */
  fileName: string;
  mimeType: string;
  /** Sent as given: the caller decides what the file's host may see. */
  headers?: Record<string, string>;
  /** Running reports come each time the download gains this many per cent; 10 unless given. */
  progressStep?: number;
}

export interface BackgroundDownloaderPort {
  /** Start-up: readies the platform's downloader; every task's reports go to `onReport`. */
  initialize(options: {
    debug: boolean;
    onReport: (report: DownloadReport) => void;
  }): Promise<void>;
  /**
   * Hands the download to the platform and resolves with its task id once it is queued. The
   * download goes on without the caller; how it ends comes through the reports.
   */
  enqueue(request: SharedDownloadRequest): Promise<string>;
  /**
   * Hears every report from now until the returned function is called, as a screen does while it
   * is shown; a report that comes when nobody listens reaches only start-up's listener.
   */
  listen(onReport: (report: DownloadReport) => void): () => void;
}

// A plain file name: no folder, no hidden file, nothing a path could be made of.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)*$/;

/** Throws for a request no download may start from. */
export function checkSharedRequest({ url, fileName }: SharedDownloadRequest): void {
  if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
  if (!FILE_NAME.test(fileName) || fileName.length > 120)
    throw new Error(`Not a plain file name: ${fileName}`);
}

/** The reports of one task: queued, running in steps, then complete or failed, once. */
export class TaskReports {
  private reported = 0;
  private ended = false;

  constructor(
    readonly taskId: string,
    private readonly send: (report: DownloadReport) => void,
    private readonly step = 10,
  ) {}

  queued() {
    this.send([this.taskId, DownloadStatus.enqueued, 0]);
  }

  progress(progress: DownloadProgress) {
    const percent = downloadPercent(progress);
    if (this.ended || percent === null || percent < this.reported + this.step) return;
    this.reported = Math.min(percent, 100);
    this.send([this.taskId, DownloadStatus.running, this.reported]);
  }

  complete() {
    this.end(DownloadStatus.complete, 100);
  }

  failed() {
    this.end(DownloadStatus.failed, this.reported);
  }

  private end(status: number, progress: number) {
    if (this.ended) return;
    this.ended = true;
    this.send([this.taskId, status, progress]);
  }
}

/** Where a downloader sends its reports: to start-up's listener and the screens that listen. */
export class ReportSink {
  private listener: ((report: DownloadReport) => void) | null = null;
  private readonly listeners = new Set<(report: DownloadReport) => void>();
  private debug = false;
  private tasks = 0;

  connect(options: { debug: boolean; onReport: (report: DownloadReport) => void }) {
    this.listener = options.onReport;
    this.debug = options.debug;
  }

  listen(onReport: (report: DownloadReport) => void): () => void {
    const own = (report: DownloadReport) => onReport(report);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The reports of a new task; a downloader that start-up did not initialise takes none. */
  task(step?: number): TaskReports {
    const listener = this.listener;
    if (!listener) throw new Error('The background downloader is not initialised');
    this.tasks += 1;
    return new TaskReports(
      `download-${this.tasks}`,
      (report) => {
        if (this.debug) logDebug('Download report', report);
        listener(report);
        for (const heard of [...this.listeners]) heard(report);
      },
      step,
    );
  }
}
