/**
 * Groups a run of decimal digits the Indian way: the last three digits, then pairs
 * (1234567 → 12,34,567). Three digits or fewer stay as they are.
 */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const groups = [digits.slice(-3)];
  let head = digits.slice(0, -3);
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  groups.unshift(head);
  return groups.join(',');
}
