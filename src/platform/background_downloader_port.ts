/** What a download task reports: [task id, status, progress in per cent]. */
export type DownloadReport = [taskId: string, status: number, progress: number];

export interface BackgroundDownloaderPort {
  initialize(options: {
    debug: boolean;
    onReport: (report: DownloadReport) => void;
  }): Promise<void>;
}
