import { check } from '../harness.mjs';
import { signInAsArtist, standInControl } from '../steps/artist.mjs';

export const name = 'the artist picks services from the catalogue and saves them';

export async function run({ page, origin }) {
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My Services' }).click();
  await page.getByText('2 selected').waitFor({ state: 'visible', timeout: 15000 });

  await page.getByRole('tab', { name: 'Nail Art' }).click();
  await page.getByRole('checkbox', { name: 'Gel Nail Art' }).click();
  await page.getByText('3 services selected').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Save Services' }).click();
  await page.getByText('Select services customers can book you for').waitFor({
    state: 'detached',
    timeout: 10000,
  });

  const { services } = await standInControl(origin, 'artist-profile');
  // Comparing JSON text makes order count: the two earlier services first, the added one last.
  check(
    JSON.stringify(services) ===
      JSON.stringify(['bridal-makeup-airbrush', 'engagement-hd-makeup', 'gel-nail-art']),
    `the stand-in saved ${JSON.stringify(services)}`,
  );
}
