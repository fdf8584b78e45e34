// Into the customer's care screens from the profile tab.
import { startSignedInCustomer } from '../steps.mjs';

/** Signs the sample customer in and opens "My messages" from the profile menu. */
export async function openSupportTickets(page, origin) {
  await startSignedInCustomer(page, origin);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My messages' }).click();
  await page.getByTestId('new-ticket').waitFor({ state: 'visible', timeout: 15000 });
}

/** Signs the sample customer in and opens a profile menu entry; waits for `readyTestId`. */
export async function openFromProfile(page, origin, entry, readyTestId) {
  await startSignedInCustomer(page, origin);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: entry }).click();
  await page.getByTestId(readyTestId).waitFor({ state: 'visible', timeout: 15000 });
}
