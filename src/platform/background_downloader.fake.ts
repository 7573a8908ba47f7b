/*
 * Stands in for the platform's downloader without fetching anything: the test moves each accepted
 * download on by hand. enqueue checks the request, opens a task at the sink and keeps it in
 * `requests`. Calls on that entry pass through the real TaskReports, so the progress steps and the
 * single end apply here too. initialize has to come first, because the sink refuses a task while
 * it has no listener.
 */
import {
  checkSharedRequest,
  ReportSink,
  type BackgroundDownloaderPort,
  type DownloadReport,
  type SharedDownloadRequest,
  type TaskReports,
} from './background_downloader_port';

/** One handed-over download, which the test moves on. */
export class FakeSharedDownload {
  constructor(
    readonly request: SharedDownloadRequest,
    private readonly reports: TaskReports,
  ) {}

  get taskId(): string {
    return this.reports.taskId;
  }

  progress(received: number, total: number | null) {
    this.reports.progress({ received, total });
  }

  complete() {
    this.reports.complete();
  }

  fail() {
    this.reports.failed();
  }
}

export class FakeBackgroundDownloader implements BackgroundDownloaderPort {
  initialized = false;
  readonly requests: FakeSharedDownload[] = [];
  readonly reports: DownloadReport[] = [];
  private readonly sink = new ReportSink();

  async initialize(options: { debug: boolean; onReport: (report: DownloadReport) => void }) {
    this.initialized = true;
    this.sink.connect({
      debug: false,
      onReport: (report) => {
        this.reports.push(report);
        options.onReport(report);
      },
    });
  }

  async enqueue(request: SharedDownloadRequest) {
    checkSharedRequest(request);
    const reports = this.sink.task(request.progressStep);
    // Stored before the queued report goes out, so a listener that reacts to that report already
    // finds the download through last().
    this.requests.push(new FakeSharedDownload(request, reports));
    reports.queued();
    return reports.taskId;
  }

  listen(onReport: (report: DownloadReport) => void): () => void {
    return this.sink.listen(onReport);
  }

  last(): FakeSharedDownload {
    const download = this.requests.at(-1);
    if (!download) throw new Error('No download was handed over');
    return download;
  }
}

export const backgroundDownloader = new FakeBackgroundDownloader();
