import { check } from '../harness.mjs';
import { startSignedInCustomer } from '../steps.mjs';
import { stepTitle } from '../steps/bookingFlow.mjs';
import { openReels, snapshot, swipeToNextReel } from '../steps/reels.mjs';

export const name = "a customer swipes the reels, likes one and books the reel's service";

export async function run({ page, origin, api }) {
  const likes = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url() === api('/v1/reels/like')) likes.push(r.postDataJSON());
  });
  await startSignedInCustomer(page, origin);

  await openReels(page, 'sr1');
  // The first reel is a clip: it plays on its own, without sound until the viewer unmutes.
  await page.waitForFunction(
    () => {
      // The player's element lies in its surface's shadow root.
      const surface = [...document.querySelectorAll('[data-testid="reel-sr1"] *')].find((el) =>
        el.shadowRoot?.querySelector('video'),
      );
      const v = surface?.shadowRoot.querySelector('video') ?? null;
      return v !== null && !v.paused && v.currentTime > 0 && v.muted;
    },
    null,
    { timeout: 15000 },
  );
  await snapshot(page, '40-reels-first');
  const reel = await swipeToNextReel(page, 'sr2');

  // Like: the count goes up at once and the server hears of it.
  const like = reel.getByTestId('reel-like');
  const before = await like.innerText();
  await like.click();
  await reel.getByRole('button', { name: 'Unlike' }).waitFor({ timeout: 15000 });
  check(
    Number((await like.innerText()).trim()) === Number(before.trim()) + 1,
    `the like count did not go up from ${before}`,
  );
  await page.waitForFunction(() => true);
  check(
    likes.some((b) => b.reel_id === 'sr2' && b.like === true),
    `no like was sent for sr2: ${JSON.stringify(likes)}`,
  );

  // The caption opens to its service chip, which books the reel's service.
  await reel.getByTestId('reel-caption').click();
  await snapshot(page, '40-reels-expanded');
  await reel.getByTestId('reel-service-chip').click();
  await stepTitle(page, 'Cart').waitFor({ state: 'visible', timeout: 15000 });
  // The step's summary may draw a frame after its title.
  await page.getByText('1 service selected').waitFor({ state: 'visible', timeout: 10000 });
  check(
    await page.getByText('Gel Nail Art').filter({ visible: true }).first().isVisible(),
    "the cart does not show the reel's service",
  );
}
