/*
 * Turns on one privacy purpose and then uses the screen that depends on it. The consent POST must
 * name the purpose and a grant before the run goes back to the profile and opens the skin profile.
 * One concern is added there, and the saved body is compared with the full expected list.
 */
import { check } from '../harness.mjs';
import { openFromProfile } from '../steps/care.mjs';

export const name =
  'privacy and skin profile: the consent turned on, then the stored skin profile saved';

export async function run({ page, origin, api }) {
  await openFromProfile(page, origin, 'Privacy & Data', 'privacy-content');
  await page.getByText('Always on').waitFor({ state: 'visible' });
  const decided = page.waitForRequest(
    (r) => r.url() === api('/v2/privacy/me/consent') && r.method() === 'POST',
  );
  await page.getByTestId('purpose-switch-beauty_profile').click();
  const body = (await decided).postDataJSON();
  check(
    body.purpose === 'beauty_profile' && body.decision === 'grant',
    `the decision sent ${JSON.stringify(body)}`,
  );
  await page
    .getByText('Turned on. You can turn this off at any time.')
    .waitFor({ state: 'visible', timeout: 15000 });
  // The pattern is anchored at the start only, so whatever follows "this on" may vary between
  // runs.
  await page
    .getByTestId('purpose-beauty_profile')
    .getByText(/^On — you turned this on /)
    .waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Skin Profile' }).click();
  // The stored sample profile, behind the consent just given.
  await page.getByTestId('skin-saved').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('concern-acne').click();
  const saved = page.waitForRequest(
    (r) => r.url() === api('/v1/customer/skin-profile/update') && r.method() === 'POST',
  );
  await page.getByTestId('skin-save').click();
  const profile = (await saved).postDataJSON();
  // Only acne was tapped, so the two concerns before it come from the loaded profile; the string
  // comparison also fixes their order.
  check(
    JSON.stringify(profile.concerns) === '["pigmentation","dark_circles","acne"]',
    `the concerns sent ${JSON.stringify(profile.concerns)}`,
  );
  await page
    .getByText('Skin profile saved! Artists will personalise your service.')
    .waitFor({ state: 'visible', timeout: 15000 });
}
