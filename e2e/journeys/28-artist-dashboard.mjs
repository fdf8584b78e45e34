import { check } from '../harness.mjs';
import { allowLocation, goAvailable, signInAsArtist, standInControl } from '../steps/artist.mjs';

export const name =
  "the artist's dashboard: figures, availability, accepting a request and the demand map";

export async function run({ page, origin }) {
  await allowLocation(page);
  await signInAsArtist(page, origin);

  // The figures of the stand-in's ledger (the sample earnings of today and this week), in their
  // short forms.
  await page.getByLabel('Today ₹1.4K').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByLabel('Week ₹3.9K').waitFor({ state: 'visible' });
  // Label matching takes any part of the text by default; `exact` demands the whole label.
  await page.getByLabel('Accept Rate 92%', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('New Requests ✦').waitFor({ state: 'visible' });
  await page
    .getByTestId('schedule-tile')
    .filter({ hasText: 'Hair Spa' })
    .waitFor({ state: 'visible' });

  await goAvailable(page);

  // The filter ties the later press to this card, so "Accept ✓" is not taken from another request.
  // A locator is looked up afresh at each use, so it holds no old element after the list reloads.
  const request = page.getByTestId('request-card').filter({ hasText: 'Classic Manicure' });
  await request.getByText('₹719').waitFor({ state: 'visible' });
  if (process.env.VM_JOURNEY_SHOTS) {
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'e2e/artifacts/28-dashboard.png', fullPage: true });
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // page.
    await page.mouse.move(195, 500);
    for (const part of [1, 2]) {
      await page.mouse.wheel(0, 640);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/artifacts/28-dashboard-${part}.png` });
    }
  }
  await request.getByRole('button', { name: 'Accept ✓' }).click();
  // The reload shows the accepted job in today's schedule, and only one request left.
  await page
    .getByTestId('schedule-tile')
    .filter({ hasText: 'Classic Manicure' })
    .waitFor({ state: 'visible', timeout: 15000 });
  // The new schedule tile is awaited first, as it shows that the reload has arrived; a count taken
  // earlier could still include the accepted request.
  check(
    (await page.getByTestId('request-card').count()) === 1,
    'the accepted request is still offered',
  );
  const { dashboard } = await standInControl(origin, 'artist-dashboard');
  // Looked up by reference instead of by count, so the check names the accepted request and does
  // not depend on how many others are pending.
  check(
    !dashboard.requests.some((r) => r.booking_ref === 'VM-261226-0143'),
    'the stand-in still holds the accepted request as pending',
  );

  await page.getByRole('button', { name: 'Demand' }).click();
  await page.getByText('Demand Near You').waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByRole('button', { name: 'Indiranagar' })
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('1.4× surge').waitFor({ state: 'visible' });
  // The map's compass and the artist's own position (granted at the sample location).
  const demandMap = page.getByTestId('demand-map');
  await demandMap
    .getByRole('button', { name: 'Drag to rotate map, click to reset north' })
    .waitFor();
  // MapLibre draws this dot only once the browser has given it a position, so it depends on the
  // location allowed at the start of the journey.
  await demandMap.locator('.maplibregl-user-location-dot').waitFor({ timeout: 15000 });
  // Comes after the compass and the dot have appeared, when the map's controls are in place;
  // before that, a count of zero would prove nothing.
  check(
    (await demandMap.getByRole('button', { name: /Find my location/i }).count()) === 0,
    'the demand map offers a locate button',
  );
  if (process.env.VM_JOURNEY_SHOTS) {
    await page.waitForTimeout(2500);
    await page.screenshot({ path: 'e2e/artifacts/28-demand.png', fullPage: true });
  }
}
