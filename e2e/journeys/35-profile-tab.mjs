import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';

export const name =
  'the profile tab: the name edited and saved, then sign-out back to the sign-in page';

export async function run({ page, origin, api }) {
  await startSignedInCustomer(page, origin);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const hero = page.getByTestId('profile-hero');
  await hero.getByText('Ananya Rao').waitFor({ state: 'visible', timeout: 15000 });
  // Silver, as the bookings tab says, with her eight bookings of the tab.
  await page.getByText('2 more bookings to reach Gold').waitFor({ state: 'visible' });

  // The pencil opens the editor with the profile's values.
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const nameField = page.getByTestId('edit-name');
  await nameField.waitFor({ state: 'visible' });
  check((await nameField.inputValue()) === 'Ananya Rao', 'the editor did not start from the name');
  await nameField.fill('  Ananya Mehta ');
  const saved = page.waitForRequest(
    (r) => r.url() === api('/v1/customer/profile/update') && r.method() === 'POST',
  );
  await page.getByTestId('edit-save').click();
  const body = (await saved).postDataJSON();
  check(
    body.name === 'Ananya Mehta' &&
      body.email === 'ananya.rao@example.in' &&
      body.gender === 'female' &&
      body.date_of_birth === '1994-08-12',
    `the save sent ${JSON.stringify(body)}`,
  );
  await page.getByText('Profile updated!').waitFor({ state: 'visible', timeout: 10000 });
  await hero.getByText('Ananya Mehta').waitFor({ state: 'visible' });
  await page.getByTestId('edit-profile-sheet').waitFor({ state: 'detached', timeout: 5000 });

  // Sign-out asks first; the customer gate then replaces the shell with the sign-in page.
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await page.getByText("You'll need to log in again to book services.").waitFor();
  const loggedOut = page.waitForRequest((r) => r.url() === api('/v1/customer/logout'));
  await page.getByTestId('confirm-yes').click();
  await loggedOut;
  await page.getByTestId('mobile-input').waitFor({ state: 'visible', timeout: 15000 });
  // Nothing of the signed-in side is left under the sign-in page.
  await page.getByRole('tab', { name: 'Profile' }).waitFor({ state: 'detached' });
  check(
    (await page.evaluate(() => window.localStorage.getItem('vm_customer_name'))) === null,
    'the stored profile was kept after sign-out',
  );
}
