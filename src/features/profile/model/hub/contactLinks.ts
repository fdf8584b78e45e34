import { VmContacts } from '@/core/config/contacts';

const CONCIERGE_MESSAGE = 'Hi VeloMora Concierge 👋 I need help with my booking.';

export const SitePage = {
  aftercare: '/aftercare/',
  contact: '/contact/',
  privacyPolicy: '/privacy-policy/',
  terms: '/terms/',
  cancellationPolicy: '/cancellation-policy/',
} as const;
export type SitePage = (typeof SitePage)[keyof typeof SitePage];

export function sitePageLink(page: SitePage, site: string = VmContacts.siteAddress): string {
  return `${site}${page}`;
}

/** WhatsApp click-to-chat with the concierge: country code and number, no plus. */
export function conciergeWhatsAppLink(phone: string = VmContacts.conciergePhone): string {
  return `https://wa.me/91${phone}?text=${encodeURIComponent(CONCIERGE_MESSAGE)}`;
}

export function conciergeDialLink(phone: string = VmContacts.conciergePhone): string {
  return `tel:+91${phone}`;
}

/** The number as the menu writes it: +91 80471 89000. */
export function conciergePhoneForReading(phone: string = VmContacts.conciergePhone): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}

export function supportMailLink(address: string = VmContacts.supportEmail): string {
  return `mailto:${address}?subject=${encodeURIComponent('VeloMora Support')}`;
}

/** The referral message carries the code as the profile holds it, not in capitals. */
export function referralShareLink(code: string, site: string = VmContacts.siteAddress): string {
  const message =
    `Book luxury beauty at home with VeloMora! Use my code ${code} and we both get ₹200 ` +
    `wallet credit. Download now: ${site}`;
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}
