/*
 * Drives the catalogue page against queued HTTP answers and checks the promo reader on its own.
 * The page case renders first and registers its routes straight after; that is in time because the
 * loader awaits its client's init before the first get. The table of promo codes calls readPromo
 * directly, with nothing rendered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

// The suite's shared doubles and fake timers; each case queues its answers by route first.
import '@/testing/adminHarness';
import { advance } from '@/testing/adminPages';
import { renderAdminScreen } from '@/testing/adminScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminServicesScreen } from './AdminServicesScreen';
import { readPromo } from '../../model/v1/servicesModel';

describe('the admin services page', () => {
  it('fills each tab from its own answer; a failed one leaves only its tab empty', async () => {
    const t = renderAdminScreen(<AdminServicesScreen />, { secure: { admin_api_token: 'a1' } });
    t.http
      .on(
        'GET /admin/services',
        jsonAnswer({
          services: [
            { title: 'Facial', price: 1499.6 },
            { title: 'Wax', status: 'private' },
          ],
        }),
      )
      .on('GET /admin/deals', jsonAnswer({ message: 'down' }, 500))
      .on(
        'GET /admin/promo_codes',
        jsonAnswer({ promo_codes: [{ code: 'GLOW', is_active: true }] }),
      )
      .on('GET /admin/packages', jsonAnswer({ packages: [] }));
    await advance(10);
    expect(screen.getByRole('tab', { name: 'Services (2)' })).toBeTruthy();
    // 1499.6 is shown rounded to whole rupees, and the same item, sent without a status, reads
    // PUBLISH.
    expect(screen.getByText('₹1500')).toBeTruthy();
    expect(screen.getByText('PUBLISH')).toBeTruthy();
    expect(screen.getByText('PRIVATE')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Deals (0)' }));
    // The packages list is empty too and uses the same text, so the search is limited to page 1,
    // the deals.
    expect(within(screen.getByTestId('admin-tab-page-1')).getByText('No items')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Promos (1)' }));
    expect(screen.getByText('ACTIVE')).toBeTruthy();
  });
});

describe('a promo code', () => {
  // Without a discount_type the value is an amount in rupees. A max_uses of 0 and a missing one
  // both read as ∞, so 3 uses against 0 give 3/∞.
  it.each([
    [{ discount_type: 'percent', discount_value: 10 }, '10.0% off', '0/∞ used  ·  No expiry'],
    [
      { discount_value: 100, uses_count: 3, max_uses: 0, expires_at: '2026-12-31' },
      '₹100.0 off',
      '3/∞ used  ·  Exp: 2026-12-31',
    ],
    [{ discount_value: 12.5, uses_count: 5, max_uses: 50 }, '₹12.5 off', '5/50 used  ·  No expiry'],
  ])('%j reads %s, %s', (promo, discount, usage) => {
    expect(readPromo(promo)).toMatchObject({ discount, usage });
  });
});
