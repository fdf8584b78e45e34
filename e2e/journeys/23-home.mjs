import { wheelUntilShown } from '../hands.mjs';
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { stepTitle } from '../steps/bookingFlow.mjs';
import { seeMapDrawn } from '../steps/maps.mjs';

export const name =
  'the home tab: the artists browser (chip, search, map), then a featured service into the booking flow';

const LONG = { timeout: 15000 };

/** Wheels the home down until `target` is built and on screen (the page builds lazily). */
const wheelTo = (page, target) => wheelUntilShown(page.getByTestId('home-screen'), target);

export async function run({ page, origin }) {
  await startSignedInCustomer(page, origin);
  const home = page.getByTestId('home-screen');
  await home.getByText('Your Wedding Day,').waitFor({ state: 'visible', ...LONG });

  // The artists browser from the strip's "See all": the stand-in's artists, a chip and a search.
  const seeAll = page.getByRole('button', { name: 'See all: The People Who Arrive' });
  await wheelTo(page, seeAll);
  await seeAll.click();
  const browser = page.getByTestId('artists-screen');
  await browser.getByText('Our Artists').waitFor({ state: 'visible', ...LONG });
  await browser.getByText('Ananya Rao').waitFor(LONG);
  await browser.getByRole('button', { name: 'Mehendi', exact: true }).click();
  await browser.getByText('Fatima Sheikh').waitFor(LONG);
  check(
    (await browser.getByText('Ananya Rao').count()) === 0,
    'the Mehendi chip kept a bridal artist',
  );
  await browser.getByRole('button', { name: 'All', exact: true }).click();
  await browser.getByTestId('artists-search').fill('jayanagar');
  await browser.getByText('Kavya Menon').waitFor(LONG);
  check((await browser.getByTestId('artist-card').count()) === 1, 'the search kept other places');
  await browser.getByTestId('artists-search').fill('');

  // The map: a pin's card, and its Book opens the services of that artist's category.
  await browser.getByTestId('artists-view-toggle').click();
  // The map fills the view, with an available artist's rose pin (hue 330) painted on it.
  await seeMapDrawn(page, browser.getByTestId('artists-map-view'), {
    pins: [{ id: '202', color: '#FF0080' }],
  });
  await page.locator('[data-marker="202"]').click(LONG);
  const card = page.getByTestId('artist-map-card');
  await card.getByText('Fatima Sheikh').waitFor(LONG);
  await card.getByRole('button', { name: 'Book with Fatima Sheikh' }).click();
  await page
    .getByTestId('v2-list')
    .last()
    .waitFor({ state: 'visible', ...LONG });
  await page.goBack();
  await browser.getByRole('button', { name: 'Back' }).click(LONG);

  // A featured service opens the booking flow on that service.
  const featured = home.getByRole('button', { name: /^Bridal Makeup — Airbrush, ₹8499\. Book$/ });
  await wheelTo(page, featured);
  await featured.click();
  await stepTitle(page, 'Cart').waitFor({ state: 'visible', ...LONG });
  // The home's own card stays below, hidden: the flow's line is the one shown.
  await page.getByText('Bridal Makeup — Airbrush').filter({ visible: true }).first().waitFor(LONG);
}
