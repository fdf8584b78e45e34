/*
 * Drives the customer, artist and admin roles through their screens, from first sign-in onwards,
 * and hands each state to a shared log for auditing. The roles run in turn on separate pages, so
 * one role's screens do not disturb another's. Most audits follow a wait for a heading, test id or
 * text, some with a short pause for movement to end. Sheets go through auditSheet, which receives
 * the action that opens them. The steps are chained: each relies on the screen the previous one
 * left.
 */
import { check } from '../harness.mjs';
import {
  ADMIN_CODE,
  ADMIN_EMAIL,
  ADMIN_PASSWORD,
  openAdminEntry,
  typePin,
} from '../steps/admin.mjs';
import { allowLocation, goAvailable, receiveOffer, standInControl } from '../steps/artist.mjs';
import { auditConsolePages, auditJourney, auditProfileEntry, auditSheet } from '../steps/axe.mjs';
import { continueTo, enterAddress, pickLaterDayAndSlot } from '../steps/bookingFlow.mjs';
import { bookingCard, tapCardAction, trackingShows } from '../steps/bookings.mjs';
import { openShellTab } from '../steps/customer.mjs';
import { openReels } from '../steps/reels.mjs';
import { cartBar, serviceCard } from '../steps/services.mjs';
import { openWalletFromProfile } from '../steps/wallet.mjs';
import { DEV_CODE } from '../steps.mjs';

export const name =
  'axe-core and the app\u2019s own rules find nothing on any screen of the three roles, at both sizes';

/**
 * Passed whole where a call takes only a timeout, and spread into the options where a state is
 * given as well.
 */
const LONG = { timeout: 15000 };
// The stand-in's booking whose artist is already on the way.
const LIVE_REF = 'VM-261221-0107';
// One it can cancel.
const CANCEL_REF = 'VM-261228-0114';

export async function run({ page, origin, newPage }) {
  await auditJourney(async (log) => {
    await customer(page, origin, log);
    await artist(await newPage(), origin, log);
    await admin(await newPage(), origin, log);
  });
}

/** A level-one heading of that name is shown (a page that has come in). */
async function titled(page, title) {
  // Pages left underneath can keep their headings in the document, so last() picks the one added
  // most recently. The title may be a string or a pattern.
  await page
    .getByRole('heading', { name: title, level: 1 })
    .last()
    .waitFor({ state: 'visible', ...LONG });
  await page.waitForTimeout(300);
}

/**
 * The flow's button says disabled exactly when it is drawn so (without its gradient; its arrow
 * is a drawing too, so the gradient itself is looked for): whether a day can be left depends on
 * the hour the journey runs.
 */
async function saysAsDrawn(action) {
  // With no gradient the button counts as drawn disabled, and aria-disabled must then be "true".
  // With a gradient, a missing attribute reads as null, which counts as enabled, so the two agree.
  const drawnDisabled = (await action.locator('linearGradient').count()) === 0;
  const saysDisabled = (await action.getAttribute('aria-disabled')) === 'true';
  check(
    drawnDisabled === saysDisabled,
    `"Continue" is drawn ${drawnDisabled ? 'disabled' : 'enabled'} but says otherwise`,
  );
}

async function customer(page, origin, log) {
  // From the mode selector, through onboarding and the sign-in, to the shell.
  await page.goto(origin);
  await page.getByTestId('mode-card-customer').waitFor({ state: 'visible', ...LONG });
  await page.waitForTimeout(500);
  await log.audit(page, 'mode selector');
  await page.getByTestId('mode-card-customer').click();
  await page.getByRole('button', { name: 'SKIP' }).waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'onboarding');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByTestId('mobile-input').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'customer sign-in');
  await page.getByTestId('mobile-input').fill('9876543210');
  await page.getByTestId('send-otp').click();
  await page.getByText(`DEV OTP: ${DEV_CODE}`).waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'customer sign-in: code');
  // No code is typed here: verifying relies on the field having been filled already.
  await page.getByTestId('verify-otp').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', ...LONG });
  // The tab bar shows before the home's content has all come in, hence the longer pause.
  await page.waitForTimeout(1500);
  await log.audit(page, 'home');

  // The services tab and its option picker.
  await openShellTab(page, 'Services');
  await page.getByTestId('v2-list').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'services');
  // An option is picked inside the opening function, so the sheet is audited with a choice made.
  // It is also the only service chosen before the cart bar is tapped.
  await auditSheet(page, log, 'variant picker', async () => {
    await serviceCard(page, 'Bridal Makeup').click();
    await page.getByTestId('variant-picker').waitFor({ state: 'visible', ...LONG });
    await page.getByTestId('variant-picker').getByRole('button').first().click();
  });

  // The booking flow's four steps, from the cart bar.
  await cartBar(page).click();
  // Either heading is accepted for the first step, but the anchors rule out longer titles that
  // merely contain one of the words.
  await titled(page, /^(Cart|Book)$/);
  await log.audit(page, 'flow: cart');
  await continueTo(page, 'Date & Time');
  await log.audit(page, 'flow: date and time, as it opens');
  // Checked before and after a slot is picked. Neither call expects a given state, only that the
  // drawing and the attribute agree.
  await saysAsDrawn(page.getByTestId('flow-action'));
  await pickLaterDayAndSlot(page, '4:00 PM');
  await saysAsDrawn(page.getByTestId('flow-action'));
  await log.audit(page, 'flow: date and time');
  await continueTo(page, 'Find Artist');
  await enterAddress(page, '12, 4th Cross, Indiranagar, Bengaluru');
  await page.getByTestId('selected-artist-bar').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'flow: find artist');
  await continueTo(page, 'Pay');
  await log.audit(page, 'flow: pay');
  // The flow is left at Pay without paying, by loading the app afresh; the Home tab shows that the
  // shell is back.
  await page.goto(origin);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible', ...LONG });

  // The bookings tab, a booking's sheet and its live tracking.
  await openShellTab(page, 'Bookings');
  await page
    .getByTestId('action-bar')
    .first()
    .waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'bookings');
  await auditSheet(page, log, 'booking sheet', () => tapCardAction(page, LIVE_REF, 'details'));
  await auditSheet(page, log, 'cancel sheet', () => tapCardAction(page, CANCEL_REF, 'cancel'));
  await bookingCard(page, LIVE_REF).getByRole('button', { name: 'Track Live' }).click();
  await trackingShows(page, 'Your artist is on the way 🚗');
  await log.audit(page, 'live tracking');
  // Tracking opened over the bookings, so one step back is needed before the tabs can be used
  // again.
  await page.goBack();

  // The profile, its wallet, and the reels.
  await openShellTab(page, 'Profile');
  await page.getByTestId('profile-hero').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'profile');
  await auditSheet(page, log, 'profile editor', () =>
    page.getByRole('button', { name: 'Edit profile' }).click(),
  );
  await openWalletFromProfile(page);
  await log.audit(page, 'wallet');
  await page.goBack();
  // Pairs of a profile entry and the test id that shows its page is ready. The skin profile is
  // awaited at its consent gate, because this customer has not turned that consent on during the
  // run.
  for (const [entry, ready] of [
    ['Saved Addresses', 'addresses-list'],
    ['Privacy & Data', 'privacy-content'],
    ['Skin Profile', 'skin-consent-gate'],
    ['Saved Services', 'saved-grid'],
    ['My messages', 'new-ticket'],
  ]) {
    await auditProfileEntry(page, log, entry, ready);
  }
  await openReels(page, 'sr1');
  await log.audit(page, 'reels');
  // The comment button's id carries no reel id, so it is looked up inside the one reel that was
  // opened.
  await auditSheet(page, log, 'reel comments', () =>
    page.getByTestId('reel-sr1').getByTestId('reel-comment').click(),
  );
}

async function artist(page, origin, log) {
  await allowLocation(page);
  await page.goto(origin);
  await page.getByRole('button', { name: 'Artist' }).click(LONG);
  await page.getByTestId('mobile-input').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'artist sign-in');
  await page.getByTestId('mobile-input').fill('9876543210');
  await page.getByRole('button', { name: 'Send OTP  ✦' }).click();
  await page.getByText('DEV OTP: 1234').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'artist sign-in: code');
  await page.getByRole('button', { name: 'Verify OTP  ✦' }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).waitFor({ state: 'visible', ...LONG });
  await page.waitForTimeout(800);
  await log.audit(page, 'artist dashboard, offline');
  await goAvailable(page);
  await log.audit(page, 'artist dashboard');

  // An offer, and the job it opens, step by step.
  const offer = await receiveOffer(page, origin);
  // The audit waits until focus has moved to the offer's title, so it sees the offer as a keyboard
  // or screen reader user meets it. The null fills the argument slot; without it LONG would be
  // taken as the argument and not as the options.
  await page.waitForFunction(
    () => document.activeElement?.textContent === 'New Booking Request',
    null,
    LONG,
  );
  await log.audit(page, 'artist offer');
  await page.getByRole('button', { name: /^Accept/ }).click();
  await titled(page, 'Job Assigned');
  await log.audit(page, 'job: assigned');
  await page.getByRole('button', { name: 'Start Journey 🚗' }).click();
  await titled(page, 'En Route');
  await log.audit(page, 'job: en route');
  await page.getByRole('button', { name: "I've Arrived 📍" }).click();
  await page.getByText('Enter Service Code').waitFor({ state: 'visible', ...LONG });
  // The digits typed further down go to whatever has focus, so the first code box must hold it by
  // then.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'code-box-0',
  );
  await log.audit(page, 'job: service code');
  const { booking } = await standInControl(origin, 'artist-booking', {
    booking_ref: offer.booking_ref,
  });
  // Keys are sent to the page, not to a field. The 40 ms between them leaves time for focus to
  // pass from one box to the next.
  await page.keyboard.type(String(booking.service_code), { delay: 40 });
  await titled(page, 'Service in Progress');
  await log.audit(page, 'job: in progress');
  await page.getByRole('button', { name: 'Mark Service Complete ✓' }).click();
  await page.getByText('Mark Service Complete?').waitFor({ state: 'visible', ...LONG });
  // The dialog's text is visible while it may still be fading in, and half-faded text could fail a
  // contrast rule.
  await page.waitForTimeout(400);
  await log.audit(page, 'job: complete dialog');
  await page.getByRole('button', { name: 'Yes, Complete ✓' }).click();
  await page.getByText('Service Complete! 🎉').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'job: complete');
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();

  // The shell's other tabs, and the profile's pages.
  for (const tab of ['Bookings', 'Earnings', 'Profile']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    // The three tabs share no marker to wait for, so one fixed pause serves them all. Labels are
    // lower-cased, so "Earnings" is logged as "artist earnings".
    await page.waitForTimeout(1200);
    await log.audit(page, `artist ${tab.toLowerCase()}`);
  }
  await page.getByRole('button', { name: 'My Services' }).click();
  await page.getByRole('button', { name: 'Save Services' }).waitFor({ state: 'visible', ...LONG });
  await page.waitForTimeout(400);
  await log.audit(page, 'artist services');
  await page.goBack();
  await page.getByText('Working Hours').first().click();
  await page.getByTestId('switch-sun').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'artist working hours');
}

async function admin(page, origin, log) {
  await page.goto(origin);
  await openAdminEntry(page);
  await page.getByText('Admin Login').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'admin sign-in');
  await page.getByLabel('Email', { exact: true }).fill(ADMIN_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(ADMIN_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Two-Factor Verification').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'admin: second factor');
  await page.getByLabel('6-digit code').fill(ADMIN_CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByText('Create PIN').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'admin: create PIN');
  // The PIN is typed in two parts so that the half-filled state can be audited: "4829" and then
  // "13" make 482913. The confirmation below must repeat exactly those six digits.
  await typePin(page, '4829');
  await log.audit(page, 'admin: create PIN, half typed');
  await typePin(page, '13');
  await page.getByText('Confirm PIN').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'admin: confirm PIN');
  await typePin(page, '482913');
  await titled(page, 'Dashboard');
  await page.waitForTimeout(800);
  await log.audit(page, 'admin dashboard');
  // The console pages are walked from the dashboard, so this comes only after its heading has
  // shown.
  await auditConsolePages(page, log);

  // Back in with the PIN kept: the unlock screen.
  await page.goto(origin);
  // The page keeps its storage across the reload, so the same entry now leads to the unlock screen
  // and not to the email form.
  await openAdminEntry(page);
  // Without exact, the name "1" would also match any button whose name merely contains that digit.
  await page.getByRole('button', { name: '1', exact: true }).waitFor({ state: 'visible', ...LONG });
  await page.waitForTimeout(400);
  await log.audit(page, 'admin: unlock PIN');
}
