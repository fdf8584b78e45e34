import { check } from '../harness.mjs';

export const name = 'the app opens and asks the server for its configuration';

export async function run({ page, origin }) {
  const configRequest = page.waitForRequest((r) => r.url() === `${origin}/wp-json/vm/v1/app/config`);
  await page.goto(origin);
  const request = await configRequest;
  const headers = request.headers();
  check(headers['x-vm-platform'] === 'android', `X-VM-Platform was ${headers['x-vm-platform']}`);
  check(headers['x-vm-app-version'] === '1.0.0', `X-VM-App-Version was ${headers['x-vm-app-version']}`);
  check(headers['x-vm-token'] === undefined, 'the config request carried a token header');

  await page.getByTestId('start-ready').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('VeloMora', { exact: true }).first().waitFor({ state: 'visible' });
  check((await page.getByText('Under maintenance').count()) === 0, 'a gate was shown with no gate asked');
}
