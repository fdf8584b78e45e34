/** The product's public contact points: its web site, the concierge line and support mail. */
export const VmContacts = {
  /** The public web site (not the backend's address), no trailing slash. */
  siteAddress: 'https://www.velomora.in',
  /** The concierge's Indian mobile number, ten digits without the country code. */
  conciergePhone: '8047189000',
  supportEmail: 'care@velomora.in',
  /** The support line on WhatsApp: country code and number, digits only. */
  supportWhatsApp: '918047189000',
  /** Where the privacy screen sends questions about the customer's data. */
  privacyEmail: 'privacy@velomora.in',
  /** The operator's registered name and place, under the privacy screen. */
  privacyRegistration: 'VeloMora Beauty Services Pvt. Ltd., Bengaluru, Karnataka',
} as const;
