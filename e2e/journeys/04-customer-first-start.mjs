/*
 * Walks one new customer from the mode cards through onboarding and sign-in to the tabbed shell,
 * checking the screen, local storage and the requests sent along the way. Each step waits for the
 * screen left by the one before, so the order is fixed. Waiters for requests and responses are
 * created before the press that sets them off and awaited after it.
 */
import { check } from '../harness.mjs';
import { CUSTOMER_PHONE, DEV_CODE, openApp } from '../steps.mjs';

export const name =
  'a first start: onboarding, sign-in with the development code, the five-tab shell';

const TABS = ['Home', 'Services', 'Reels', 'Bookings', 'Profile'];

export async function run({ page, origin }) {
  const api = (p) => `${origin}/wp-json/vm/v1${p}`;
  await openApp(page, origin);
  await page.getByTestId('mode-card-customer').click();

  // The splash, then the three pages.
  await page
    .getByText('LUXURY BEAUTY · DELIVERED')
    .first()
    .waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('The Salon').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByText('Booked in').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByText('Higher Standard').waitFor({ state: 'visible' });
  // getItem gives null for a key never stored, so the flag must still be absent while the last
  // page is showing.
  check(
    (await page.evaluate(() => window.localStorage.getItem('vm_onboarded'))) === null,
    'the onboarded flag was stored before the last page was done',
  );
  await page.getByRole('button', { name: 'BEGIN YOUR JOURNEY' }).click();

  // Sign-in with the stand-in's development code.
  await page.getByText('Sign in to VeloMora').waitFor({ state: 'visible', timeout: 10000 });
  check(
    (await page.evaluate(() => window.localStorage.getItem('vm_onboarded'))) === 'true',
    'the onboarded flag was not stored',
  );
  check(
    (await page.getByTestId('mobile-input').getAttribute('placeholder')) === 'Mobile Number',
    'the number field lost its hint',
  );
  await page.getByTestId('mobile-input').fill(CUSTOMER_PHONE);
  const sendButton = page.getByTestId('send-otp');
  // textContent keeps white space as it stands, so both spaces before the star must be there.
  check((await sendButton.textContent()).includes('Send OTP  ✦'), 'the send button lost its label');
  const sent = page.waitForRequest((r) => r.url() === api('/customer/otp/send'));
  await sendButton.click();
  const sendBody = (await sent).postDataJSON();
  check(
    sendBody.phone === CUSTOMER_PHONE && sendBody.channel === 'sms',
    `code request was ${JSON.stringify(sendBody)}`,
  );

  await page.getByText(`DEV OTP: ${DEV_CODE}`).waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('DEV mode — OTP auto-filled below').waitFor({ state: 'visible' });
  const code = page.getByTestId('otp-input');
  // inputValue() reads once without waiting for a value, so it comes after the auto-fill note is
  // visible.
  check((await code.inputValue()) === DEV_CODE, 'the development code was not pre-filled');
  // The seconds count down, so the pattern takes any whole number.
  await page.getByText(/^Resend in \d+s$/).waitFor({ state: 'visible' });

  const verified = page.waitForResponse((r) => r.url() === api('/customer/otp/verify'));
  // Registered before the code is verified, this catches the first bookings request from then on,
  // whether the shell or the tab press below sends it. Matching by prefix lets a query string
  // follow.
  const bookingsAsked = page.waitForRequest((r) => r.url().startsWith(api('/customer/bookings')));
  await page.getByTestId('verify-otp').click();
  check((await verified).status() === 200, 'the code check failed');

  // The shell, its five tabs and the unread badge from the stand-in's notifications.
  for (const label of TABS) {
    await page.getByRole('tab', { name: label }).waitFor({ state: 'visible', timeout: 10000 });
  }
  await page
    .getByTestId('unread-badge')
    .getByText('2')
    .waitFor({ state: 'visible', timeout: 10000 });
  check(
    (await page.getByText('Sign in to VeloMora').count()) === 0,
    'the sign-in page is still drawn',
  );

  await page.getByRole('tab', { name: 'Bookings' }).click();
  const bookingsRequest = await bookingsAsked;
  // Boolean turns down an empty token as well as a missing one.
  check(Boolean(bookingsRequest.headers()['x-vm-token']), 'the bookings reload carried no token');
  await page.getByRole('heading', { name: 'Bookings' }).waitFor({ state: 'visible' });
}
