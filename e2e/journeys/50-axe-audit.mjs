import { check } from '../harness.mjs';
import { enterAdminConsole, openAdminEntry } from '../steps/admin.mjs';
import { allowLocation, goAvailable, receiveOffer } from '../steps/artist.mjs';
import { auditLog } from '../steps/axe.mjs';
import {
  continueTo,
  enterAddress,
  openCartWithFirstService,
  pickLaterDayAndSlot,
} from '../steps/bookingFlow.mjs';
import { bookingCard, openBookings, tapCardAction, trackingShows } from '../steps/bookings.mjs';
import { openShellTab } from '../steps/customer.mjs';
import { openReels } from '../steps/reels.mjs';
import { openWalletFromProfile } from '../steps/wallet.mjs';

export const name =
  'axe-core finds nothing critical or serious on the three roles\u2019 main screens';

const LONG = { timeout: 15000 };
// The stand-in's booking whose artist is already on the way.
const LIVE_REF = 'VM-261221-0107';

export async function run({ page, origin, newPage }) {
  const log = auditLog();
  try {
    await visit(page, origin, newPage, log);
  } catch (error) {
    // A road that broke half way still reports what the screens before it showed.
    if (log.lines.length > 0) console.log(`axe-core found:\n${log.lines.join('\n')}`);
    throw error;
  }
  check(log.lines.length === 0, `axe-core found:\n${log.lines.join('\n')}`);
}

async function visit(page, origin, newPage, log) {
  // The customer: the shell's tabs, a booking's sheet and its tracking.
  await openBookings(page, origin);
  await log.audit(page, 'bookings');
  await tapCardAction(page, LIVE_REF, 'details');
  await page.getByTestId('vm-sheet').waitFor({ state: 'visible', ...LONG });
  await page.waitForTimeout(400);
  await log.audit(page, 'booking sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('vm-sheet').waitFor({ state: 'detached', ...LONG });
  await bookingCard(page, LIVE_REF).getByRole('button', { name: 'Track Live' }).click();
  await trackingShows(page, 'Your artist is on the way 🚗');
  await log.audit(page, 'tracking');
  await page.goBack();
  await openShellTab(page, 'Home');
  await page.waitForTimeout(1500);
  await log.audit(page, 'home');

  await openShellTab(page, 'Profile');
  await page.getByTestId('profile-hero').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'profile');
  await openWalletFromProfile(page);
  await log.audit(page, 'wallet');
  await page.goBack();
  await openReels(page, 'sr1');
  await log.audit(page, 'reels');

  // The booking flow's four steps, from the services tab.

  await openShellTab(page, 'Services');
  await page.getByTestId('v2-list').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'services');
  await openCartWithFirstService(page);
  await log.audit(page, 'flow: cart');
  await continueTo(page, 'Date & Time');
  await pickLaterDayAndSlot(page, '4:00 PM');
  await log.audit(page, 'flow: date and time');
  await continueTo(page, 'Find Artist');
  await enterAddress(page, '12, 4th Cross, Indiranagar, Bengaluru');
  await page.getByTestId('selected-artist-bar').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'flow: find artist');
  await continueTo(page, 'Pay');
  await log.audit(page, 'flow: pay');

  // The artist: sign-in, dashboard and an arriving offer.
  const artist = await newPage();
  await allowLocation(artist);
  await artist.goto(origin);
  await artist.getByRole('button', { name: 'Artist' }).click(LONG);
  await artist.getByTestId('mobile-input').waitFor({ state: 'visible', ...LONG });
  await log.audit(artist, 'artist sign-in');
  await artist.getByTestId('mobile-input').fill('9876543210');
  await artist.getByRole('button', { name: 'Send OTP  ✦' }).click();
  await artist.getByText('DEV OTP: 1234').waitFor({ state: 'visible', ...LONG });
  await artist.getByRole('button', { name: 'Verify OTP  ✦' }).click();
  await artist.getByRole('tab', { name: 'Dashboard' }).waitFor({ state: 'visible', ...LONG });
  await goAvailable(artist);
  await log.audit(artist, 'artist dashboard');
  await receiveOffer(artist, origin);
  // An arriving offer takes focus on its title.
  await artist.waitForFunction(
    () => document.activeElement?.textContent === 'New Booking Request',
    null,
    LONG,
  );
  await log.audit(artist, 'artist offer');

  // The admin console: its sign-in and dashboard.
  const admin = await newPage();
  await admin.goto(origin);
  await openAdminEntry(admin);
  await admin.getByText('Admin Login').waitFor({ state: 'visible', ...LONG });
  await log.audit(admin, 'admin sign-in');
  await admin.goto(origin);
  await enterAdminConsole(admin, origin);
  await log.audit(admin, 'admin dashboard');
}
