/*
 * Keeps the callback given to initialize and lets report push a download report through it at
 * once; a report made before initialize is dropped without an error.
 */
import type { BackgroundDownloaderPort, DownloadReport } from './background_downloader_port';

export class FakeBackgroundDownloader implements BackgroundDownloaderPort {
  initialized = false;
  private onReport: ((report: DownloadReport) => void) | null = null;

  async initialize(options: { debug: boolean; onReport: (report: DownloadReport) => void }) {
    this.initialized = true;
    this.onReport = options.onReport;
  }

  report(report: DownloadReport) {
    this.onReport?.(report);
  }
}

export const backgroundDownloader = new FakeBackgroundDownloader();
