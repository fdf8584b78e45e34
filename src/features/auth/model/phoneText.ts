/** The ten digits the sign-in sends: digits only, the last ten of them when there are more. */
export function tenDigits(text: string): string {
  const digits = text.trim().replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

/**
 * What the number field keeps of a change. A paste ("+91 98765 43210", "09876543210") is read
 * the way the sign-in reads a number, so the country code and a leading 0 fall away before the
 * ten-digit limit; a key typed past the limit is ignored.
 */
export function phoneFieldText(typed: string, previous: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length <= 10) return digits;
  const oneKeyMore = typed.length === previous.length + 1;
  return oneKeyMore ? previous : tenDigits(digits);
}

/** What the code field keeps: its digits, at most four. */
export function codeFieldText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}
