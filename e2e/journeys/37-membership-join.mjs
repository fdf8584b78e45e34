import { ARTIFACTS, check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { finishTestCheckout, openMembershipFromProfile } from '../steps/membership.mjs';

export const name =
  'the membership: a plan joined through the test checkout, then the member dashboard';

export async function run({ page, origin, api }) {
  await startSignedInCustomer(page, origin);
  await openMembershipFromProfile(page);
  await page.getByText('RECOMMENDED FOR YOUR PROFILE').waitFor();
  // Gives the page time to settle for the picture; no check rests on this pause.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/37-membership-plans.png` });

  // The cycle is picked before joining, since the join body must already say 'annual'.
  await page.getByTestId('cycle-elite-annual').click();
  const joined = page.waitForRequest(
    (r) => r.url() === api('/v1/inner-circle/join') && r.method() === 'POST',
  );
  await page.getByTestId('join-elite').click();
  const order = (await joined).postDataJSON();
  check(
    order.tier === 'elite' && order.cycle === 'annual',
    `the join sent ${JSON.stringify(order)}`,
  );

  // Set up before the checkout is finished, as the app may send the verification while that helper
  // is still running.
  const verified = page.waitForRequest(
    (r) => r.url() === api('/v1/inner-circle/payment-verify') && r.method() === 'POST',
  );
  await finishTestCheckout(page);
  const proof = (await verified).postDataJSON();
  check(
    proof.razorpay_order_id === 'order_ic_standin_1' && proof.razorpay_payment_id !== '',
    `the verification sent ${JSON.stringify(proof)}`,
  );

  await page.getByText('Welcome to the Circle').waitFor({ state: 'visible', timeout: 15000 });
  await page.screenshot({ path: `${ARTIFACTS}/37-membership-welcome.png` });
  await page.getByRole('button', { name: 'Open My Circle' }).click();

  const dashboard = page.getByTestId('circle-dashboard');
  await dashboard.waitFor({ state: 'visible', timeout: 15000 });
  await dashboard.getByText('✦ Elite Circle').waitFor();
  // Nothing of the allowance is used on the day one joins.
  await dashboard.getByText('Used: ₹0').waitFor();
  await dashboard.getByText('HydraFacial').waitFor();
  await page.getByTestId('circle-insights').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${ARTIFACTS}/37-membership-dashboard.png` });

  // The profile followed the server: its card now says the customer is a member.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The word boundary matters: 'Member' followed by a space fits, 'Membership' does not.
  await page.getByRole('button', { name: /^Member\b/ }).waitFor({ timeout: 10000 });
}
