import { useEffect, useState } from 'react';

import { DeBouncer } from '@/features/search/data/de_bouncer';

/** The view's own debouncer; an action still pending when the view goes never runs. */
export function useDeBouncer(milliseconds: number): DeBouncer {
  const [deBouncer] = useState(() => new DeBouncer(milliseconds));
  useEffect(() => () => deBouncer.cancel(), [deBouncer]);
  return deBouncer;
}
