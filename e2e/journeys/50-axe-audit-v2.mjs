/*
 * Brings the customer, artist and admin screens up one after another and has each audited under
 * its own label. The auditJourney helper supplies the log that the three roles share, and every
 * role gets a separate page. Within a role the order matters, since each step starts from the
 * screen the previous one left open.
 */
import { enterAdminConsole } from '../steps/admin.mjs';
import { allowLocation, signInAsArtist } from '../steps/artist.mjs';
import { auditConsolePages, auditJourney, auditProfileEntry, auditSheet } from '../steps/axe.mjs';
import { continueTo, enterAddress, pickLaterDayAndSlot } from '../steps/bookingFlow.mjs';
import { cartBar, serviceCard } from '../steps/services.mjs';
import { startSignedInCustomer } from '../steps.mjs';

export const name =
  'axe-core and the app\u2019s own rules find nothing on the second-generation screens, at both sizes';

export const build = 'v2';

const LONG = { timeout: 15000 };

export async function run({ page, origin, newPage }) {
  await auditJourney(async (log) => {
    await customer(page, origin, log);
    await artist(await newPage(), origin, log);
    const admin = await newPage();
    await admin.goto(origin);
    await enterAdminConsole(admin, origin);
    await auditConsolePages(admin, log);
  });
}

/**
 * Being visible does not mean an element has stopped moving, so a fixed half second follows before
 * the caller audits the screen.
 */
async function settled(page, testId) {
  await page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', ...LONG });
  await page.waitForTimeout(500);
}

async function customer(page, origin, log) {
  await startSignedInCustomer(page, origin);

  // The booking flow's steps in their second generation.
  await page.getByRole('tab', { name: 'Services', exact: true }).click();
  await settled(page, 'v2-list');
  await serviceCard(page, 'Bridal Makeup').click();
  await page.getByTestId('vm-sheet').waitFor({ state: 'visible', ...LONG });
  await page.getByTestId('variant-picker').getByRole('button').first().click();
  await page.keyboard.press('Escape');
  // The sheet has to leave the document, not merely start closing, before the cart bar behind it
  // is tapped.
  await page.getByTestId('vm-sheet').waitFor({ state: 'detached', ...LONG });
  await cartBar(page).click();
  await page.waitForTimeout(800);
  await log.audit(page, 'flow: cart');
  await continueTo(page, 'Date & Time');
  await pickLaterDayAndSlot(page, '4:00 PM');
  await log.audit(page, 'flow: date and time');
  await continueTo(page, 'Find Artist');
  await enterAddress(page, '12, 4th Cross, Indiranagar, Bengaluru');
  await settled(page, 'selected-artist-bar');
  await log.audit(page, 'flow: find artist');
  await continueTo(page, 'Pay');
  await log.audit(page, 'flow: pay');
  // Loading the origin again leaves the flow at its Pay step, so nothing is paid in this run.
  await page.goto(origin);

  // The profile's second-generation screens.
  await page.getByRole('tab', { name: 'Profile', exact: true }).click(LONG);
  await settled(page, 'profile-hero');
  await log.audit(page, 'profile');
  await page.getByRole('button', { name: 'Wallet Balance' }).click();
  await settled(page, 'v2-balance');
  await log.audit(page, 'wallet');
  await page.getByRole('tab', { name: 'Invoices' }).click();
  // The opening tap is handed over as a function, so auditSheet decides when the sheet opens.
  await auditSheet(page, log, 'wallet: invoice sheet', () =>
    page.getByTestId('invoice-3051').click(),
  );
  await page.goBack();
  await page.getByRole('button', { name: 'Chat with your artist' }).click();
  await settled(page, 'chat-inbox-customer');
  await log.audit(page, 'chat inbox');
  await page.getByTestId('conversation-7001').click();
  await page.getByText('Perfect, see you at 4.').waitFor({ state: 'visible', ...LONG });
  await log.audit(page, 'chat thread');
  // Two steps back: from the thread to the inbox, then from the inbox to the profile, where the
  // next entries are found.
  await page.goBack();
  await page.goBack();
  // The last argument is the test id that marks the opened page as ready.
  await auditProfileEntry(page, log, 'My reviews', 'edit-71');
  await auditProfileEntry(page, log, 'My messages', 'new-ticket');
}

async function artist(page, origin, log) {
  // Location is allowed before the sign-in, so it is already settled when the artist's screens
  // load.
  await allowLocation(page);
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Studio' }).click();
  await settled(page, 'studio-name');
  await log.audit(page, 'artist studio');
  await page.getByRole('tab', { name: 'Earnings' }).click();
  await settled(page, 'earnings-headline');
  await log.audit(page, 'artist earnings');
}
