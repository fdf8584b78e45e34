// Steps into the creator's pages.
const LONG = { timeout: 15000 };

/** From the customer shell: the profile's "See all" of My Reels, until the posts show. */
export async function openMyReels(page, firstReelId) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('reels-see-all').click(LONG);
  await page.getByTestId(`hub-reel-${firstReelId}`).waitFor({ state: 'visible', ...LONG });
}
