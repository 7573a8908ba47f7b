import { createElement } from 'react';

import { Toast } from '@/components/overlays';
import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import type { MyCourseDetailsController } from '@/features/courses/controller/my_course_details_controller';
import type { Contents } from '@/features/courses/model/course_detail_model';
import { logFailure } from '@/service/request/request_frame';
import { fileDownload } from '@/platform/file_download';
import { downloadPercent, type DownloadProgress } from '@/platform/file_download_port';
import type { StateNotifier } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';
import { ApGlobalFunctions } from '@/utils/ap_global_functions';
import { pushNamed } from '@/utils/navigation';

import { ContentDetailBottomWidget } from '@/features/courses/widget/content_detail_bottom_widget';

/** What a lesson row lends its file download. */
export interface LessonFileRow {
  /** The last progress of the row's download ("42%"), empty before one reports a size. */
  readonly progress: StateNotifier<string>;
  /** Whether the row is still on screen; a later outcome asks before it acts. */
  readonly shown: () => boolean;
  /** Runs once the file is stored, while the row is shown. */
  readonly stored?: () => void;
}

export const DOWNLOAD_FAILED_TEXT = 'File download fail';
// The PDF screen opens this long after the file is stored.
const OPEN_DELAY_MS = 500;

// One lesson file download at a time: a second tap on Download while one runs does nothing.
const downloads = new ActionGuard();

/** The progress text of a report, halves upward ("50%"); null while the size is unknown. */
export function progressText(progress: DownloadProgress): string | null {
  const percent = downloadPercent(progress);
  return percent === null ? null : `${percent}%`;
}

/** Whether a stored file is the lesson's current one: stamps equal as texts, two absent ones too. */
export function isCurrentFile(stored: string | null, current: string | null): boolean {
  return (stored ?? null) === (current ?? null);
}

/**
 * The PDF lesson tap: a stored, current file opens at once under `title`; a stale one offers the
 * sheet to replace it; none offers the sheet to download it.
 */
export async function openLessonPdf(
  controller: MyCourseDetailsController,
  content: Contents,
  row: LessonFileRow,
  title: string,
): Promise<void> {
  if (!controller.isContentDownloaded(content.id)) {
    showBottomWidget(controller, content, row, { makeUpdate: false });
    return;
  }
  const record = await controller.getHiveContent(content.id);
  if (!record) return;
  if (!isCurrentFile(record.mediaUpdatedAt, content.mediaUpdatedAt)) {
    showBottomWidget(controller, content, row, { makeUpdate: true });
  } else if (row.shown()) {
    pushNamed('/PDFScreen', { id: content.id, title });
  }
}

/** Opens the file sheet; it closes itself once, when its own download is through. */
export function showBottomWidget(
  controller: MyCourseDetailsController,
  content: Contents,
  row: LessonFileRow,
  { makeUpdate = false }: { makeUpdate?: boolean } = {},
): void {
  let close: (() => void) | null = null;
  // Only this sheet, and only once: never whatever lies below it.
  const finished = () => {
    close?.();
    close = null;
  };
  close = ApGlobalFunctions.showBottomSheet(
    createElement(ContentDetailBottomWidget, {
      content,
      progressText: row.progress,
      onDownload: () => void downloadFile(controller, content, row, makeUpdate, finished),
      onFinished: finished,
    }),
    { enableDrag: true, dismissible: false },
  );
}

function showDownloadProgress(row: LessonFileRow, progress: DownloadProgress): void {
  const text = progressText(progress);
  if (text === null || !row.shown()) return;
  row.progress.state = text;
}

/**
 * Downloads the lesson's file without the app's headers and stores it as a record, replacing the
 * stale one when `makeUpdate`; then opens it. A failure says "File download fail" and stores
 * nothing.
 */
export function downloadFile(
  controller: MyCourseDetailsController,
  content: Contents,
  row: LessonFileRow,
  makeUpdate: boolean,
  finished: () => void,
): Promise<void> {
  return downloads
    .run(async () => {
      row.progress.state = '';
      controller.downloadLoading(true);
      try {
        const file = await fileDownload.download({
          url: content.media,
          contentId: content.id,
          onProgress: (progress) => showDownloadProgress(row, progress),
        }).done;
        let bytes: Uint8Array;
        try {
          bytes = await file.bytes();
        } finally {
          void file.discard();
        }
        const record = new HiveCartModel({
          contentId: content.id,
          fileExtension: content.fileExtension,
          mediaUpdatedAt: content.mediaUpdatedAt,
          fileBytes: bytes,
          title: content.title,
        });
        if (makeUpdate) await controller.updateHiveContent(record);
        else await controller.addContentToHive(record);
      } catch (error) {
        logFailure('downloadFile', error);
        row.progress.state = '';
        controller.downloadLoading(false);
        Toast.show({ type: 'error', text1: DOWNLOAD_FAILED_TEXT });
        return;
      }
      controller.downloadLoading(false);
      finished();
      if (!row.shown()) return;
      row.stored?.();
      setTimeout(() => {
        if (row.shown()) pushNamed('/PDFScreen', { id: content.id, title: content.title });
      }, OPEN_DELAY_MS);
    })
    .then(() => undefined);
}
