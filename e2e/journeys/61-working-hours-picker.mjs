import { check } from '../harness.mjs';
import { signInAsArtist, standInControl } from '../steps/artist.mjs';

export const name = "the artist's working hours: a time picked in the browser's time input";

export async function run({ page, origin }) {
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Working Hours').first().click();
  const sundayOn = page.getByTestId('switch-sun');
  await sundayOn.waitFor({ state: 'visible', timeout: 15000 });
  await sundayOn.click();

  // The browser's own time input, not a typed text field.
  const to = page.getByLabel('Sunday to', { exact: true });
  await to.waitFor({ state: 'visible' });
  check((await to.getAttribute('type')) === 'time', 'the time is not a browser time input');
  // A time input takes 24-hour HH:MM whatever way the browser displays it.
  await to.fill('19:05');
  // Only the end was filled in; 10:00 is the start the day already had.
  await page
    .getByTestId('day-sun')
    .getByText('10:00 – 19:05')
    .waitFor({ state: 'visible', timeout: 5000 });

  await page.getByRole('button', { name: 'Save Schedule' }).click();
  await page.getByTestId('day-sun').waitFor({ state: 'detached', timeout: 10000 });
  const { changes } = await standInControl(origin, 'artist-profile');
  const sunday = changes.working_hours?.sun;
  check(
    sunday?.from === '10:00' && sunday?.to === '19:05' && sunday?.active === true,
    `the stand-in saved Sunday as ${JSON.stringify(sunday)}`,
  );
}
