import {
  checkSharedRequest,
  ReportSink,
  type BackgroundDownloaderPort,
} from './background_downloader_port';
import { fetchToBlob } from './streamed_fetch';

// The browser starts its own download from the link's address before this runs out.
const LINK_LIFETIME_MS = 60_000;

const sink = new ReportSink();

/** Hands the bytes to the browser as a file download under the given name. */
function saveAs(blob: Blob, fileName: string) {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), LINK_LIFETIME_MS);
}

/** The browser's stand-in: fetch with progress, then a download of the bytes as a file. */
export const backgroundDownloader: BackgroundDownloaderPort = {
  async initialize(options) {
    sink.connect(options);
  },

  listen: (onReport) => sink.listen(onReport),

  async enqueue(request) {
    checkSharedRequest(request);
    const reports = sink.task(request.progressStep);
    reports.queued();
    fetchToBlob(request.url, {
      headers: request.headers,
      followRedirects: true,
      onProgress: (progress) => reports.progress(progress),
    }).then(
      (blob) => {
        saveAs(new Blob([blob], { type: request.mimeType }), request.fileName);
        reports.complete();
      },
      () => reports.failed(),
    );
    return reports.taskId;
  },
};
