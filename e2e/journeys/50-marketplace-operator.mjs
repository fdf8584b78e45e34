import { check } from '../harness.mjs';
import { enterAdminConsole } from '../steps/admin.mjs';
import { allowLocation, goAvailable, signInAsArtist } from '../steps/artist.mjs';
import { bookAndPay } from '../steps/bookingFlow.mjs';
import { bookingCard } from '../steps/bookings.mjs';

export const name =
  "one marketplace: the customer's booking reaches the artist with its own details, and the operator sees it and pays the artist's payout";

const LONG = { timeout: 20000 };

/** The artist asks for a payout of `amount` from the Earnings tab. */
async function requestPayout(artist, amount) {
  await artist.getByRole('tab', { name: 'Earnings' }).click();
  await artist.getByTestId('request-payout').click(LONG);
  await artist.getByTestId('payout-amount').fill(String(amount));
  await artist.getByTestId('payout-submit').click();
  await artist.getByTestId('payout-sheet').waitFor({ state: 'detached', ...LONG });
  await artist.getByRole('tab', { name: 'Dashboard' }).click();
}

/** The console page `key`, from the drawer. */
async function openPage(admin, key, heading) {
  await admin.getByRole('button', { name: 'Open menu' }).click();
  await admin.getByTestId(`admin-nav-${key}`).click();
  await admin.getByRole('heading', { name: heading }).waitFor({ state: 'visible', ...LONG });
}

async function search(admin, hint, text) {
  const field = admin.getByLabel(hint);
  await field.fill(text);
  await field.press('Enter');
}

export async function run({ page: customer, origin, api, newPage }) {
  const ref = await bookAndPay(customer, origin, api);
  // The card shows the time chosen; no artist has taken it yet.
  const card = bookingCard(customer, ref);
  await card.getByText('4:00 PM').waitFor({ state: 'visible', ...LONG });

  const artist = await newPage();
  await allowLocation(artist);
  await signInAsArtist(artist, origin);
  await requestPayout(artist, 1000);
  await goAvailable(artist);

  // The offer is the customer's booking, with what they gave and nothing else.
  await artist.getByText('New Booking Request', { exact: true }).waitFor(LONG);
  // The dashboard behind the offer names areas too: only what is on screen counts.
  const shown = (text) => artist.locator(`text=${text} >> visible=true`).first();
  await shown('Indiranagar').waitFor({ state: 'visible' });
  await shown('4:00 PM').waitFor({ state: 'visible' });
  for (const foreign of ['Birthday party', 'Flat 3B, lift on the left', 'Allergies: Fragrance']) {
    check((await shown(foreign).count()) === 0, `the offer shows "${foreign}"`);
  }
  await artist.getByRole('button', { name: /^Accept ₹\d+$/ }).click();
  await artist
    .getByRole('heading', { name: 'Job Assigned' })
    .waitFor({ state: 'visible', ...LONG });
  await shown('Ananya Rao').waitFor({ state: 'visible' });
  await shown('98XXXXXX10').waitFor({ state: 'visible' });
  check((await shown('ring light').count()) === 0, "the job shows another customer's notes");

  // The operator finds the booking, with its customer and artist, and the customer.
  const admin = await newPage();
  await admin.goto(origin);
  await enterAdminConsole(admin, origin);
  await openPage(admin, 'bookings', 'Bookings');
  await search(admin, 'Search by ref, name, phone…', ref);
  const row = admin.getByTestId(`booking-#${ref}`);
  await row.getByText('Ananya Rao').waitFor({ state: 'visible', ...LONG });
  await row.getByText('Meera Iyer').waitFor({ state: 'visible' });
  await row.getByText('4:00 PM', { exact: false }).waitFor({ state: 'visible' });

  await openPage(admin, 'customers', 'Customers');
  await search(admin, 'Search by name or email…', 'Ananya Rao');
  await admin.getByTestId('admin-customers-list').getByText('Ananya Rao').waitFor(LONG);

  // The artist's request is the one the operator pays.
  const finance = admin.waitForResponse((r) => r.url().startsWith(api('/v1/admin/finance')));
  await openPage(admin, 'finance', 'Finance');
  const { payouts } = await (await finance).json();
  const requested = payouts.find(
    (p) => p.artist_name === 'Meera Iyer' && p.amount === 1000 && p.status === 'pending',
  );
  check(requested, `no pending ₹1000 payout for the artist: ${JSON.stringify(payouts)}`);
  await admin.getByRole('button', { name: `Mark Paid, payout ${requested.id}` }).click();
  await admin.getByText(`Payout #${requested.id} marked as paid`).waitFor(LONG);

  // The artist opens the app again and sees the payout paid.
  const later = await newPage();
  await signInAsArtist(later, origin);
  await later.getByRole('tab', { name: 'Earnings' }).click();
  await later
    .getByTestId('payout-row')
    .filter({ hasText: '₹1000' })
    .filter({ hasText: 'Completed' })
    .waitFor({ state: 'visible', ...LONG });
}
