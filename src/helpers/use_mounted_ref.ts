import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** True while the calling view is shown; for work that finishes after a wait. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
