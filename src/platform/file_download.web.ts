/*
 * Downloads a lesson file in the browser into a Blob, after checking the request and without
 * following redirects. The bytes are copied out of the Blob only when asked for, and discarding
 * has nothing to delete.
 */
import {
  cancellableDownload,
  checkLessonRequest,
  type FileDownloadPort,
} from './file_download_port';
import { fetchToBlob } from './streamed_fetch';

export const fileDownload: FileDownloadPort = {
  download: (request) =>
    cancellableDownload(async (signal) => {
      checkLessonRequest(request);
      const blob = await fetchToBlob(request.url, {
        signal,
        onProgress: request.onProgress,
        followRedirects: false,
      });
      return {
        size: blob.size,
        uri: null,
        blob,
        bytes: async () => new Uint8Array(await blob.arrayBuffer()),
        discard: async () => undefined,
      };
    }),
};
