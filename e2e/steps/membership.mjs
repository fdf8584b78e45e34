// Shared steps of the membership journeys.

const LONG = { timeout: 15000 };

/** From the profile tab, the membership card opens the membership screen; waits for its page. */
export async function openMembershipFromProfile(page, { member = false } = {}) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: member ? /^Member\b/ : /^Dozer Ozeviv\b/ }).click(LONG);
  await page
    .getByTestId(member ? 'circle-dashboard' : 'circle-marketing')
    .waitFor({ state: 'visible', ...LONG });
}

/** Ends the web build's test checkout, once it is up, as `choice` says. */
export async function finishTestCheckout(page, choice = 'Complete payment') {
  await page.getByTestId('vm-test-checkout').waitFor({ state: 'visible', ...LONG });
  await page.getByRole('button', { name: choice }).click();
}
