import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Hands out request checks: the check of a request says whether its answer may still be
 * applied, which holds only for the latest request and only while the page is shown.
 */
export function useLatestRequest() {
  const runs = useRef({ latest: 0, alive: true });
  useEffect(() => {
    const r = runs.current;
    r.alive = true;
    return () => {
      r.alive = false;
    };
  }, []);
  return useCallback(() => {
    const r = runs.current;
    const ticket = ++r.latest;
    return () => r.alive && ticket === r.latest;
  }, []);
}

/** A list's filter: read by each request as it is when the request runs, and shown as state. */
export function useListQuery<Q>(initialQuery: Q) {
  const query = useRef(initialQuery);
  const [shownQuery, setShownQuery] = useState(initialQuery);
  const mergeQuery = useCallback((next?: Partial<Q>) => {
    if (next === undefined) return;
    query.current = { ...query.current, ...next };
    setShownQuery(query.current);
  }, []);
  const readQuery = useCallback(() => query.current, []);
  return { readQuery, shownQuery, mergeQuery };
}
