import { Directory, File, Paths } from 'expo-file-system';

import {
  cancellableDownload,
  checkLessonRequest,
  DownloadError,
  type DownloadedFile,
  type FileDownloadPort,
} from './file_download_port';

// The bytes go straight from the network into a file of the app's own, never through memory.
const folder = new Directory(Paths.cache, 'lesson_downloads');
let started = 0;

/** The status in the module's failure text ("response has status: 404", "HTTP 404"), if any. */
export function statusInFailure(message: string): number | null {
  const found = /(?:status:?|HTTP)\s*([1-5][0-9]{2})\b/i.exec(message);
  return found ? Number(found[1]) : null;
}

function downloaded(file: File): DownloadedFile {
  return {
    size: file.size,
    uri: file.uri,
    blob: null,
    bytes: () => file.bytes(),
    async discard() {
      if (file.exists) file.delete();
    },
  };
}

export const fileDownload: FileDownloadPort = {
  download: (request) =>
    cancellableDownload(async (signal) => {
      checkLessonRequest(request);
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      started += 1;
      // Named only from the integer id, with a run number so two downloads never share a file.
      const target = new File(folder, `${request.contentId}_${started}`);
      try {
        const file = await File.downloadFileAsync(request.url, target, {
          idempotent: true,
          signal,
          onProgress: ({ bytesWritten, totalBytes }) =>
            request.onProgress?.({
              received: bytesWritten,
              total: totalBytes < 0 ? null : totalBytes,
            }),
        });
        return downloaded(file);
      } catch (error) {
        if (target.exists) target.delete();
        if (signal.aborted) throw new DownloadError('Download cancelled', null, true);
        const message = error instanceof Error ? error.message : String(error);
        throw new DownloadError(message, statusInFailure(message));
      }
    }),
};
