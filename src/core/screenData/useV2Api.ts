import { useEffect, useState } from 'react';

interface Disposable {
  dispose?: () => void;
}

/**
 * A V2 client made once for the screen's life (`factory` runs on the first render only) and
 * disposed when the screen unmounts, which ends its timers and open requests.
 */
export function useV2Api<T extends object>(factory: () => T): T {
  const [api] = useState(factory);
  useEffect(() => () => (api as Disposable).dispose?.(), [api]);
  return api;
}
