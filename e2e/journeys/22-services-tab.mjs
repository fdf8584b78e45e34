/*
 * Takes one option of a service from the catalogue into the cart and on into the booking flow, all
 * in one page. The cart's state carries through the journey: the option pressed in the picker has
 * to survive the picker's closing and turn up in the cart bar's label and total. Absence is tested
 * with `count()`, which reads once without waiting, so a visible sign of the new state is awaited
 * first.
 */
import { check } from '../harness.mjs';
import {
  cartBar,
  openServicesTab,
  serviceCard,
  signInAsCustomer,
  variantRow,
} from '../steps/services.mjs';

export const name =
  'the services tab: an option from the picker into the cart, the cart bar opens the booking flow';

export async function run({ page, origin, api }) {
  // Set up before sign-in, so it catches the request whether it goes out then or when the tab
  // opens. The URL must match whole; one with a query string would not count.
  const catalogue = page.waitForRequest((r) => r.url() === api('/v2/catalog'));
  await signInAsCustomer(page, origin);
  await openServicesTab(page);
  // Playwright gives header names in lower case, hence the spelling of the key. A missing header
  // reads as undefined and passes.
  check(!(await catalogue).headers()['x-vm-token'], 'the catalogue request carried a token');

  // A domain chip narrows the list; "All" brings every domain back.
  await page.getByTestId('domain-skin').click();
  await serviceCard(page, 'Glass Skin Facial').waitFor({ state: 'visible' });
  check((await serviceCard(page, 'Bridal Makeup').count()) === 0, 'the skin chip kept makeup');
  await page.getByTestId('domain-all').click();

  // A service with several options opens the picker, cheapest first.
  await serviceCard(page, 'Bridal Makeup').click();
  const picker = page.getByTestId('variant-picker');
  await picker.waitFor({ state: 'visible' });
  await picker.getByText('Tap Add on any option — you can add more than one.').waitFor();
  await variantRow(page, 'Airbrush Bridal').click();
  // `and` narrows the same row to its pressed state, so this waits for the toggle to take effect
  // instead of reading it straight after the click.
  await variantRow(page, 'Airbrush Bridal').and(page.locator('[aria-pressed="true"]')).waitFor();
  await picker.getByText('1 in cart').waitFor();

  // Closing the picker keeps the option; the cart bar opens the flow on the cart.
  await page.getByTestId('vm-sheet-shade').click({ position: { x: 20, y: 20 } });
  await picker.waitFor({ state: 'detached' });
  await cartBar(page).waitFor({ state: 'visible' });
  check(
    (await cartBar(page).getAttribute('aria-label')) ===
      '1 in cart, total 15999 rupees. Review and book.',
    'the cart bar does not show the option',
  );
  await cartBar(page).click();
  await page
    .getByRole('heading', { name: /^(Cart|Book)$/ })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
}
