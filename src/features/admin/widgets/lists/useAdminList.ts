import { useCallback, useEffect, useRef, useState } from 'react';

import type { AdminResponse } from '@/core/services/AdminResponse';
import { isJsonObject, type JsonObject } from '@/core/util/json';

import { useLatestRequest, useListQuery } from './listRequests';

export interface AdminListState {
  items: JsonObject[];
  /** The last page whose answer was applied. */
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  /** Why the last load failed; the page shows it with a retry, never an empty list. */
  failure: string | undefined;
  /** The failed load was a next page: the rows stay, with a retry row after them. */
  moreFailed: boolean;
}

export interface AdminListOptions<Q> {
  /** Asks for one page of the list with the given filter. */
  fetch: (page: number, query: Q) => Promise<AdminResponse>;
  /** The member of the answer that holds the rows. */
  itemsKey: string;
  /** Whether a page follows the answered one; none when omitted. */
  hasMore?: (res: AdminResponse, askedPage: number) => boolean;
  /** A refused answer (the list keeps what it held). */
  onFailure?: (res: AdminResponse) => void;
}

/** The answer's rows: the objects of the named list, or none. */
export function readRows(res: AdminResponse, key: string): JsonObject[] {
  const rows = res.get(key);
  return Array.isArray(rows) ? rows.filter(isJsonObject) : [];
}

/** A whole number of the answer, else the fallback. */
export function readWhole(res: AdminResponse, key: string, fallback: number): number {
  const value = res.get(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/**
 * A console list loaded page by page. Only the answer of the latest request is applied, so a
 * slow earlier answer never overwrites a newer one; the page number goes up only when the next
 * page arrived; a reset (new filter, search, refresh) drops a next-page load still on its way.
 */
export function useAdminList<Q>(initialQuery: Q, options: AdminListOptions<Q>) {
  const [state, setState] = useState<AdminListState>({
    items: [],
    page: 1,
    hasMore: true,
    loading: true,
    loadingMore: false,
    failure: undefined,
    moreFailed: false,
  });
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const { readQuery, shownQuery, mergeQuery } = useListQuery(initialQuery);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const beginRequest = useLatestRequest();

  const load = useCallback(
    async (page: number, append: boolean) => {
      const stillLatest = beginRequest();
      const { fetch, itemsKey, hasMore, onFailure } = optionsRef.current;
      const res = await fetch(page, readQuery());
      if (!stillLatest()) return;
      if (!res.succeeded) {
        setState((s) => ({
          ...s,
          loading: false,
          loadingMore: false,
          failure: res.errorMessage,
          moreFailed: append,
        }));
        onFailure?.(res);
        return;
      }
      const rows = readRows(res, itemsKey);
      setState((s) => ({
        items: append ? [...s.items, ...rows] : rows,
        page,
        hasMore: hasMore?.(res, page) ?? false,
        loading: false,
        loadingMore: false,
        failure: undefined,
        moreFailed: false,
      }));
    },
    [beginRequest, readQuery],
  );

  useEffect(() => {
    void load(1, false);
  }, [load]);

  /** Page 1 again for a new filter; `clear` empties the list at once. */
  const reset = useCallback(
    (next?: Partial<Q>, { clear = true }: { clear?: boolean } = {}) => {
      mergeQuery(next);
      setState((s) => ({
        ...s,
        items: clear ? [] : s.items,
        page: 1,
        loading: true,
        loadingMore: false,
      }));
      return load(1, false);
    },
    [load, mergeQuery],
  );

  /** The page last shown, loaded again in place of the list. */
  const reloadPage = useCallback(() => {
    const { page } = stateRef.current;
    setState((s) => ({ ...s, loading: true, loadingMore: false }));
    return load(page, false);
  }, [load]);

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (!s.hasMore || s.loading || s.loadingMore) return Promise.resolve();
    setState((prev) => ({ ...prev, loadingMore: true }));
    stateRef.current = { ...s, loadingMore: true };
    return load(s.page + 1, true);
  }, [load]);

  return { ...state, query: shownQuery, reset, reloadPage, loadMore };
}

/** Where a list stands: its scroll offset, its content's height and its own height. */
export interface ListExtent {
  offset: number;
  content: number;
  visible: number;
}

/** Whether the list stands within 200 of its end (where the next page is asked for). */
export function nearEnd({ offset, content, visible }: ListExtent): boolean {
  return offset > content - visible - 200;
}
