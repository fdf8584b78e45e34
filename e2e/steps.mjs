// Steps the browser journeys share. They select by role or test id, so a label's decoration
// ("Send OTP  ✦") is checked where a journey is about it, not wherever a journey passes by.

/** A ten-digit number the stand-in accepts (any ten digits starting 6 to 9). */
export const CUSTOMER_PHONE = '9876543210';
/** The stand-in's development code. */
export const DEV_CODE = '1234';

const LONG = { timeout: 15000 };

/** Opens the app and waits for the mode selector's two cards. */
export async function openApp(page, origin) {
  await page.goto(origin);
  await page.getByTestId('mode-card-customer').waitFor({ state: 'visible', ...LONG });
}

/** From the mode selector: the customer card, then past the splash and the onboarding pages. */
export async function chooseCustomerAndSkipOnboarding(page) {
  await page.getByTestId('mode-card-customer').click(LONG);
  await page.getByRole('button', { name: 'SKIP' }).click(LONG);
}

/** On the sign-in page: the number, the code request, the development code, the check. */
export async function signInCustomer(page, { phone = CUSTOMER_PHONE } = {}) {
  await page.getByTestId('mobile-input').fill(phone, LONG);
  await page.getByTestId('send-otp').click();
  await page.getByTestId('otp-input').waitFor({ state: 'visible', ...LONG });
  // The stand-in sends its development code, which the page fills in.
  await page.getByText(`DEV OTP: ${DEV_CODE}`).waitFor({ state: 'visible', ...LONG });
  await page.getByTestId('verify-otp').click();
  await waitForShell(page);
}

/** The customer shell is up: its Home tab shows. */
export async function waitForShell(page) {
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', ...LONG });
}

/** A fresh start to a signed-in customer shell. */
export async function startSignedInCustomer(page, origin) {
  await openApp(page, origin);
  await chooseCustomerAndSkipOnboarding(page);
  await signInCustomer(page);
}
