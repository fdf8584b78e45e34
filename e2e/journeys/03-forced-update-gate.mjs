export const name = 'a forced update shows the server message and "Update now"';

export async function run({ page, origin, setAppConfig }) {
  await setAppConfig('force_update', { message: '  Version 2 is out: please update.  ' });
  await page.goto(origin);
  await page.getByText('Update required').waitFor({ state: 'visible', timeout: 15000 });
  // Playwright's `exact` still normalises whitespace, so padding around the message does not
  // affect this match.
  await page
    .getByText('Version 2 is out: please update.', { exact: true })
    .waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Update now' }).waitFor({ state: 'visible' });
}
