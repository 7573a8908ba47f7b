import { boxes } from '@/service/hive_service';
import { replaceAllWith } from '@/utils/navigation';

import type { SheetFlow } from './auth_sheet';

/** Where a login or an activation leads: "checkout" when the checkout asked, else "dashboard". */
export function readReturnPoint(): string {
  const point = boxes().settings.get('routePath');
  return typeof point === 'string' ? point : 'dashboard';
}

/** Back to the checkout below the sheet when it asked for the login, otherwise the shell alone. */
export function leaveForReturnPoint(point: string, flow: SheetFlow): void {
  if (point === 'checkout') {
    void boxes().settings.put('routePath', 'dashboard');
    flow.close();
  } else {
    replaceAllWith('/dashboard');
  }
}
