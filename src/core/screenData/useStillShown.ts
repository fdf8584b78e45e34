import { useCallback, useEffect, useRef } from 'react';

/**
 * For the steps of a screen's own actions that follow a wait: the function answers whether
 * the screen is still shown, so a late answer changes nothing once it has gone.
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
