/** The product's public contact points: its web site, the concierge line and support mail. */
export const VmContacts = {
  /** The public web site (not the backend's address), no trailing slash. */
  siteAddress: 'https://www.velomora.in',
  /** The concierge's Indian mobile number, ten digits without the country code. */
  conciergePhone: '8047189000',
  supportEmail: 'care@velomora.in',
  /** The support line on WhatsApp: country code and number, digits only. */
  supportWhatsApp: '918047189000',
  /** Where privacy questions go. */
  privacyEmail: 'privacy@velomora.in',
} as const;
