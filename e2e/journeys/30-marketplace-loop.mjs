import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { allowLocation, goAvailable, signInAsArtist } from '../steps/artist.mjs';
import {
  confirmAndPay,
  continueTo,
  enterAddress,
  openFlowWithOneService,
  pickLaterDayAndSlot,
  stepTitle,
  waitForAssignedArtist,
} from '../steps/bookingFlow.mjs';
import { bookingCard, rateWithTip, trackingShows } from '../steps/bookings.mjs';

export const name =
  'the whole marketplace: a customer books and pays, the artist takes the job and carries it out, the customer follows it live and rates with a tip';

/**
 * Longer than the usual wait because many of these changes reach a page only with its next refresh
 * from the server.
 */
const LONG = { timeout: 20000 };
const shot = (page, file) =>
  process.env.VM_JOURNEY_SHOTS ? page.screenshot({ path: `e2e/artifacts/${file}` }) : null;

/** The customer books one service for a later day and pays; resolves with the booking's reference. */
async function bookAndPay(page, origin, api) {
  await startSignedInCustomer(page, origin);
  await openFlowWithOneService(page);
  await continueTo(page, 'Date & Time');
  await pickLaterDayAndSlot(page, '4:00 PM');
  await continueTo(page, 'Find Artist');
  // No position is granted to this customer, so the address is typed in before an artist can be
  // assigned.
  await enterAddress(page, '12, 4th Cross, Indiranagar, Bengaluru');
  await waitForAssignedArtist(page);
  await continueTo(page, 'Pay');
  // The response is awaited, not the request, because the booking reference is given by the server
  // in its reply.
  const created = page.waitForResponse((r) => r.url() === api('/v1/customer/booking/create'));
  await confirmAndPay(page, 'Complete payment');
  // Two waits in one line: the inner one for the response to arrive, the outer one for its body to
  // be read as JSON.
  const ref = (await (await created).json()).booking_ref;
  await stepTitle(page, 'Pay').waitFor({ state: 'detached', ...LONG });
  return ref;
}

export async function run({ page: customer, origin, api, newPage }) {
  const ref = await bookAndPay(customer, origin, api);
  // Matches a reference such as VM-261228-0114. If the reply held none, `String` turns it into the
  // text "undefined", which fails the pattern and shows up in the message.
  check(/^VM-\d{6}-\d{4}$/.test(String(ref)), `booking reference ${ref}`);

  // The artist, available, is offered the customer's booking and takes it.
  const artist = await newPage();
  // Comes before the artist goes available, since their position is sent while they are.
  await allowLocation(artist);
  await signInAsArtist(artist, origin);
  await goAvailable(artist);
  await artist
    .getByText('New Booking Request', { exact: true })
    .waitFor({ state: 'visible', ...LONG });
  // What the customer booked, on the day and at the hour they chose.
  await artist.getByText('4:00 PM', { exact: false }).first().waitFor({ state: 'visible' });
  // The amount is left open, as it depends on the service the customer happened to book; the
  // pattern still demands a whole number of rupees and nothing after it.
  await artist.getByRole('button', { name: /^Accept ₹\d+$/ }).click();
  await artist
    .getByRole('heading', { name: 'Job Assigned' })
    .waitFor({ state: 'visible', ...LONG });

  // The customer's list picks the artist up on its next refresh; tracking shows them assigned.
  const card = bookingCard(customer, ref);
  // The click itself waits for the button, which is there only once the list knows of the artist,
  // so it is given the long timeout.
  await card.getByRole('button', { name: 'Track Live' }).click(LONG);
  await trackingShows(customer, 'Artist confirmed! On the way ✨');
  await customer.getByTestId('track-artist-card').getByText('Meera Iyer').waitFor();

  await artist.getByRole('button', { name: 'Start Journey 🚗' }).click();
  await artist.getByRole('heading', { name: 'En Route' }).waitFor({ state: 'visible' });
  await trackingShows(customer, 'Your artist is on the way 🚗');
  // Attached is enough here: the artist's marker has to exist on the map, though it may lie
  // outside the visible part of the page.
  await customer.locator('[data-marker="artist"]').waitFor({ state: 'attached', ...LONG });
  await shot(customer, '30-loop-on-the-way.png');

  await artist.getByRole('button', { name: "I've Arrived 📍" }).click();
  await artist.getByText('Enter Service Code').waitFor({ state: 'visible' });
  await trackingShows(customer, 'Your artist has arrived! 📍');
  // The customer reads the code off their screen and tells the artist.
  const code = (await customer.getByTestId('service-code').innerText()).replace(/\s/g, '');
  // Six digits are left once the spacing is removed. This stops a half-drawn or empty code from
  // being typed into the artist's boxes, where it would only show up as a later timeout.
  check(/^\d{6}$/.test(code), `the customer's screen shows the code "${code}"`);
  // Typing goes to the focused element, so the first box must have the focus before the code is
  // entered.
  await artist.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'code-box-0',
  );
  await artist.keyboard.type(code, { delay: 40 });
  await artist
    .getByRole('heading', { name: 'Service in Progress' })
    .waitFor({ state: 'visible', ...LONG });
  await trackingShows(customer, 'Service in progress ✨');
  // Once the service is under way the code has done its work and its card has to be gone. The
  // status text is awaited first because this count does not retry.
  check((await customer.getByTestId('service-code-card').count()) === 0, 'the code still shows');

  await artist.getByRole('button', { name: 'Mark Service Complete ✓' }).click();
  await artist.getByRole('button', { name: 'Yes, Complete ✓' }).click();
  await artist.getByText('Service Complete! 🎉').waitFor({ state: 'visible' });

  await trackingShows(customer, 'All done! Rate your experience ⭐');
  await shot(customer, '30-loop-done.png');
  const sent = await rateWithTip(customer, { tip: 150, artist: 'Meera' });
  // The artist's id is compared as text, so the number 201 would fail. The tip of 150 handed to
  // the helper has to come back unchanged in the request it caught.
  check(sent.rate.booking_ref === ref && sent.rate.artist_id === '201', JSON.stringify(sent.rate));
  check(sent.tip.booking_ref === ref && sent.tip.amount === 150, JSON.stringify(sent.tip));
}
