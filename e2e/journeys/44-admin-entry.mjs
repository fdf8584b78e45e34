import { check } from '../harness.mjs';
import { ADMIN_PIN, createAdminPin, openAdminEntry, signInAdmin } from '../steps/admin.mjs';

export const name =
  'the admin entry: seven taps, sign-in with the second factor, a new PIN, the dashboard';

export async function run({ page, origin }) {
  const api = (p) => `${origin}/wp-json/vm/v1${p}`;
  const scripts = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  await page.goto(origin);

  await page.getByTestId('mode-selector-logo').waitFor({ state: 'visible', timeout: 15000 });
  const before = scripts.length;
  await openAdminEntry(page);
  // The console arrives as a chunk of its own, fetched on the seventh tap.
  await page.getByText('Admin Login').waitFor({ state: 'visible', timeout: 15000 });
  check(scripts.length > before, 'the admin console was not loaded as its own chunk');

  await signInAdmin(page, origin);
  const dashboard = page.waitForResponse((r) => r.url() === api('/admin/dashboard'));
  const badges = page.waitForResponse((r) => r.url() === api('/admin/badges'));
  await createAdminPin(page);
  check((await dashboard).status() === 200, 'the dashboard did not load');
  const badgesAnswer = await badges;
  check(badgesAnswer.status() === 200, 'the badges did not load');
  const { pending_bookings: pending } = await badgesAnswer.json();

  // The record is sealed in secure storage (its salted slow hash is checked by the unit tests);
  // nothing of it stays in the plain preferences.
  const [plain, sealed] = await page.evaluate(() => [
    window.localStorage.getItem('admin_pin_hash'),
    window.localStorage.getItem('vm_secure:admin_pin_hash'),
  ]);
  check(plain === null, `the PIN record is in the plain preferences: ${plain}`);
  check(
    typeof sealed === 'string' && sealed.length > 64,
    `the PIN record is not sealed: ${sealed}`,
  );
  check(!String(sealed).includes(ADMIN_PIN), 'the PIN is stored in the clear');

  await page.getByText('Live · refreshes every 15s').waitFor({ state: 'visible', timeout: 10000 });
  // The stand-in's dashboard is dated today.
  const now = new Date();
  const month = now.toLocaleString('en-US', { month: 'short' });
  await page
    .getByText(`Today: ${now.getDate()} ${month} ${now.getFullYear()}`)
    .waitFor({ state: 'visible' });
  // The figures count up to the stand-in's: today's revenue is today's paid sample bookings
  // (cash ones count once done).
  await page.getByText('₹8.2K').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Booking Status Breakdown').waitFor({ state: 'visible' });

  // The drawer lists the pages with the stand-in's counts on their entries.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('admin-badge-bookings')
    .getByText(String(pending), { exact: true })
    .waitFor({ state: 'visible' });
  await page.getByText('Exit & Logout').waitFor({ state: 'visible' });
}
