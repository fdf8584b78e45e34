/** The last 10 digits of a phone text, or none when it holds fewer. */
export function tenDigits(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  return digits.length < 10 ? undefined : digits.slice(-10);
}

/** The dialer's address for a phone text: +91 and its last 10 digits; none with fewer. */
export function dialAddress(phone: string): string | undefined {
  const ten = tenDigits(phone);
  return ten === undefined ? undefined : `tel:+91${ten}`;
}

/** WhatsApp's click-to-chat link for an Indian number; none with fewer than 10 digits. */
export function whatsAppAddress(phone: string): string | undefined {
  const ten = tenDigits(phone);
  return ten === undefined ? undefined : `https://wa.me/91${ten}`;
}

/** A map search for the position, else for the address; none without either. */
export function mapSearchUrl(lat: number, lng: number, address: string): string | undefined {
  let query: string;
  if (lat !== 0 && lng !== 0) query = `${lat},${lng}`;
  else if (address !== '') query = address;
  else return undefined;
  return `https://maps.google.com/maps?q=${encodeURIComponent(query)}`;
}
