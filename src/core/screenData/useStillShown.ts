import { useCallback, useEffect, useRef } from 'react';

/**
 * For handlers that await something and then touch the screen again: the returned function
 * answers whether the component is still on the page.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
