import { check } from '../harness.mjs';

export const name =
  'the admin entry: seven taps, sign-in with the second factor, a new PIN, the dashboard';

const ADMIN_EMAIL = 'ops@velomora.test';
const ADMIN_PASSWORD = 'velomora-admin';
/** The stand-in's development code for the admin second factor. */
const ADMIN_CODE = '424242';

async function typePin(page, pin) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

export async function run({ page, origin }) {
  const api = (p) => `${origin}/wp-json/vm/v1${p}`;
  const scripts = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  await page.goto(origin);

  const logo = page.getByTestId('mode-selector-logo');
  await logo.waitFor({ state: 'visible', timeout: 15000 });
  const before = scripts.length;
  for (let i = 0; i < 7; i++) await logo.click();

  // The console arrives as a chunk of its own, fetched on the seventh tap.
  await page.getByText('Admin Login').waitFor({ state: 'visible', timeout: 15000 });
  check(scripts.length > before, 'the admin console was not loaded as its own chunk');

  await page.getByLabel('Email', { exact: true }).fill(ADMIN_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(ADMIN_PASSWORD);
  const login = page.waitForResponse((r) => r.url() === api('/auth/admin/login'));
  await page.getByRole('button', { name: 'Sign In' }).click();
  check((await login).status() === 200, 'the password step failed');

  await page.getByText('Two-Factor Verification').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByLabel('6-digit code').fill(ADMIN_CODE);
  const mfa = page.waitForResponse((r) => r.url() === api('/auth/admin/login/mfa'));
  await page.getByRole('button', { name: 'Verify' }).click();
  check((await mfa).status() === 200, 'the second factor was refused');

  await page.getByText('Create PIN').waitFor({ state: 'visible', timeout: 10000 });
  await typePin(page, '482913');
  await page.getByText('Confirm PIN').waitFor({ state: 'visible', timeout: 10000 });
  const dashboard = page.waitForResponse((r) => r.url() === api('/admin/dashboard'));
  const badges = page.waitForResponse((r) => r.url() === api('/admin/badges'));
  await typePin(page, '482913');

  check((await dashboard).status() === 200, 'the dashboard did not load');
  check((await badges).status() === 200, 'the badges did not load');
  await page
    .getByRole('heading', { name: 'Dashboard' })
    .waitFor({ state: 'visible', timeout: 10000 });
  const stored = await page.evaluate(() => window.localStorage.getItem('admin_pin_hash'));
  check(
    /^pbkdf2_sha256\$\d{6,}\$[0-9a-f]{32,}\$[0-9a-f]{64}$/.test(stored ?? ''),
    `the PIN record is not a salted slow hash: ${stored}`,
  );
  check(!String(stored).includes('482913'), 'the PIN is stored in the clear');

  await page.getByText('Live · refreshes every 15s').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Today: 21 Dec 2026').waitFor({ state: 'visible' });
  // The figures count up to the stand-in's values.
  await page.getByText('₹86.5K').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Booking Status Breakdown').waitFor({ state: 'visible' });

  // The drawer lists the pages with the stand-in's counts on their entries.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('admin-badge-bookings').getByText('4').waitFor({ state: 'visible' });
  await page.getByText('Exit & Logout').waitFor({ state: 'visible' });
}
