import { useCallback, useRef, useState } from 'react';

import { useCustomerOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';

import {
  appendPage,
  FIRST_PAGES,
  PaymentPageFailed,
  readPaymentPage,
  type PaymentPages,
} from '../../model/money/payments';

const FAILED = 'Could not load your payments.';

/**
 * The history's pages: one request at a time, each success advancing a page. A failed page
 * keeps the page state (so it is asked for again) and reports its message for a retry.
 */
export function usePaymentPages() {
  const stillShown = useStillShown();
  const owner = useCustomerOwner();
  const [pages, setPages] = useState<PaymentPages>(FIRST_PAGES);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Read synchronously, so that two triggers in one frame send one request.
  const latest = useRef(pages);
  const inFlight = useRef(false);

  const fetchPage = useCallback(
    async (reset: boolean) => {
      if (inFlight.current) return;
      const base = reset ? FIRST_PAGES : latest.current;
      if (reset) {
        latest.current = base;
        setPages(base);
      }
      if (!base.more) return;
      inFlight.current = true;
      setLoading(true);
      setError(undefined);
      try {
        const answer = await ApiService.instance.getPaymentHistory(base.nextPage);
        if (!stillShown()) return;
        const next = appendPage(base, readPaymentPage(answer));
        latest.current = next;
        setPages(next);
      } catch (e) {
        if (stillShown()) setError(e instanceof PaymentPageFailed ? e.message : FAILED);
      } finally {
        inFlight.current = false;
        if (stillShown()) setLoading(false);
      }
    },
    [stillShown],
  );

  // The first page, and again from page 1 when the signed-in customer changes.
  useScreenData(() => fetchPage(true), [], { owner });

  return {
    pages,
    loading,
    error,
    loadMore: () => fetchPage(false),
    refresh: () => fetchPage(true),
  };
}
