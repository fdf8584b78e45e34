import { check } from '../harness.mjs';
import { bookingCard, openBookings, tapCardAction } from '../steps/bookings.mjs';

export const name = 'booking actions: cancel an upcoming booking and find it under Cancelled';

// The stand-in's confirmed, prepaid hair spa: cancelled before any artist took it.
const REF = 'VM-261228-0114';

export async function run({ page, origin }) {
  await openBookings(page, origin);
  // A function and not a stored value, because the same tab's count is read again after the
  // cancellation.
  const count = (tab) => page.getByTestId(`tab-count-${tab}`).innerText();
  check((await count('cancelled')) === '3', `cancelled count ${await count('cancelled')}`);

  await tapCardAction(page, REF, 'cancel');
  const sheet = page.getByTestId('cancel-sheet');
  await sheet.getByText('Cancel Booking', { exact: true }).first().waitFor({ state: 'visible' });
  await sheet.getByRole('radio', { name: 'Booked by mistake' }).click();
  // The wait is set up after the reason is chosen but before the confirming press, which is what
  // sends the request.
  const sent = page.waitForRequest((r) => r.url().includes('/customer/booking/cancel'));
  await page.getByTestId('confirm-cancel').click();
  const body = (await sent).postDataJSON();
  // The reason travels as the very text of the radio button chosen above, so a change to that
  // label has to be made in both places.
  check(body.booking_ref === REF && body.reason === 'Booked by mistake', JSON.stringify(body));

  await page
    .getByText('✅ Cancelled. ₹2199 fully refunded to your VeloMora Wallet.')
    .waitFor({ state: 'visible' });
  await sheet.waitFor({ state: 'detached' });
  // Read once the sheet has gone and the refund message has been shown; an earlier look could find
  // the card before it was taken off the list.
  check((await bookingCard(page, REF).count()) === 0, 'the cancelled booking is still upcoming');

  await page.getByRole('tab', { name: 'Cancelled' }).click();
  const card = bookingCard(page, REF);
  await card.getByText('Cancelled', { exact: true }).waitFor({ state: 'visible' });
  await card.getByText('Keratin Hair Spa').waitFor({ state: 'visible' });
  await card.getByTestId('action-remove').waitFor({ state: 'visible' });
  check((await count('cancelled')) === '4', `cancelled count ${await count('cancelled')}`);
}
