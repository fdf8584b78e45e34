import { check } from '../harness.mjs';
import { openShellTab, signInAsCustomer } from '../steps/customer.mjs';

export const name = 'the bookings tab: counts, the live booking hero and the three tabs';

export async function run({ page, origin }) {
  await signInAsCustomer(page, origin);
  await openShellTab(page, 'Bookings');

  const hero = page.getByTestId('active-booking-hero');
  await hero.waitFor({ state: 'visible', timeout: 15000 });
  await hero.getByText('Artist On The Way 🚗').waitFor({ state: 'visible' });
  await hero.getByText('~12m').waitFor({ state: 'visible' });
  await page.getByTestId('bookings-live').waitFor({ state: 'visible' });

  // The stand-in's sample: three upcoming, two completed (₹1,799 + ₹799), three cancelled.
  const count = (tab) => page.getByTestId(`tab-count-${tab}`).innerText();
  // The counts are read once, with no retry, so they come after the waits for the hero and the
  // live mark, which show that the bookings have loaded. The failure message reads the count
  // afresh and may show a later value than the one compared.
  check((await count('upcoming')) === '3', `upcoming count ${await count('upcoming')}`);
  check((await count('completed')) === '2', `completed count ${await count('completed')}`);
  check((await count('cancelled')) === '3', `cancelled count ${await count('cancelled')}`);
  // 1,799 + 799 = 2,598: only the two completed bookings add to the total, not the upcoming or
  // cancelled ones.
  await page.getByTestId('stat-total-spent').getByText('₹2,598').waitFor({ state: 'visible' });
  await page.getByTestId('stat-tier').getByText('Silver').waitFor({ state: 'visible' });

  const live = page.getByTestId('booking-card-VM-261221-0107');
  await live.getByText('Bridal Glow Facial +1 more').waitFor({ state: 'visible' });
  await live.getByText('~12m away').waitFor({ state: 'visible' });

  await page.getByRole('tab', { name: 'Completed' }).click();
  const done = page.getByTestId('booking-card-VM-261130-0088');
  await done.getByText('Full Body Waxing').waitFor({ state: 'visible' });
  await done.getByTestId('star-rating').waitFor({ state: 'visible' });
  // Checked after a completed card is visible. Read right after the click, the upcoming list could
  // still be on the page and the live booking be found in it.
  check(
    (await page.getByTestId('booking-card-VM-261221-0107').count()) === 0,
    'the live booking is listed under Completed',
  );

  await page.getByRole('tab', { name: 'Cancelled' }).click();
  await page
    .getByTestId('booking-card-VM-260920-0052')
    .getByText('No Show')
    .waitFor({ state: 'visible' });
  await page.getByTestId('booking-card-VM-261015-0009').getByText('Refunded').waitFor();

  // The live booking keeps the list refreshing while the tab is shown.
  const refreshed = page.waitForRequest((r) => r.url().includes('/customer/bookings'), {
    timeout: 12000,
  });
  // With no action to cause it, the request has to come within 12 seconds of the wait being set
  // up; if none does, the wait rejects and the journey fails. Requests sent before that moment do
  // not count.
  await refreshed;
}
