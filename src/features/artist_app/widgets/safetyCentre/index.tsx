/*
 * Gives a haptic tap without waiting for it, then shows the safety sheet at 0.82 of its size
 * scale, draggable between 0.5 and 0.95, and waits until it closes.
 */
import type { VmNavigator } from '@/core/navigation';
import { haptics } from '@/platform/haptics';

import { SafetySheet } from './SafetySheet';

/** Opens the safety centre; resolves, with nothing, when it closes. */
export async function showArtistSafetyCentre(
  nav: VmNavigator,
  { bookingId, customerName }: { bookingId?: string; customerName?: string } = {},
): Promise<void> {
  void haptics.mediumImpact();
  await nav.showBottomSheet(<SafetySheet bookingId={bookingId} customerName={customerName} />, {
    draggable: true,
    transparent: true,
    size: { initial: 0.82, min: 0.5, max: 0.95 },
  });
}
