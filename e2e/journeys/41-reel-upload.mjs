/*
 * Takes a photo through the upload steps of filter, caption, tag and share, then looks for the
 * reel in the feed and in the creator's hub. A listener gathers the finalise requests from the
 * start, and the body is judged once the success message has shown.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { openMyReels } from '../steps/creator.mjs';
import { openReels, snapshot } from '../steps/reels.mjs';
import { pickPhotoForReel, plainPng } from '../steps/reelUpload.mjs';

export const name =
  'a customer shares a photo reel with a caption and sees it lead the feed and their posts';

const LONG = { timeout: 15000 };
const CAPTION = 'Winter glow, done at home';

export async function run({ page, origin, api }) {
  // An array rather than a single wait, so that a share sent twice shows up as a length of 2.
  const finalised = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === api('/v1/reels/upload-finalise')) {
      finalised.push(r.postDataJSON());
    }
  });
  await startSignedInCustomer(page, origin);
  await openReels(page, 'sr1');

  // The picture is built in memory, so the journey needs no image file on disk.
  await pickPhotoForReel(page, {
    name: 'glow.png',
    mimeType: 'image/png',
    buffer: plainPng(64, 96, [212, 114, 140]),
  });
  await page.getByTestId('upload-filter-warm').click();
  await snapshot(page, '41-upload-edit');
  await page.getByTestId('upload-continue').click();

  await page.getByTestId('upload-publish-step').waitFor(LONG);
  await page.getByTestId('upload-caption').fill(CAPTION);
  await page.getByTestId('upload-tag-Hair').click();
  await snapshot(page, '41-upload-publish');
  await page.getByTestId('upload-share').click();

  await page.getByText('Reel shared with the community! 🎉').waitFor(LONG);
  check(finalised.length === 1, `expected one finalise, saw ${finalised.length}`);
  const body = finalised[0];
  check(
    body.caption === CAPTION && body.filter === 'warm' && body.tags === 'Hair',
    `the finalise body was ${JSON.stringify(body)}`,
  );
  // With no overlays added the field must still be sent, as the text of an empty list.
  check(body.media_type === 'image' && body.overlays_json === '[]', 'media type or overlays');
  // The feed reloads from its first page, which the new reel now leads.
  await page.getByText(CAPTION).first().waitFor(LONG);
  await snapshot(page, '41-upload-feed');

  // The creator's hub lists it among the posts.
  await openMyReels(page, 'mr2');
  // The new reel's id is not known beforehand, so the card is found by the start of its test id;
  // 'hub-reel-mr2' does not fit.
  await page.locator('[data-testid^="hub-reel-up_"]').first().waitFor(LONG);
}
