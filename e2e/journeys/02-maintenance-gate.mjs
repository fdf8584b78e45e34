import { check } from '../harness.mjs';

export const name = 'maintenance from the server shows the gate screen';

export async function run({ page, origin, setAppConfig }) {
  await setAppConfig('maintenance');
  await page.goto(origin);
  await page.getByText('Under maintenance').waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByText('VeloMora is briefly down for maintenance. Please check back shortly.')
    .waitFor({ state: 'visible' });
  // Checked once the gate is drawn, since count() answers at once.
  check((await page.getByText('Update now').count()) === 0, 'maintenance showed "Update now"');
  check(
    (await page.getByTestId('mode-selector').count()) === 0,
    'the mode selector is still drawn',
  );
}
