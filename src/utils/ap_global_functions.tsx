import { useContext, type ReactNode } from 'react';

import { SheetCloser } from '@/components/bottom_sheet_host';
import {
  closeSheet,
  openSheet,
  showCustomSnackbar,
  useOverlays,
  type SheetOptions,
} from '@/components/overlays';
import { prepareShortAndFilterData } from '@/features/courses/controller/short_filter_texts';

import { CAppBar } from './c_app_bar';
import { getFileIcon } from './file_icon';
import { convertMinutesToHours } from './minutes_to_hours';
import { navigatorKey } from './navigation';
import { NoItemFound, type NoItemFoundProps } from './no_item_found';
import { PickImageSheet } from './pick_image_sheet';
import { toDateFormateMinHouDayWeekDateAgo } from './time_ago';

export { showCustomSnackbar } from '@/components/overlays';
export { validatorWithMessage, EMAIL_PATTERN } from './validator_with_message';

let snackbarKeys = 0;

/** A new key for the root view's snackbar messenger, a different one at every call. */
export function getSnackbarKey(): string {
  snackbarKeys += 1;
  return `snackbar-messenger-${snackbarKeys}`;
}

/**
 * Shows a sheet above the screen and returns at once. A tap above it does not close it; a
 * downward drag does unless `enableDrag` is false. Inside, the sheet closes itself with
 * `useCloseSheet()`; the returned function closes this sheet (and never another) from outside.
 */
function showBottomSheet(content: ReactNode, options: SheetOptions = {}): () => void {
  const id = openSheet(content, { enableDrag: true, ...options });
  return () => {
    if (id !== null) closeSheet(id);
  };
}

/** Inside a sheet: closes that sheet. Elsewhere: closes the sheet on top. */
export function useCloseSheet(): () => void {
  const sheets = useOverlays().sheets;
  return useContext(SheetCloser) ?? (() => sheets.close());
}

/** Shows the picture-source chooser: with a handle, closed by a tap above it or a drag. */
function getPickImageAlert(takePhoto: () => void, uploadFromGallery: () => void): void {
  showBottomSheet(<PickImageSheet takePhoto={takePhoto} uploadFromGallery={uploadFromGallery} />, {
    dismissible: true,
    showDragHandle: true,
  });
}

/** The app bar of the main tabs. */
export function cAppBar(title: ReactNode) {
  return <CAppBar title={title} />;
}

/** The view shown in place of an empty list. */
export function noItemFound(props: NoItemFoundProps = {}) {
  return <NoItemFound {...props} />;
}

/** The app's shared helpers, reachable without a view. */
export class ApGlobalFunctions {
  static readonly navigatorKey = navigatorKey;
  static readonly getSnackbarKey = getSnackbarKey;
  static readonly showCustomSnackbar = showCustomSnackbar;
  static readonly showBottomSheet = showBottomSheet;
  static readonly cAppBar = cAppBar;
  static readonly convertMinutesToHours = convertMinutesToHours;
  static readonly prepareShortAndFilterData = prepareShortAndFilterData;
  static readonly noItemFound = noItemFound;
  static readonly getFileIcon = getFileIcon;
  static readonly getPickImageAlert = getPickImageAlert;
  static readonly toDateFormateMinHouDayWeekDateAgo = toDateFormateMinHouDayWeekDateAgo;
}

export {
  convertMinutesToHours,
  getFileIcon,
  navigatorKey,
  prepareShortAndFilterData,
  toDateFormateMinHouDayWeekDateAgo,
};
