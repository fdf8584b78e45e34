/** The tones of one booking state: its label colour and its pill's ground. */
export interface ArtistStatusTone {
  color: string;
  background: string;
}

/** Colours of the artist's booking list, its cards, detail sheet and the safety centre. */
export function artistJobTheme() {
  return {
    statusTones: {
      pending: { color: '#E65100', background: '#FFF3E0' },
      assigned: { color: '#1565C0', background: '#E3F2FD' },
      accepted: { color: '#1565C0', background: '#E3F2FD' },
      en_route: { color: '#6A1B9A', background: '#F3E5F5' },
      arrived: { color: '#00695C', background: '#E0F2F1' },
      in_progress: { color: '#F57F17', background: '#FFF8E1' },
      completed: { color: '#2E7D32', background: '#E8F5E9' },
      cancelled: { color: '#B71C1C', background: '#FFEBEE' },
      no_show: { color: '#5D4037', background: '#EFEBE9' },
    } as Readonly<Record<string, ArtistStatusTone>>,
    otherStatus: { color: '#9C7A8A', background: '#F5F5F5' } as ArtistStatusTone,
    /** The loading placeholder's three stops, the light one in the middle. */
    shimmer: ['#F0E6EC', '#FAF2F6', '#F0E6EC'] as const,
    /** The SOS button, the emergency call and the safety centre's warnings. */
    danger: '#C0303C',
  };
}
export type ArtistJobTheme = ReturnType<typeof artistJobTheme>;
