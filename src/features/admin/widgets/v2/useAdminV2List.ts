import { useCallback, useEffect, useRef, useState } from 'react';

import { AdminV2Exception, type AdminPage } from '@/core/services/v2/AdminV2Api';

import { useLatestRequest, useListQuery } from '../lists/listRequests';

export interface AdminV2ListState<T> {
  items: T[];
  /** The page last asked for; it stays advanced after a failed next page. */
  page: number;
  total: number;
  note: string | undefined;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string | undefined;
  /** The server refused the admin session (401 or 403). */
  accessProblem: boolean;
}

export const UNREADABLE_ANSWER = 'Unexpected response from the server.';

/** The failure's text and whether it is the access problem, for any thrown value. */
export function describeAdminV2Failure(error: unknown): { message: string; access: boolean } {
  if (error instanceof AdminV2Exception) {
    return { message: error.message, access: error.status === 401 || error.status === 403 };
  }
  return { message: UNREADABLE_ANSWER, access: false };
}

/**
 * A second-generation console list loaded page by page. Only the answer of the latest request
 * is applied, so a slow earlier answer never overwrites a newer one; answers after the page
 * closed are dropped.
 */
export function useAdminV2List<T, Q>(
  initialQuery: Q,
  fetch: (page: number, query: Q) => Promise<AdminPage<T>>,
) {
  const [state, setState] = useState<AdminV2ListState<T>>({
    items: [],
    page: 1,
    total: 0,
    note: undefined,
    hasMore: false,
    loading: true,
    loadingMore: false,
    error: undefined,
    accessProblem: false,
  });
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });
  const { readQuery, shownQuery, mergeQuery } = useListQuery(initialQuery);
  const beginRequest = useLatestRequest();

  const load = useCallback(
    async (page: number, append: boolean) => {
      const stillLatest = beginRequest();
      try {
        const answer = await fetchRef.current(page, readQuery());
        if (!stillLatest()) return;
        setState((s) => ({
          ...s,
          items: append ? [...s.items, ...answer.items] : answer.items,
          hasMore: answer.page < answer.pages,
          total: answer.total,
          note: answer.note,
          loading: false,
          loadingMore: false,
        }));
      } catch (error) {
        if (!stillLatest()) return;
        const { message, access } = describeAdminV2Failure(error);
        setState((s) => ({
          ...s,
          loading: false,
          loadingMore: false,
          error: message,
          accessProblem: access,
        }));
      }
    },
    [beginRequest, readQuery],
  );

  useEffect(() => {
    void load(1, false);
  }, [load]);

  /** Page 1 again, from an empty list, optionally under a new filter. */
  const reload = useCallback(
    (next?: Partial<Q>) => {
      mergeQuery(next);
      setState((s) => ({
        ...s,
        items: [],
        page: 1,
        loading: true,
        loadingMore: false,
        error: undefined,
      }));
      return load(1, false);
    },
    [load, mergeQuery],
  );

  const loadMore = useCallback(() => {
    const s = stateRef.current;
    if (!s.hasMore || s.loading || s.loadingMore) return Promise.resolve();
    const page = s.page + 1;
    stateRef.current = { ...s, page, loadingMore: true };
    setState((prev) => ({ ...prev, page, loadingMore: true }));
    return load(page, true);
  }, [load]);

  return { ...state, query: shownQuery, reload, loadMore };
}
