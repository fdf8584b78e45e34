/*
 * Checks the exact text of the contact, site and referral links, passing each phone, address and
 * site explicitly so that the configured defaults play no part.
 */
import {
  conciergeDialLink,
  conciergePhoneForReading,
  conciergeWhatsAppLink,
  referralShareLink,
  SitePage,
  sitePageLink,
  supportMailLink,
} from './contactLinks';

describe('contact links', () => {
  it.each([
    [
      conciergeWhatsAppLink('9812345678'),
      'https://wa.me/919812345678?text=Hi%20VeloMora%20Concierge%20%F0%9F%91%8B%20I%20need%20help%20with%20my%20booking.',
    ],
    [conciergeDialLink('9812345678'), 'tel:+919812345678'],
    [conciergePhoneForReading('9812345678'), '+91 98123 45678'],
    [supportMailLink('help@x.in'), 'mailto:help@x.in?subject=VeloMora%20Support'],
    [
      sitePageLink(SitePage.cancellationPolicy, 'https://x.in'),
      'https://x.in/cancellation-policy/',
    ],
  ])('%s', (link, expected) => expect(link).toBe(expected));

  // An unencoded `&` would end the `text` parameter and cut the message at `ab12`.
  // `searchParams.get` decodes, so the comparison is with the plain message.
  it('shares the code as the profile holds it, encoded with the message', () => {
    const url = new URL(referralShareLink('ab12&cd', 'https://x.in'));
    expect(url.origin + url.pathname).toBe('https://wa.me/');
    expect(url.searchParams.get('text')).toBe(
      'Book luxury beauty at home with VeloMora! Use my code ab12&cd and we both get ₹200 ' +
        'wallet credit. Download now: https://x.in',
    );
  });
});
