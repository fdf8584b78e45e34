import { check } from '../harness.mjs';
import {
  allowLocation,
  goAvailable,
  receiveOffer,
  signInAsArtist,
  standInControl,
} from '../steps/artist.mjs';

export const name =
  'an offer arrives in the artist shell, is accepted and opens the active booking';

export async function run({ page, origin }) {
  await allowLocation(page);
  await signInAsArtist(page, origin);
  await goAvailable(page);
  const offer = await receiveOffer(page, origin);

  // The offer: the earnings share, the drive estimate, trust chips, the skin alert, the countdown.
  for (const text of [
    'Party Makeup',
    '~10m drive',
    'Phone verified',
    '4.8 customer',
    '6 past bookings',
    'Skin type: sensitive combination',
    'Allergies: Fragrance',
    '₹1440',
    '₹1800',
  ]) {
    // `exact` keeps a short text such as "₹1440" from matching the accept button's longer "Accept
    // ₹1440"; `first` allows a text to appear more than once.
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }
  // The number is the first word of the label: "43 seconds" would give 43. With no label the
  // result is NaN, which fails both comparisons below, so a missing countdown cannot pass.
  const seconds = Number(
    await page
      .getByTestId('offer-countdown')
      .getAttribute('aria-label')
      .then((l) => l?.split(' ')[0]),
  );
  // The countdown has been running while the texts above were checked, so 31 to 45 is accepted
  // instead of one exact figure. A slow run that takes it to 30 or below fails here.
  check(seconds > 30 && seconds <= 45, `the countdown started at ${seconds}`);
  if (process.env.VM_JOURNEY_SHOTS) await page.screenshot({ path: 'e2e/artifacts/29-offer.png' });

  await page.getByRole('button', { name: 'Accept ₹1440' }).click();
  await page.getByText('Booking accepted! Head to the customer. 🚗').waitFor({ state: 'visible' });

  // The active booking, from the stand-in's record of the accepted offer.
  await page
    .getByRole('heading', { name: 'Job Assigned' })
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Kavya Reddy').waitFor({ state: 'visible' });
  await page.getByText('Skin Profile — Read Before Service').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Start Journey 🚗' }).waitFor({ state: 'visible' });
  // The heading and the customer's name are awaited first, since this count does not wait for the
  // reference to be drawn.
  check(
    (await page.getByText(offer.booking_ref).count()) > 0,
    'the booking reference is not shown',
  );
  if (process.env.VM_JOURNEY_SHOTS) {
    await page.waitForTimeout(3500);
    await page.screenshot({ path: 'e2e/artifacts/29-job.png' });
  }

  // The server's status wins: a refresh shows the step it names.
  await standInControl(origin, 'artist-booking', {
    booking_ref: offer.booking_ref,
    status: 'in_progress',
  });
  // The page last showed the job as assigned; one refresh takes it straight to the service in
  // progress, with no journey, arrival or code entered on the page.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page
    .getByRole('heading', { name: 'Service in Progress' })
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Earn more this session').waitFor({ state: 'visible' });

  // The add-on upsell: no proposal leaves the phone yet, so every send reports a failure.
  await page.getByRole('button', { name: 'Offer', exact: true }).click();
  await page.getByText('Offer an add-on').waitFor({ state: 'visible' });
  await page.getByRole('checkbox', { name: 'Hydration Boost' }).click();
  await page.getByRole('checkbox', { name: 'Nail Art (2 nails)' }).click();
  // The sum covers both add-ons ticked above, so it would differ with only one of them. The
  // artist's part, ₹455, is 70% of ₹650.
  await page.getByText('+₹650 to booking').waitFor({ state: 'visible' });
  await page.getByText('you keep ₹455').waitFor({ state: 'visible' });
  if (process.env.VM_JOURNEY_SHOTS) await page.screenshot({ path: 'e2e/artifacts/29-upsell.png' });
  await page.getByRole('button', { name: 'Send to customer' }).click();
  await page.getByText("Couldn't send the proposal. Try again.").waitFor({ state: 'visible' });

  const { artist } = await standInControl(origin, 'artist-state');
  check(artist.offers.length === 0, 'the accepted offer is still pending');
}
