import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export interface ScreenData<T> {
  /** The last answer kept; stays while a reload runs, and after a reload fails. */
  data: T | undefined;
  /** What the last load threw; cleared when a load starts. */
  error: unknown;
  loading: boolean;
  /** Loads again; resolves once the answer is in (or dropped). */
  reload: () => Promise<void>;
}

export interface ScreenDataOptions {
  /**
   * Whose data this is (a session token or user id). When given, nothing loads while it is
   * empty (nobody signed in), a change clears the data and loads again, and an answer asked
   * for another owner is dropped.
   */
  owner?: string | number | null;
}

interface State<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * Loads what one screen alone owns. `load` runs on mount and whenever `deps` (or the owner)
 * change; only the answer of the latest run is kept, and none once the screen has unmounted or
 * the owner has changed since the run began.
 */
export function useScreenData<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: ScreenDataOptions = {},
): ScreenData<T> {
  const owned = 'owner' in options;
  const owner = options.owner ?? null;
  const hasOwner = !owned || (owner !== null && owner !== '');

  const [state, setState] = useState<State<T>>({
    data: undefined,
    error: undefined,
    loading: hasOwner,
  });
  const loadRef = useRef(load);
  const ownerRef = useRef(owner);
  // Each run takes a number; a change of deps or owner takes one too, so no earlier run lands.
  const runs = useRef({ latest: 0, alive: true });
  useEffect(() => {
    loadRef.current = load;
    ownerRef.current = owner;
  });
  useEffect(() => {
    const r = runs.current;
    r.alive = true;
    return () => {
      r.alive = false;
    };
  }, []);

  const run = useCallback(async (): Promise<void> => {
    const r = runs.current;
    const ticket = ++r.latest;
    const askedFor = ownerRef.current;
    const current = () => r.alive && ticket === r.latest && ownerRef.current === askedFor;
    if (!r.alive) return;
    setState((s) =>
      s.loading && s.error === undefined ? s : { ...s, error: undefined, loading: true },
    );
    try {
      const data = await loadRef.current();
      if (current()) setState({ data, error: undefined, loading: false });
    } catch (error) {
      if (current()) setState((s) => ({ data: s.data, error, loading: false }));
    }
  }, []);

  useEffect(() => {
    const r = runs.current;
    // Nobody signed in: nothing to load (the data was cleared when the owner went).
    if (!hasOwner) return undefined;
    void run();
    return () => {
      // Leaving, or about to load for new deps or another owner: an answer on its way is stale.
      r.latest++;
    };
    // The caller's deps decide when to load again, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, owner, hasOwner, run]);

  // A new owner never sees the previous owner's data, not even for one render.
  const [shownOwner, setShownOwner] = useState(owner);
  if (shownOwner !== owner) {
    setShownOwner(owner);
    setState({ data: undefined, error: undefined, loading: hasOwner });
  }

  const reload = useCallback(() => (hasOwner ? run() : Promise.resolve()), [hasOwner, run]);
  return { ...state, reload };
}
