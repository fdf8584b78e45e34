/** An arrival time in minutes, as the artist cards word it: ~12m, ~1h 15m, ~2h. */
export function etaLabel(minutes: number): string {
  const m = Math.trunc(minutes);
  if (m < 60) return `~${m}m`;
  const hours = Math.trunc(m / 60);
  const rest = m % 60;
  if (m < 120 && rest > 0) return `~${hours}h ${rest}m`;
  return `~${hours}h`;
}

/** The first characters of the first two words of a name. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((part) => part.charAt(0))
    .join('');
}
