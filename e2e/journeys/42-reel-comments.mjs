/*
 * Posts a comment on a reel and a reply to it, then closes the sheet by dragging. Every comment
 * request is collected from the start and compared as one list after both posts, so order, count
 * and content are checked together. The reply relies on the id given to the first comment, which
 * is why that comment must appear before it is answered.
 */
import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { openReels, snapshot } from '../steps/reels.mjs';
import { dragSheet } from '../steps/sheets.mjs';

export const name =
  'a customer comments on a reel, replies to the comment, and pulls the sheet down to close it';

/**
 * Used alone it waits for visibility, the default state; spread beside a state it adds just the
 * time limit.
 */
const LONG = { timeout: 15000 };

export async function run({ page, origin, api }) {
  const posts = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === api('/v1/reels/comment')) posts.push(r.postDataJSON());
  });
  await startSignedInCustomer(page, origin);
  await openReels(page, 'sr1');
  const reel = page.getByTestId('reel-sr1');
  await reel.getByTestId('reel-comment').click();

  const sheet = page.getByTestId('comments-sheet');
  await sheet.getByText('That glow! Which primer is this? 😍').waitFor(LONG);
  // isVisible answers at once without waiting, so it has to follow the wait for the comments
  // above.
  check(await sheet.getByText('Artist').isVisible(), "the artist's reply carries its badge");

  await sheet.getByTestId('comment-input').fill('Booked you for my sangeet!');
  await sheet.getByTestId('comment-post').click();
  // The server names the new comment, so it can be answered.
  const mine = sheet.getByTestId('comment-cmn1');
  await mine.getByText('Booked you for my sangeet!').waitFor(LONG);
  check(
    (await sheet.getByTestId('comments-count').innerText()) === '48',
    'the count did not go up',
  );

  await mine.getByTestId('comment-reply').click();
  await sheet.getByTestId('reply-banner').getByText('Replying to Ananya Rao').waitFor(LONG);
  await sheet.getByTestId('comment-input').fill('Adding: it is on 14 Feb');
  // Sent with Enter, where the first comment used the button, so both ways of posting are
  // exercised.
  await sheet.getByTestId('comment-input').press('Enter');
  await sheet.getByTestId('comment-cmn2').waitFor(LONG);
  await sheet.getByTestId('reply-banner').waitFor({ state: 'detached', ...LONG });
  await snapshot(page, '42-reel-comments');
  // The exact text also proves that the first comment carries no parent_id and the reply names
  // cmn1.
  check(
    JSON.stringify(posts) ===
      JSON.stringify([
        { reel_id: 'sr1', comment: 'Booked you for my sangeet!' },
        { reel_id: 'sr1', comment: 'Adding: it is on 14 Feb', parent_id: 'cmn1' },
      ]),
    `unexpected comment posts: ${JSON.stringify(posts)}`,
  );

  // Pulled down less than a third of its height the sheet springs back; further, it closes.
  await dragSheet(page, 0.15);
  // A sheet wrongly closing would still be visible right after the drag; the pause lets it finish
  // leaving before the check.
  await page.waitForTimeout(800);
  check(await sheet.isVisible(), 'a short pull closed the comments sheet');
  await dragSheet(page, 0.4);
  await sheet.waitFor({ state: 'detached', ...LONG });
}
