import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is shown: an outcome that arrives later asks it before it acts. */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
