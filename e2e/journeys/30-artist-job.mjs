import { check } from '../harness.mjs';
import {
  allowLocation,
  goAvailable,
  receiveOffer,
  signInAsArtist,
  standInControl,
} from '../steps/artist.mjs';

export const name =
  "the artist carries a job: accept the offer, start the journey, arrive, check the customer's code and complete";

export async function run({ page, origin }) {
  await allowLocation(page);
  await signInAsArtist(page, origin);
  await goAvailable(page);
  const offer = await receiveOffer(page, origin);
  await page.getByRole('button', { name: 'Accept ₹1440' }).click();
  await page
    .getByRole('heading', { name: 'Job Assigned' })
    .waitFor({ state: 'visible', timeout: 15000 });

  await page.getByRole('button', { name: 'Start Journey 🚗' }).click();
  await page.getByRole('heading', { name: 'En Route' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: "I've Arrived 📍" }).click();
  await page.getByText('Enter Service Code').waitFor({ state: 'visible' });

  // The customer reads the code off their phone; here the stand-in tells it.
  const { booking } = await standInControl(origin, 'artist-booking', {
    booking_ref: offer.booking_ref,
  });
  // The page moves on at the press; this makes sure that the server has recorded the arrival too,
  // in the same answer that supplies the code.
  check(booking.status === 'arrived', `the server holds the booking as ${booking.status}`);
  const code = String(booking.service_code);
  // Each digit goes up by one, with 9 turning into 0, so 4096 becomes 5107. The result has the
  // right length and differs in every place, so it can never equal the real code.
  const wrong = code
    .split('')
    .map((d) => String((Number(d) + 1) % 10))
    .join('');

  // A wrong code: the server's message and its count, the boxes emptied for another try.
  // The first box takes the focus by itself a moment after the arrival.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'code-box-0',
  );
  // Keys go to whichever element has the focus, so the whole code is typed in one go from the
  // first box and the page moves the focus along. No button is pressed: the last digit is enough
  // to send it.
  await page.keyboard.type(wrong, { delay: 40 });
  await page.getByText('4 attempts remaining').waitFor({ state: 'visible' });
  // The value is read once, after the message has shown that the answer came back; before that the
  // box would still hold the typed digit.
  check(
    (await page.getByTestId('code-box-0').inputValue()) === '',
    'the boxes kept the wrong code',
  );
  if (process.env.VM_JOURNEY_SHOTS) await page.screenshot({ path: 'e2e/artifacts/30-code.png' });

  // The focus has to be back on the first box before the second try, or the first digits would be
  // typed elsewhere and the right code would arrive incomplete.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'code-box-0',
  );
  await page.keyboard.type(code, { delay: 40 });
  await page
    .getByRole('heading', { name: 'Service in Progress' })
    .waitFor({ state: 'visible', timeout: 15000 });

  await page.getByRole('button', { name: 'Mark Service Complete ✓' }).click();
  await page.getByText('Mark Service Complete?').waitFor({ state: 'visible' });
  // Completion takes two presses, and only this second one, in the confirmation, finishes the job.
  await page.getByRole('button', { name: 'Yes, Complete ✓' }).click();
  await page.getByText('Service Complete! 🎉').waitFor({ state: 'visible' });
  await page.getByText('₹1440 earned').waitFor({ state: 'visible' });
  if (process.env.VM_JOURNEY_SHOTS) await page.screenshot({ path: 'e2e/artifacts/30-done.png' });

  const after = await standInControl(origin, 'artist-booking', { booking_ref: offer.booking_ref });
  check(after.booking.status === 'completed', `the server holds ${after.booking.status}`);

  // Back on the shell, the Bookings tab lists the finished job.
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  // This is the shell's tab; "Completed" on the next line is a tab inside the list it opens, so
  // the order matters.
  await page.getByRole('tab', { name: 'Bookings', exact: true }).click();
  await page.getByRole('tab', { name: 'Completed' }).click();
  await page
    .getByLabel(`Booking ${offer.booking_ref}`)
    .last()
    .waitFor({ state: 'visible', timeout: 15000 });
  if (process.env.VM_JOURNEY_SHOTS) {
    await page.screenshot({ path: 'e2e/artifacts/30-bookings.png' });
  }
}
