// Shared steps: a customer signed in through the first start, and the shell's tabs.

/** From a fresh start: the customer card, the onboarding skipped, the development code. */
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

export async function openTab(page, label) {
  await page.getByRole('tab', { name: label }).click();
}
