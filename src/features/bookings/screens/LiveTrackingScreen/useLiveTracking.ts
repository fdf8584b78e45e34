import { useCallback, useEffect, useRef, useState } from 'react';

import { useCustomerOwner, usePolling, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { ValueNotifier } from '@/core/util/ChangeNotifier';
import { sameJson } from '@/core/util/json';
import type { LiveV2Api } from '@/core/services/v2/LiveV2Api';
import { withTimeout } from '@/platform/http/timeout';
import { haptics } from '@/platform/haptics';
import { deviceLocation } from '@/platform/location';
import { isLocationGranted } from '@/platform/location/types';

import {
  applyLive,
  applyStatus,
  bookingIdOf,
  bookingRecordOf,
  initialTracking,
  TERMINAL,
  type TrackingState,
} from '../../model/tracking/liveTracking';
import type { LiveTrackingArgs } from '../../model/tracking/trackingArgs';

import { useTracked, type TrackingStore } from './useTracked';

const POLL_MS = 5000;

/** Two states by value (the records in them are plain JSON copies). */
const sameTracking = (a: TrackingState, b: TrackingState) => sameJson(a, b);
const PHASE_MS = 1500;
const LOADING_LIMIT_MS = 8000;
const POSITION_LIMIT_MS = 8000;

/**
 * The tracking screen's state: the status poll every 5 s while the screen is shown (stopped for
 * good by a completed or cancelled booking), the booking record once, the live position after it
 * and with each status poll, the device's position once, and the loading sequence.
 */
export function useLiveTracking(args: LiveTrackingArgs, live: LiveV2Api) {
  const { bookingRef } = args;
  const shown = useStillShown();
  // Each answer is applied to the state the previous one left, in the order they arrive. The
  // state is a holder, not the screen's own: each view reads its part of it (`useTracked`).
  const [{ store, commit }] = useState(() => {
    const held: TrackingStore = new ValueNotifier(initialTracking(args));
    return {
      store: held,
      // A poll that brings what is shown already draws nothing again, the map least of all.
      commit: (next: TrackingState) => {
        if (!sameTracking(next, held.value)) held.value = next;
      },
    };
  });
  const [loadPhase, setLoadPhase] = useState(args.artist ? 3 : 0);
  const [codeArrivals, setCodeArrivals] = useState(0);
  const lastHapticStatus = useRef('');
  const bookingId = useRef<number | undefined>(undefined);
  const liveInFlight = useRef(false);

  const pollLive = useCallback(async () => {
    const id = bookingId.current;
    if (id === undefined || liveInFlight.current) return;
    liveInFlight.current = true;
    try {
      const data = await live.liveFor(id);
      if (!shown() || TERMINAL.has(store.value.status)) return;
      commit(applyLive(store.value, data));
    } catch {
      // A failed read leaves the last position; the next status poll asks again.
    } finally {
      liveInFlight.current = false;
    }
  }, [live, shown, commit, store]);

  const pollStatus = useCallback(async () => {
    const answer = await ApiService.instance.getBookingStatus(bookingRef);
    if (!shown()) return;
    const outcome = applyStatus(store.value, answer);
    if (outcome.state === store.value) return;
    commit(outcome.state);
    const { status } = outcome.state;
    if (outcome.codeArrived) {
      setCodeArrivals((n) => n + 1);
      void haptics.mediumImpact();
    }
    if (outcome.advanced && status !== lastHapticStatus.current) {
      void haptics.heavyImpact();
      lastHapticStatus.current = status;
    }
    if (!TERMINAL.has(status)) void pollLive();
  }, [bookingRef, shown, commit, pollLive, store]);

  const over = useTracked(store, (s) => TERMINAL.has(s.status));
  usePolling(pollStatus, POLL_MS, { enabled: !over, immediate: true });

  const owner = useCustomerOwner();
  const record = useScreenData(
    async () => {
      const found = bookingRecordOf(await ApiService.instance.getBooking(bookingRef));
      const id = found ? bookingIdOf(found) : undefined;
      if (id !== undefined && bookingId.current === undefined) {
        bookingId.current = id;
        void pollLive();
      }
      return found ?? null;
    },
    [bookingRef],
    { owner },
  );

  // The device's own position, once; the permission is read, never asked for.
  useEffect(() => {
    void (async () => {
      try {
        if (!isLocationGranted(await deviceLocation.checkPermission())) return;
        const at = await withTimeout(deviceLocation.currentPosition('balanced'), POSITION_LIMIT_MS);
        if (!shown()) return;
        commit({ ...store.value, custLat: at.latitude, custLng: at.longitude });
      } catch {
        // No position: the last known point stays.
      }
    })();
  }, [shown, commit, store]);

  // The loading sequence: a phase every 1.5 s, and the list after 8 s whatever the answers.
  useEffect(() => {
    // Once the list shows, a phase is shown nowhere: it would only build the screen again.
    const timers = [1, 2, 3].map((phase) =>
      setTimeout(() => {
        if (store.value.loading) setLoadPhase(phase);
      }, phase * PHASE_MS),
    );
    timers.push(
      setTimeout(() => {
        if (store.value.loading) commit({ ...store.value, loading: false });
      }, LOADING_LIMIT_MS),
    );
    return () => timers.forEach(clearTimeout);
  }, [commit, store]);

  const loading = useTracked(store, (s) => s.loading);
  return {
    store,
    booking: record.data ?? undefined,
    loadPhase: loading ? loadPhase : 3,
    codeArrivals,
  };
}
