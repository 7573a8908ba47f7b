import { showCustomSnackbar } from '@/components/overlays';

import { untoldFailure } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';

/**
 * Tells a failure that nobody has told the user of yet (an answer the app could not read) in the red
 * snackbar, where the HTTP client tells of every other failed request.
 */
export function tellUntoldFailure(result: CommonResponse<unknown> | null | undefined): void {
  const text = untoldFailure(result);
  if (text !== null) showCustomSnackbar(text);
}
