import type { VmNavigator } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import { BookingFlowScreen, ServicesEntry } from '@/features/entries/customerScreens';

import { serviceWithSlug } from '../../model/account/innerCircle';
import { InnerCircleScreen, type RitualBookingResult } from './InnerCircleScreen';

/**
 * The membership screen. A ritual booked there closes it with the ritual's service, which goes on
 * to the booking flow for that service; a service the catalogue does not list opens the
 * catalogue instead, so the booking can still be made.
 */
export async function openInnerCircle(nav: VmNavigator): Promise<void> {
  const booked = await nav.push<RitualBookingResult>(<InnerCircleScreen />);
  const slug = booked?.open_booking_for_slug ?? '';
  if (slug === '') return;
  let service;
  try {
    service = serviceWithSlug(await ApiService.instance.getServices(), slug);
  } catch {
    // An unread catalogue opens the catalogue screen, which shows its own failure.
  }
  void nav.push(service ? <BookingFlowScreen service={service} /> : <ServicesEntry />);
}
