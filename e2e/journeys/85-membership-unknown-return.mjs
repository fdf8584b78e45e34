import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { finishTestCheckout, openMembershipFromProfile } from '../steps/membership.mjs';

export const name =
  'a join whose verification got no answer: back on the plans, it is verified, and no second order is taken';

const LONG = { timeout: 30000 };

export async function run({ page, origin, api }) {
  const sent = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') sent.push(r.url().replace(api('/v1'), ''));
  });
  // The first verification gets no answer for a while, then the connection drops.
  let verifications = 0;
  await page.route(api('/v1/inner-circle/payment-verify'), async (route) => {
    if (++verifications > 1) return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 8000));
    return route.abort('timedout');
  });

  await startSignedInCustomer(page, origin);
  await openMembershipFromProfile(page);
  await page.getByTestId('join-elite').click();
  await finishTestCheckout(page);
  await page.waitForTimeout(2000);

  // The customer goes back (the paying cover hides the page's own back arrow) and opens the
  // plans again.
  await page.goBack();
  await page.getByRole('button', { name: /^Dozer Ozeviv\b/ }).click(LONG);
  await page.getByTestId('circle-dashboard').waitFor({ state: 'visible', ...LONG });

  const count = (path) => sent.filter((p) => p === path).length;
  check(count('/inner-circle/join') === 1, 'a second membership order was taken');
  check(count('/inner-circle/payment-verify') >= 2, 'the kept payment was not verified again');
}
