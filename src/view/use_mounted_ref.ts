import { useEffect, useRef } from "react";

/**
 * True while the calling view is mounted: timers and answers that come back after it may have
 * gone check it and then do nothing. Read it in callbacks, not while rendering.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
