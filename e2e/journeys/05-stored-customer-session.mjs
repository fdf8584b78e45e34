import { check } from '../harness.mjs';

export const name = 'a customer who signed in once goes straight to the shell on the next start';

export async function run({ page, origin, api }) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Customer' }).click({ timeout: 15000 });

  // First run: splash, then the onboarding pages, skipped.
  await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 15000 });
  await page.getByTestId('mobile-input').fill('9876543210', { timeout: 15000 });
  await page.getByRole('button', { name: 'Send OTP  ✦' }).click();
  // The stand-in sends its development code, which the page fills in.
  await page.getByText('DEV OTP: 1234').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByRole('button', { name: 'Verify OTP  ✦' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', timeout: 15000 });

  // A new start reads the stored session and skips the choice and the sign-in.
  const profileRead = page.waitForRequest(
    (r) => r.url() === api('/v1/customer/me') && r.headers()['x-vm-token'] !== undefined,
  );
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', timeout: 15000 });
  await profileRead;
  check(
    (await page.getByRole('button', { name: 'Customer' }).count()) === 0,
    'the mode cards are shown',
  );
  check((await page.getByText('Sign in to VeloMora').count()) === 0, 'the sign-in page is shown');
}
