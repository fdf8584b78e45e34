import { check } from '../harness.mjs';
import { signInAsArtist, standInControl } from '../steps/artist.mjs';

export const name = 'the artist profile tab: the bio edited and saved';

export async function run({ page, origin }) {
  await signInAsArtist(page, origin);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const hero = page.getByTestId('hub-hero');
  await hero.getByText('Meera Iyer').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('MEERA50').waitFor({ state: 'visible' });

  // Role names match by substring unless exact is set, so a plain 'Edit' would also fit the 'Edit
  // Profile' button used further down.
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const bio = page.getByTestId('edit-bio');
  await bio.waitFor({ state: 'visible' });
  check(
    (await bio.inputValue()).startsWith('Bridal and party'),
    'the editor did not start from the bio',
  );
  await bio.fill('  Soft-glam bridal looks across Bengaluru. ');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByTestId('edit-profile-sheet').waitFor({ state: 'detached', timeout: 10000 });

  const { changes } = await standInControl(origin, 'artist-profile');
  // Experience is not touched here, yet 6 must arrive with the new bio.
  check(
    changes.bio === 'Soft-glam bridal looks across Bengaluru.' && changes.experience === 6,
    `the stand-in saved ${JSON.stringify(changes)}`,
  );
  // The hub reloads its record: the sheet opens again on the saved bio.
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByTestId('edit-bio').waitFor({ state: 'visible' });
  check(
    (await page.getByTestId('edit-bio').inputValue()) ===
      'Soft-glam bridal looks across Bengaluru.',
    'the reloaded record does not hold the saved bio',
  );
}
