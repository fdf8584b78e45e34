/*
 * Loads the app once with nothing stored by the journey and checks both ends of start-up: the
 * headers on the configuration request, then the mode cards drawn and the lines logged. The
 * request and console listeners are attached before the page opens, because both fire during the
 * load.
 */
import { check } from '../harness.mjs';

export const name = 'a fresh start asks the server for its configuration and offers both modes';

export async function run({ page, origin }) {
  const configRequest = page.waitForRequest(
    (r) => r.url() === `${origin}/wp-json/vm/v1/app/config`,
  );
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(origin);
  const request = await configRequest;
  const headers = request.headers();
  check(headers['x-vm-platform'] === 'android', `X-VM-Platform was ${headers['x-vm-platform']}`);
  check(
    headers['x-vm-app-version'] === '1.0.0',
    `X-VM-App-Version was ${headers['x-vm-app-version']}`,
  );
  check(headers['x-vm-token'] === undefined, 'the config request carried a token header');

  await page.getByTestId('mode-card-customer').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('mode-card-artist').waitFor({ state: 'visible' });
  await page.getByText('Continue as', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('LUXURY BEAUTY · DELIVERED', { exact: true }).waitFor({ state: 'visible' });
  // count() does not wait, so this means something only after the cards above are visible.
  check(
    (await page.getByText('Under maintenance').count()) === 0,
    'a gate was shown with no gate asked',
  );

  // The browser build has no crash or push provider: start-up says so and runs on.
  check(
    logs.some((l) =>
      l.startsWith('[Firebase] Skipped (add google-services.json for push/crash): '),
    ),
    'start-up did not log that it skipped crash reporting and push',
  );
  // On an array, includes matches a whole logged line, unlike the prefix test above.
  check(!logs.includes('[Firebase] Init OK'), 'start-up claimed crash reporting and push came up');
}
