/*
 * Takes a signed-in artist through the three parts of the studio: profile, portfolio and
 * availability. Each part makes one change, checks the answer's status and then waits for the
 * screen to show the result. For the profile and the hours the request body is compared as well,
 * so both what was sent and what is shown are covered.
 */
import { check } from '../harness.mjs';
import { signInAsArtist } from '../steps/artist.mjs';

export const name =
  'the artist studio: save the profile, publish a portfolio draft, add Sunday hours';

export const build = 'v2';

export async function run({ page, origin }) {
  // Responses are matched by equality with these full addresses, so one carrying a query string
  // would not be picked up.
  const v2 = (p) => `${origin}/wp-json/vm/v2${p}`;
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Studio' }).click();

  // Profile: a new display name goes out alone and comes back saved.
  const name = page.getByTestId('studio-name');
  await name.waitFor({ state: 'visible', timeout: 15000 });
  check((await name.inputValue()) === 'Meera Iyer', 'the profile did not load the saved name');
  await name.fill('Meera Iyer Rao');
  // Promise.all starts the wait and the click together, with the wait first, so a quick answer
  // cannot slip by before anyone listens.
  const [saved] = await Promise.all([
    page.waitForResponse((r) => r.url() === v2('/artist/me/profile')),
    page.getByRole('button', { name: 'Save changes' }).click(),
  ]);
  check(saved.status() === 200, 'the profile save was refused');
  // Comparing the whole JSON text means a single extra field, even an unchanged one, fails the
  // check.
  check(
    JSON.stringify(saved.request().postDataJSON()) === '{"display_name":"Meera Iyer Rao"}',
    `the save sent more than the changed name: ${saved.request().postData()}`,
  );
  await page.getByText('Profile saved.').waitFor({ state: 'visible', timeout: 10000 });

  // Portfolio: the draft is published and the count of what customers see follows.
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await page.getByText('2 of 3 published').waitFor({ state: 'visible', timeout: 15000 });
  const draft = page.getByTestId('portfolio-502');
  const [published] = await Promise.all([
    page.waitForResponse((r) => r.url() === v2('/portfolio/me/items/502/publish')),
    draft.getByRole('button', { name: 'Publish' }).click(),
  ]);
  check(published.status() === 200, 'publishing the draft was refused');
  await page.getByText('3 of 3 published').waitFor({ state: 'visible', timeout: 10000 });
  // The same card now offers the opposite action, which ties the new count to this item.
  await draft.getByRole('button', { name: 'Unpublish' }).waitFor({ state: 'visible' });

  // Availability: hours on a day off, start then finish, show under that day.
  await page.getByRole('tab', { name: 'Availability' }).click();
  const sunday = page.getByTestId('day-0');
  await sunday.getByText('Not working').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('add-hours-0').click();
  // The first dialog may still be fading out when the second opens: each is found by its help.
  const dialog = (help) => page.getByTestId('time-dialog').filter({ hasText: help });
  const start = dialog('Start of your Sunday');
  await start.getByTestId('time-input').fill('11:00', { timeout: 10000 });
  await start.getByTestId('time-ok').click();
  const end = dialog('End of your Sunday');
  await end.getByTestId('time-input').fill('16:30', { timeout: 10000 });
  // The request is expected from the second OK only; the first one just leads on to the finish
  // time.
  const [added] = await Promise.all([
    page.waitForResponse((r) => r.url() === v2('/availability/me/windows')),
    end.getByTestId('time-ok').click(),
  ]);
  check(added.status() === 200, 'the new hours were refused');
  // Times travel as minutes since midnight: 11:00 is 11 × 60 = 660 and 16:30 is 16 × 60 + 30 =
  // 990. Sunday is day 0, as in the test ids.
  check(
    JSON.stringify(added.request().postDataJSON()) ===
      '{"day_of_week":0,"start_minute":660,"end_minute":990}',
    `the new hours went out as ${added.request().postData()}`,
  );
  await sunday.getByText('11:00 – 16:30').waitFor({ state: 'visible', timeout: 10000 });
}
