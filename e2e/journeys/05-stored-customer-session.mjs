import { check } from '../harness.mjs';
import { startSignedInCustomer, waitForShell } from '../steps.mjs';

export const name = 'a customer who signed in once goes straight to the shell on the next start';

export async function run({ page, origin, api }) {
  // First run: splash, onboarding skipped, sign-in with the development code.
  await startSignedInCustomer(page, origin);

  // A new start reads the stored session and skips the choice and the sign-in.
  const profileRead = page.waitForRequest(
    (r) => r.url() === api('/v1/customer/me') && r.headers()['x-vm-token'] !== undefined,
  );
  await page.reload();
  await waitForShell(page);
  await profileRead;
  check((await page.getByTestId('mode-card-customer').count()) === 0, 'the mode cards are shown');
  check((await page.getByText('Sign in to VeloMora').count()) === 0, 'the sign-in page is shown');
}
