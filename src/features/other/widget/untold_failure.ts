import { Toast } from '@/components/overlays';

import { untoldFailure } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';

/** Shows, as an error toast, a failure that nobody has told the user of yet. */
export function tellUntoldFailure(result: CommonResponse<unknown> | null | undefined): void {
  const text = untoldFailure(result);
  if (text !== null) Toast.show({ type: 'error', text1: text });
}
