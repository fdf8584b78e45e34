import { check } from '../harness.mjs';
import { enterAdminConsole } from '../steps/admin.mjs';
import { allowLocation, goAvailable, signInAsArtist, standInControl } from '../steps/artist.mjs';
import { bookAndPay } from '../steps/bookingFlow.mjs';

export const name =
  "one ledger: a completed booking's figures agree on the customer's, the artist's and the operator's screens";

const LONG = { timeout: 20000 };

// The sample story before the day's booking: the customer's two completed bookings (₹1799 and
// ₹799) among her eight, and the artist's earnings of today.
const SPENT_BEFORE = 2598;
const BOOKINGS_BEFORE = 8;
const ARTIST_TODAY_BEFORE = 1440;

/** "₹499", "₹12,005": the customer's and the artist's whole rupees. */
const rupees = (n) =>
  n < 1000 ? `₹${n}` : `₹${Math.trunc(n / 1000)},${String(n % 1000).padStart(3, '0')}`;

async function earningsToday(artist) {
  await artist.getByRole('tab', { name: 'Earnings' }).click();
  return artist.getByTestId('earn-Today');
}

export async function run({ page: customer, origin, api, newPage }) {
  const created = customer.waitForRequest((r) => r.url() === api('/v1/customer/booking/create'));
  const ref = await bookAndPay(customer, origin, api);
  const value = Number((await created).postDataJSON().final_amount);
  check(value > 0, `the booking is worth ${value}`);

  // The artist: today's earnings, then the customer's booking offered at her share of its value.
  const artist = await newPage();
  await allowLocation(artist);
  await signInAsArtist(artist, origin);
  await (await earningsToday(artist)).getByText(`₹${ARTIST_TODAY_BEFORE}`).waitFor(LONG);
  await artist.getByRole('tab', { name: 'Dashboard' }).click();
  await goAvailable(artist);
  const share = Math.round(value * 0.8);
  await artist.getByRole('button', { name: `Accept ₹${share}` }).click(LONG);
  await artist
    .getByRole('heading', { name: 'Job Assigned' })
    .waitFor({ state: 'visible', ...LONG });
  // The job itself is journey 30's; here it is done at once.
  await standInControl(origin, 'artist-booking', { booking_ref: ref, status: 'completed' });
  // The artist opens the app again: the job is in today's earnings.
  const later = await newPage();
  await signInAsArtist(later, origin);
  await (await earningsToday(later)).getByText(`₹${ARTIST_TODAY_BEFORE + share}`).waitFor(LONG);

  // The customer: the booking done and paid, in what she has spent.
  await customer.reload();
  await customer.getByRole('tab', { name: 'Bookings' }).click(LONG);
  await customer
    .getByTestId('stat-total-spent')
    .getByText(rupees(SPENT_BEFORE + value), { exact: true })
    .waitFor(LONG);

  // The operator: the same customer, the same count and the same sum.
  const admin = await newPage();
  await admin.goto(origin);
  await enterAdminConsole(admin, origin);
  await admin.getByRole('button', { name: 'Open menu' }).click();
  await admin.getByTestId('admin-nav-customers').click();
  const field = admin.getByLabel('Search by name or email…');
  await field.fill('Ananya Rao');
  await field.press('Enter');
  await admin.getByText(`${BOOKINGS_BEFORE + 1} bookings`).waitFor(LONG);
  await admin.getByText(`₹${SPENT_BEFORE + value} spent`).waitFor(LONG);
}
