import { replaceAllWith } from '@/utils/navigation';

import type { SheetFlow } from './auth_sheet';

/**
 * Back to the checkout below the sheet when it asked for the login (`point`, read before the
 * login), otherwise the shell alone.
 */
export function leaveForReturnPoint(point: string, flow: SheetFlow): void {
  if (point === 'checkout') flow.close();
  else replaceAllWith('/dashboard');
}
