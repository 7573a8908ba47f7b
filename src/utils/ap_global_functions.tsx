import type { ReactNode } from 'react';

import { closeSheet, openSheet, showCustomSnackbar } from '@/components/overlays';
import { prepareShortAndFilterData } from '@/features/courses/controller/short_filter_texts';

import { CAppBar } from './c_app_bar';
import { getFileIcon } from './file_icon';
import { convertMinutesToHours } from './minutes_to_hours';
import { navigatorKey } from './navigation';
import { NoItemFound, type NoItemFoundProps } from './no_item_found';
import { getPickImageAlert } from './pick_image_sheet';
import { toDateFormateMinHouDayWeekDateAgo } from './time_ago';

export { showCustomSnackbar } from '@/components/overlays';
export { useCloseSheet } from '@/components/bottom_sheet_host';
export { validatorWithMessage, EMAIL_PATTERN } from './validator_with_message';

let snackbarKeys = 0;

/** A new key for the root view's snackbar messenger, a different one at every call. */
export function getSnackbarKey(): string {
  snackbarKeys += 1;
  return `snackbar-messenger-${snackbarKeys}`;
}

/**
 * Shows a sheet above the screen and returns at once. A tap above it does not close it; a
 * downward drag does unless `enableDrag` is false. The sheet closes itself with `closeBottomSheet`
 * (or `useCloseSheet()` inside it).
 */
export function showBottomSheet(content: ReactNode, { enableDrag = true } = {}): void {
  openSheet(content, { enableDrag });
}

/** Closes the sheet on top. */
export function closeBottomSheet(): void {
  closeSheet();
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
  static readonly closeBottomSheet = closeBottomSheet;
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
  getPickImageAlert,
  navigatorKey,
  prepareShortAndFilterData,
  toDateFormateMinHouDayWeekDateAgo,
};
