/*
 * Edits one configuration entry in the admin settings, confirms the save in a dialog and then
 * opens that entry's history. The version ties the steps together: the dialog announces 2 → 3, and
 * the history must hold version 2 with the value it had.
 */
import { check } from '../harness.mjs';
import { openAdminPage } from '../steps/admin.mjs';

export const name =
  'the second-generation admin settings: a typed entry is saved and its history shows the old value';

export const build = 'v2';

export async function run({ page, origin }) {
  // Serves the save as it stands and the history with a suffix; both waits compare whole
  // addresses, so neither can take the other's response.
  const entry = (key) => `${origin}/wp-json/vm/v2/config/admin/config/${key}`;
  await openAdminPage(page, origin, 'settings', 'admin-settings-v2');
  await page.getByText('5 keys').waitFor({ state: 'visible', timeout: 10000 });

  const card = page.getByTestId('config-dispatch.radius_km');
  // Typed as text, yet the request must carry the number 9.25, not a string.
  await card.getByLabel('dispatch.radius_km value').fill('9.25');
  await card.getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByTestId('admin-confirm');
  await dialog.getByText('Save dispatch.radius_km?').waitFor({ state: 'visible' });
  await dialog.getByText(/type: float\nvisible to clients: no\nversion: 2 → 3/).waitFor();
  const [saved] = await Promise.all([
    page.waitForResponse((r) => r.url() === entry('dispatch.radius_km')),
    dialog.getByRole('button', { name: 'Save' }).click(),
  ]);
  check(saved.status() === 200, 'the save was refused');
  const sent = saved.request().postDataJSON();
  // The save sends the whole entry: the type, visibility and description go along unchanged beside
  // the new value. Their order counts too, since strings are compared.
  check(
    saved.request().method() === 'PUT' &&
      JSON.stringify(sent) ===
        JSON.stringify({
          value: 9.25,
          value_type: 'float',
          is_public: false,
          description: 'Search radius for the first offer round.',
        }),
    `the save sent ${saved.request().method()} ${JSON.stringify(sent)}`,
  );
  await page.getByText('dispatch.radius_km saved.').waitFor({ state: 'visible', timeout: 10000 });

  // The reloaded entry carries the new version; its history the value it replaced.
  const [history] = await Promise.all([
    page.waitForResponse((r) => r.url() === `${entry('dispatch.radius_km')}/history`),
    card.getByRole('button', { name: 'History' }).click(),
  ]);
  check(history.status() === 200, 'the history did not load');
  const sheet = page.getByTestId('config-history');
  await sheet.getByText('History — dispatch.radius_km').waitFor({ state: 'visible' });
  // 7.5 is the value before this edit, so the journey needs the entry to start at version 2 with
  // it.
  await sheet.getByText(/\{version: 2, value: 7\.5/).waitFor({ state: 'visible' });
}
