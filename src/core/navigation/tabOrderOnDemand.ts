import { useEffect, useState } from 'react';

// The Tab-order code is needed only once a sheet or dialog covers a page, so it stays out of the
// first chunk: fetched when the browser is idle after the start, or by the first sheet itself.
type TabOrder = typeof import('./tabOrder');

let loaded: TabOrder | undefined;
let loading: Promise<TabOrder> | undefined;

/** The Tab-order code, fetched once; a failed fetch may be asked again. */
export function loadTabOrder(): Promise<TabOrder> {
  loading ??= import('./tabOrder').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the Tab-order code once the page has nothing else to do. */
export function loadTabOrderWhenIdle(): void {
  if (loaded || loading) return;
  const run = () => void loadTabOrder().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 500);
}

/**
 * The Tab-order code once it is in, asked for while `wanted`; undefined until then (and for
 * good if it cannot be fetched), when callers keep their plain form.
 */
export function useTabOrder(wanted: boolean): TabOrder | undefined {
  const [order, setOrder] = useState(() => loaded);
  useEffect(() => {
    if (order || !wanted) return undefined;
    let live = true;
    loadTabOrder().then(
      (m) => live && setOrder(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [order, wanted]);
  return order;
}
