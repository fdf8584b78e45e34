import { VmColors, withOpacity } from './VmColors';

const { rose, roseDeep, gold, goldDeep, error } = VmColors;

/** Colours of a booking card's action bar, its sheets, the remove dialog and the detail sheet. */
export function bookingSheetTheme() {
  return {
    roseGradient: [rose, roseDeep] as const,
    goldGradient: [gold, goldDeep] as const,
    whatsAppGradient: ['#25D366', '#128C7E'] as const,
    /** The en-route sheet while the artist travels: its badge, button and fee. */
    travelGradient: ['#FF6B35', '#FF8C42'] as const,
    travel: '#FF6B35',
    travelGround: '#FFF8F0',
    /** The en-route sheet once the artist is on site. */
    onSiteGradient: ['#B71C1C', '#E53935'] as const,
    onSiteGround: '#FFF0F0',
    policyHeading: '#CC5500',
    /** The gold note under a sheet's choices. */
    noteText: '#7A6030',
    noteGround: withOpacity(gold, 0.1),
    noteBorder: withOpacity(gold, 0.3),
    destructiveGround: withOpacity(error, 0.06),
    destructiveBorder: withOpacity(error, 0.28),
    chosenGround: withOpacity(rose, 0.08),
  };
}

export type BookingSheetTheme = ReturnType<typeof bookingSheetTheme>;
