/**
 * What the artist's app keeps on the phone beside the cached profile. It belongs to the artist
 * signed in: on a shared phone the next artist must not alert the previous one's trusted contact
 * or read their incident reports, so sign-out and a change of artist remove all of it.
 */
export const ArtistKeptKeys = {
  trustedName: 'vm_artist_trusted_name',
  trustedPhone: 'vm_artist_trusted_phone',
  /** Incident reports (note, location link, booking id): there is nowhere to send them yet. */
  incidents: 'vm_artist_incident_reports',
  weeklyGoal: 'vm_artist_weekly_goal',
  goalStreak: 'vm_artist_goal_streak',
  goalStreakWeek: 'vm_artist_goal_streak_week',
} as const;

export const ARTIST_KEPT_KEYS: readonly string[] = Object.values(ArtistKeptKeys);
