/*
 * Taps send twice for the same amount and address, with purchases cut off throughout and the list
 * of cards cut off in the first round alone. After both taps the card must not read as sent, and
 * the e-mail must still be in its field.
 */
import { check } from '../harness.mjs';
import { openFromProfile } from '../steps/care.mjs';

export const name =
  'a gift card bought while its list cannot load is never taken for an older card to the same address';

export async function run({ page, origin, api }) {
  const purchases = [];
  page.on('request', (r) => {
    if (r.url() === api('/v1/customer/gift/purchase')) purchases.push(r.postDataJSON());
  });
  // The cards do not load, and no purchase reaches the server.
  let listDown = true;
  await page.route(`${api('/v1/customer/gift/my-cards')}*`, (route) =>
    listDown ? route.abort('internetdisconnected') : route.continue(),
  );
  // An aborted request still raises the page's request event, so the purchase is counted above.
  await page.route(api('/v1/customer/gift/purchase'), (route) =>
    route.abort('internetdisconnected'),
  );

  await openFromProfile(page, origin, 'Gift Cards', 'gift-email');
  // The stand-in already holds a ₹2,000 card sent to this address.
  await page.getByTestId('gift-preset-2000').click();
  await page.getByTestId('gift-email').fill('meera.iyer@example.in');
  const status = page.getByTestId('send-status');
  for (const down of [true, false]) {
    listDown = down;
    await page.getByTestId('gift-send').click();
    await page.waitForTimeout(4000);
    // innerText would wait for a missing status, so its presence is checked first.
    const shown = (await status.count()) > 0 ? await status.innerText() : '';
    check(!shown.includes('✓'), `the unsent card reads "${shown}"`);
    check(
      (await page.getByTestId('gift-email').inputValue()) === 'meera.iyer@example.in',
      'the e-mail was cleared',
    );
  }
  // The total spans both rounds: two taps, one purchase.
  check(purchases.length === 1, `${purchases.length} purchases were sent`);
}
