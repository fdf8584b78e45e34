// Shared steps of the artist's journeys.

/** POSTs a stand-in control (under /__standin) and returns its answer. */
export async function standInControl(origin, name, body = {}) {
  const res = await fetch(`${origin}/__standin/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${name} answered ${res.status}`);
  return res.json();
}

/** Lets the page read a position (Bengaluru) without a permission prompt. */
export async function allowLocation(page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 12.9716, longitude: 77.5946, accuracy: 20 });
}

/** From the mode cards to the artist shell, with the stand-in's development code. */
export async function signInAsArtist(page, origin, phone = '9876543210') {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Artist' }).click({ timeout: 15000 });
  await page.getByTestId('mobile-input').fill(phone, { timeout: 15000 });
  await page.getByRole('button', { name: 'Send OTP  ✦' }).click();
  await page.getByText('DEV OTP: 1234').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByRole('button', { name: 'Verify OTP  ✦' }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ state: 'visible', timeout: 15000 });
}

/** From the offline dashboard to available, with the poller running. */
export async function goAvailable(page) {
  await page.getByRole('switch', { name: 'Availability' }).click();
  await page.getByText('You are Online ✦').waitFor({ state: 'visible', timeout: 15000 });
}

/** Offers the stand-in's sample booking and waits for its offer screen; returns the offer. */
export async function receiveOffer(page, origin, body = {}) {
  const { offer } = await standInControl(origin, 'artist-offer', body);
  // Exact: the online card's "Receiving new booking requests" would match too.
  await page
    .getByText('New Booking Request', { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 });
  return offer;
}
