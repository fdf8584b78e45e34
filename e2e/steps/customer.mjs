// Shared steps of the customer's journeys.

/** From the mode cards through onboarding and the development code to the five-tab shell. */
export async function signInAsCustomer(page, origin, phone = '9876543210') {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Customer' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'SKIP' }).click({ timeout: 15000 });
  await page.getByTestId('mobile-input').fill(phone, { timeout: 15000 });
  await page.getByRole('button', { name: 'Send OTP  ✦' }).click();
  await page.getByText('DEV OTP: 1234').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByRole('button', { name: 'Verify OTP  ✦' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', timeout: 15000 });
}

/** Chooses a tab of the shell's bottom bar, named by its text (an unread count, then the label). */
export async function openShellTab(page, label) {
  await page.getByRole('tab', { name: new RegExp(`^(\\S+ )?${label}$`) }).click();
}
