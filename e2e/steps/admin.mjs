// Steps into the admin console, shared by the admin journeys. The stand-in's accounts and its
// second-factor code are in devserver/data/admin.json and devserver/routes/admin.mjs.
import { check } from '../harness.mjs';

export const ADMIN_EMAIL = 'ops@velomora.test';
export const ADMIN_PASSWORD = 'velomora-admin';
export const ADMIN_CODE = '424242';
export const ADMIN_PIN = '482913';

const v1 = (origin, p) => `${origin}/wp-json/vm/v1${p}`;

/** Seven taps on the mode selector's logo, up to the guard's first view. */
export async function openAdminEntry(page) {
  const logo = page.getByTestId('mode-selector-logo');
  await logo.waitFor({ state: 'visible', timeout: 15000 });
  for (let i = 0; i < 7; i++) await logo.click();
}

/** E-mail, password and the second factor, from the sign-in card to "Create PIN". */
export async function signInAdmin(
  page,
  origin,
  { email = ADMIN_EMAIL, password = ADMIN_PASSWORD } = {},
) {
  await page.getByText('Admin Login').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  const login = page.waitForResponse((r) => r.url() === v1(origin, '/auth/admin/login'));
  await page.getByRole('button', { name: 'Sign In' }).click();
  check((await login).status() === 200, 'the password step failed');

  await page.getByText('Two-Factor Verification').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByLabel('6-digit code').fill(ADMIN_CODE);
  const mfa = page.waitForResponse((r) => r.url() === v1(origin, '/auth/admin/login/mfa'));
  await page.getByRole('button', { name: 'Verify' }).click();
  check((await mfa).status() === 200, 'the second factor was refused');
  await page.getByText('Create PIN').waitFor({ state: 'visible', timeout: 10000 });
}

export async function typePin(page, pin) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Creates the PIN in its two entries; the console opens on the dashboard. */
export async function createAdminPin(page, pin = ADMIN_PIN) {
  await typePin(page, pin);
  await page.getByText('Confirm PIN').waitFor({ state: 'visible', timeout: 10000 });
  await typePin(page, pin);
  await page
    .getByRole('heading', { name: 'Dashboard' })
    .waitFor({ state: 'visible', timeout: 10000 });
}

/** The whole road in: seven taps, sign-in, a new PIN, the dashboard. */
export async function enterAdminConsole(page, origin) {
  await openAdminEntry(page);
  await signInAdmin(page, origin);
  await createAdminPin(page);
}

/** Into the console, then one page from the drawer; waits for `readyTestId`. */
export async function openAdminPage(page, origin, navKey, readyTestId) {
  await page.goto(origin);
  await enterAdminConsole(page, origin);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId(`admin-nav-${navKey}`).click();
  await page.getByTestId(readyTestId).waitFor({ state: 'visible', timeout: 15000 });
}
