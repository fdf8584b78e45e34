import { check } from '../harness.mjs';
import { openApp } from '../steps.mjs';

export const name =
  "the browser's back button closes a pushed page, and forward does not reopen it";

export async function run({ page, origin }) {
  await openApp(page, origin);
  const logo = page.getByTestId('mode-selector-logo');
  const address = page.url();
  // Seven taps on the logo push the admin entry on top of the selector.
  for (let i = 0; i < 7; i++) await logo.click();
  await page.getByTestId('vm-logo-crest').waitFor({ state: 'visible', timeout: 15000 });
  check(page.url() === address, `the address changed to ${page.url()}`);

  await page.goBack();
  await page.getByTestId('vm-logo-crest').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('mode-card-customer').waitFor({ state: 'visible' });
  check(page.url() === address, 'back left the app');

  // Forward onto the closed page: the navigator has nothing there, so the selector stays.
  await page.goForward();
  await page.waitForTimeout(500);
  check(
    (await page.getByTestId('vm-logo-crest').count()) === 0,
    'forward brought the closed page back',
  );
  await page.getByTestId('mode-card-customer').waitFor({ state: 'visible' });
}
