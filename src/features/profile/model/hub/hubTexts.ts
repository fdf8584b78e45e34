/**
 * Rupees as the profile hub writes them (the "₹" is the caller's): grouped by thousands, two
 * decimals only for a fraction, no grouping below 1000 (negative amounts included).
 */
export function formatHubMoney(amount: number): string {
  if (amount === 0) return '0';
  const plain = Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
  if (amount < 1000) return plain;
  const [whole, fraction] = plain.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined || fraction === '00' ? grouped : `${grouped}.${fraction}`;
}

/** The "My Bookings" row's subtitle. */
export function bookingsSubtitle(totalBookings: number): string {
  if (totalBookings <= 0) return 'View & manage bookings';
  return `${totalBookings} booking${totalBookings === 1 ? '' : 's'}`;
}

/** A menu badge's text: the count up to 99, then "99+". */
export function badgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}
