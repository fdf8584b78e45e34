// Steps of the services tab's journeys.

const LONG = { timeout: 15000 };

/** First start as a customer: the mode card, the onboarding skipped, the development code. */
export async function signInAsCustomer(page, origin, phone = '9876543210') {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Customer' }).click(LONG);
  await page.getByRole('button', { name: 'SKIP' }).click(LONG);
  await page.getByTestId('mobile-input').fill(phone, LONG);
  await page.getByRole('button', { name: 'Send OTP  ✦' }).click();
  await page.getByText('DEV OTP: 1234').waitFor({ state: 'visible', ...LONG });
  await page.getByRole('button', { name: 'Verify OTP  ✦' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', ...LONG });
}

/** The services tab, once its catalogue has loaded. */
export async function openServicesTab(page) {
  await page.getByRole('tab', { name: 'Services' }).click();
  await page.getByTestId('v2-list').waitFor({ state: 'visible', ...LONG });
}

/** A service card of the second-generation catalogue, by the service's name. */
export function serviceCard(page, name) {
  // The card's pill, named by what it shows ("Add", "Choose"), then the service.
  return page.getByRole('button', { name: new RegExp(`^(Add|Choose), ${name}\\. `) });
}

/** An option row of the variant picker, by its title (the first of the texts it shows). */
export function variantRow(page, title) {
  return page.getByTestId('variant-picker').getByRole('button', { name: new RegExp(`^${title} `) });
}

/** The catalogue's cart bar. */
export function cartBar(page) {
  return page.getByRole('button', { name: /in cart, total \d+ rupees\. Review and book\.$/ });
}
