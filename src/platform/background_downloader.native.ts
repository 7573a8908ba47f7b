import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { logDebug } from '@/utils/debug_log';

import {
  checkSharedRequest,
  ReportSink,
  type BackgroundDownloaderPort,
} from './background_downloader_port';

// From Android 10 on, the download manager writes into Download by name, with no permission.
const SCOPED_STORAGE_SDK = 29;

const sink = new ReportSink();

/** Before Android 10 the Download folder needs the storage permission (never the all-files one). */
async function legacyFolder(): Promise<string | null> {
  if (Number(Platform.Version) >= SCOPED_STORAGE_SDK) return null;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  // A refusal is not reported here: the download manager then reports the failure.
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) logDebug('Storage permission refused');
  return ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir;
}

/**
 * Android's download manager: it shows the progress in a system notification, keeps going when
 * the app is closed, and opens the file when its finished notification is tapped.
 */
export const backgroundDownloader: BackgroundDownloaderPort = {
  async initialize(options) {
    sink.connect(options);
  },

  listen: (onReport) => sink.listen(onReport),

  async enqueue(request) {
    checkSharedRequest(request);
    const reports = sink.task(request.progressStep);
    const folder = await legacyFolder();
    const task = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: request.fileName,
        mime: request.mimeType,
        mediaScannable: true,
        storeInDownloads: true,
        ...(folder === null ? {} : { path: `${folder}/${request.fileName}` }),
      },
    }).fetch('GET', request.url, request.headers ?? {});
    reports.queued();
    task
      .progress({ interval: 250 }, (received, total) =>
        reports.progress({
          received: Number(received),
          total: Number(total) > 0 ? Number(total) : null,
        }),
      )
      .then(
        () => reports.complete(),
        // The failure's text names the address, which may carry a key: it is not logged.
        () => reports.failed(),
      );
    return reports.taskId;
  },
};
