import { mixColors, VmColors, withOpacity } from './VmColors';

const { plum, gold, goldDeep, rose, muted, success, error, white } = VmColors;

/** A pill's text and ground. */
export interface EarningsTone {
  text: string;
  background: string;
}

/** Colours and type sizes of the artist's earnings tab, its sheets and the weekly goal card. */
export function artistEarningsTheme() {
  return {
    incoming: success,
    outgoing: error,
    /** Today's trend bar; the other bars are muted plum. */
    barToday: [gold, goldDeep] as const,
    bar: mixColors(plum, white, 0.82),
    payoutTones: {
      done: { text: success, background: '#E8F5E9' },
      rejected: { text: '#D32F2F', background: '#FFEBEE' },
      waiting: { text: '#E65100', background: '#FFF3E0' },
    } as Readonly<Record<'done' | 'rejected' | 'waiting', EarningsTone>>,
    /** Settlement buckets, runs and items (second generation). */
    settlementTones: { paid: success, inFlight: gold, closed: muted, accrued: rose },
    goal: {
      amber: '#C9881F',
      ringTrack: withOpacity(white, 0.16),
      /** The ring's sweep: gold to rose and back to gold over one turn. */
      ringSweep: [gold, rose, gold] as const,
    },
    type: { hero: 34, figure: 22, goalAmount: 26, bucket: 17, ringPercent: 20, emoji: 18 },
  };
}

export type ArtistEarningsTheme = ReturnType<typeof artistEarningsTheme>;
