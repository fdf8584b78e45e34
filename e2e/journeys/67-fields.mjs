import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { openReels } from '../steps/reels.mjs';
import { pickPhotoForReel, plainPng } from '../steps/reelUpload.mjs';

export const name =
  'fields: the theme’s focus outline only, decoded categories, actions in view, a growing reply box';

const LONG = { timeout: 15000 };

/** The browser's own focus ring of the focused element ('none' when only the theme's shows). */
const focusRing = (locator) => locator.evaluate((el) => getComputedStyle(el).outlineStyle);

/** Whether the element lies wholly inside the window. */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const { height, width } = page.viewportSize();
  return box !== null && box.y >= 0 && box.y + box.height <= height && box.x + box.width <= width;
}

const heightOf = async (locator) => (await locator.boundingBox()).height;

export async function run({ page, origin }) {
  const refused = [];
  page.on('console', (m) => {
    if (m.text().includes('Refused to set unsafe header')) refused.push(m.text());
  });
  await startSignedInCustomer(page, origin);
  await openReels(page, 'sr1');

  // The search's categories come from the site as "Bridal &amp; Wedding".
  await page.getByTestId('reels-search-button').click();
  const search = page.getByTestId('reels-search-input');
  await search.click();
  check((await focusRing(search)) === 'none', 'the search shows the browser focus ring');
  const results = page.getByTestId('reels-search');
  await results.getByText('Bridal & Wedding').first().waitFor(LONG);
  check((await results.getByText(/&amp;/).count()) === 0, 'a category shows an entity');
  await page.keyboard.press('Escape');
  await page
    .getByRole('button', { name: 'Cancel' })
    .click()
    .catch(() => {});
  await results.waitFor({ state: 'detached', ...LONG });

  // Each step's action is in view without scrolling; the upload sets no unsafe header.
  await pickPhotoForReel(page, {
    name: 'glow.png',
    mimeType: 'image/png',
    buffer: plainPng(64, 96, [212, 114, 140]),
  });
  check(await inView(page, page.getByTestId('upload-continue')), 'Continue to Publish is hidden');
  await page.getByTestId('upload-continue').click();
  await page.getByTestId('upload-publish-step').waitFor(LONG);
  const caption = page.getByTestId('upload-caption');
  await caption.click();
  check((await focusRing(caption)) === 'none', 'the caption shows the browser focus ring');
  await caption.fill('Winter glow');
  check(await inView(page, page.getByTestId('upload-share')), 'the share action is hidden');
  await page.getByTestId('upload-share').click();
  await page.getByText('Reel shared with the community! 🎉').waitFor(LONG);
  check(refused.length === 0, refused[0]);

  // A thread's reply box is one line when empty and grows to four as the text does.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'My messages' }).click();
  await page.getByText('Refund for my cancelled facial').click();
  const reply = page.getByTestId('reply-field');
  await reply.waitFor(LONG);
  const oneLine = await heightOf(reply);
  check(oneLine < 50, `the empty reply box is ${oneLine} high`);
  await reply.fill('one\ntwo');
  const twoLines = await heightOf(reply);
  check(twoLines > oneLine + 15, `two lines are ${twoLines} high`);
  await reply.fill('1\n2\n3\n4\n5\n6\n7\n8');
  const most = await heightOf(reply);
  check(most > twoLines + 30 && most < oneLine * 4, `eight lines are ${most} high`);
  await reply.fill('');
  await page.waitForTimeout(300);
  const emptied = await heightOf(reply);
  // Within the focused outline's extra width of the first, unfocused measure.
  check(emptied <= oneLine + 2, `the emptied reply box is ${emptied} high, not ${oneLine}`);
}
