/*
 * Signs in a customer, then an artist, and hands one element of each long page to walkToEnd. The
 * customer's pages form a chain: the wallet is opened from the profile, and so is the membership.
 */
import { walkToEnd } from '../hands.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { signInAsArtist } from '../steps/artist.mjs';
import { openMembershipFromProfile } from '../steps/membership.mjs';
import { openWalletFromProfile } from '../steps/wallet.mjs';

export const name =
  "long pages read to their end by the wheel: the profile hub, the wallet, the membership plans, the artist's dashboard";

const LONG = { timeout: 15000 };

export async function run({ page, origin, newPage }) {
  await startSignedInCustomer(page, origin);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const hub = page.getByRole('button', { name: 'Wallet Balance' });
  await hub.waitFor({ state: 'visible', ...LONG });
  await walkToEnd(hub);

  await openWalletFromProfile(page);
  await walkToEnd(page.getByTestId('wallet-balance'));
  // Returns from the wallet to the profile, where the membership is opened next.
  await page.goBack();

  await openMembershipFromProfile(page);
  await walkToEnd(page.getByTestId('circle-marketing'));

  // The artist gets a page of their own, so the customer's page stays where it is.
  const artist = await newPage();
  await signInAsArtist(artist, origin);
  await walkToEnd(artist.getByRole('switch', { name: 'Availability' }));
}
