import type { BackgroundDownloaderPort, DownloadReport } from './background_downloader_port';

// Android's download manager reports certificate downloads through this callback.
export let onReport: ((report: DownloadReport) => void) | null = null;

export const backgroundDownloader: BackgroundDownloaderPort = {
  async initialize(options) {
    onReport = options.onReport;
  },
};
