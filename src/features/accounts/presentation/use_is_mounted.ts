import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling view is still mounted: work that ends after the view has gone shows nothing. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
