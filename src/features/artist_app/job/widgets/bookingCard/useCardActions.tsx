import { useRef, useState } from 'react';

import { useNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { artistTracking } from '@/core/services/ArtistTrackingSession';
import { haptics } from '@/platform/haptics';

import type { CardStep, CardView } from '../../model/bookings/bookingRecord';

import { artistJobChanges } from '../../../model/jobChanges';
import { CompleteServiceDialog } from '../CompleteServiceDialog';

/**
 * The card's job steps. None reads what the server says beyond success for the tracking
 * session: the list is loaded again after each, and shows the status the server now holds.
 */
export function useCardActions(card: CardView, reload: () => unknown) {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = async (work: () => Promise<unknown>, feel = true) => {
    if (running.current) return;
    running.current = true;
    if (feel) void haptics.mediumImpact();
    setBusy(true);
    try {
      await work();
      artistJobChanges.changed();
      void reload();
    } catch {
      if (stillShown()) setBusy(false);
    } finally {
      running.current = false;
    }
  };

  const api = () => ApiService.instance;

  const respond = (accept: boolean) =>
    run(() => (accept ? api().artistAcceptBooking(card.ref) : api().artistRejectBooking(card.ref)));

  const step = (kind: Exclude<CardStep, 'respond' | 'complete'>) =>
    run(async () => {
      if (kind === 'journey') {
        const answer = await api().artistStartJourney(card.ref);
        // The live journey follows a journey the server has accepted, not a refused one.
        if (answer.success === true && card.bookingId > 0) {
          await artistTracking().startJourney(card.bookingId);
        }
      } else if (kind === 'arrived') {
        await api().artistMarkArrived(card.ref);
        // The session's arrival goes for the booking it holds: never for another booking's journey.
        const tracking = artistTracking();
        if (tracking.bookingId === undefined || tracking.bookingId === card.bookingId) {
          await tracking.markArrived();
        }
      } else await api().artistStartService(card.ref);
    });

  const confirmComplete = async () => {
    if (running.current) return;
    const yes = await nav.showDialog<boolean>(<CompleteServiceDialog />);
    if (yes !== true || !stillShown()) return;
    await run(() => api().artistCompleteService(card.ref), false);
  };

  return { busy, respond, step, confirmComplete };
}
