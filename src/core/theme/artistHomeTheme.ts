import { VmColors } from './VmColors';

const { gold, goldDeep, rose, roseDeep, plum, muted, blush, success, online, offline } = VmColors;

/** Colours of the artist's dashboard and the demand map that the palette does not name. */
export function artistHomeTheme() {
  return {
    appBar: ['#1A0B1E', plum, '#5A2858'] as const,
    appBarCollapsed: '#2D1530',
    goldPair: [gold, goldDeep] as const,
    proPair: ['#A070E8', '#7040C0'] as const,
    onlinePair: ['#0A3D20', online] as const,
    offlinePair: ['#4A1820', offline] as const,
    banner: ['#0A3D20', online, '#0D5C30'] as const,
    requestHeader: [rose, roseDeep] as const,
    earningsBox: ['#1A0F20', plum] as const,
    acceptPair: [success, '#1A7A3A'] as const,
    skinWarning: { fill: '#FFF7ED', border: '#FB923C', text: '#EA580C' },
    statTints: { today: '#FFF0F4', week: '#FFF9F0', rating: '#F0FFF7', sessions: '#F8F0FF' },
    earningsCard: ['#1A0B1E', plum] as const,
    /** The quality ladder's colour pairs, first colour first. */
    tierPairs: {
      standard: ['#6B5B7B', '#4A3560'],
      pro: ['#7B4DCC', '#5A2EA0'],
      elite: [goldDeep, gold],
    } as Readonly<Record<'standard' | 'pro' | 'elite', readonly [string, string]>>,
    criteriaOff: '#FDF4F8',
    /** A schedule tile's status colours. */
    scheduleTones: {
      confirmed: gold,
      enRoute: VmColors.stepEnRoute,
      arrived: VmColors.stepArrived,
      inProgress: VmColors.stepInProgress,
      done: muted,
      cancelled: rose,
      pending: blush,
    },
    shimmer: ['#F0E8EC', '#FFFFFF', '#F0E8EC'] as const,
    /** The demand map's tiers. */
    demand: { hot: rose, warm: gold, steady: plum },
  };
}
export type ArtistHomeTheme = ReturnType<typeof artistHomeTheme>;
