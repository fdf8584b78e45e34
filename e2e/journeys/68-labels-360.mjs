/*
 * Opens one booking's live tracking on a narrow window and measures the text of six steps inside
 * the browser. A text that sticks out of its step, or is wider than its own box, comes back by its
 * words and fails that step's check.
 */
import { check } from '../harness.mjs';
import { bookingCard, openBookings, trackingShows } from '../steps/bookings.mjs';

export const name = 'on a 360-wide phone the live tracking stepper labels fit their steps whole';

const REF = 'VM-261221-0107';

export async function run({ page, origin }) {
  await page.setViewportSize({ width: 360, height: 780 });
  await openBookings(page, origin);
  await bookingCard(page, REF).getByRole('button', { name: 'Track Live' }).click();
  await trackingShows(page, 'Your artist is on the way 🚗');

  // Each word is drawn whole (scaled down when needed) within its step's share of the row.
  for (let i = 0; i < 6; i += 1) {
    const step = page.getByTestId(`track-step-${i}`);
    const overflow = await step.evaluate((el) => {
      const slot = el.getBoundingClientRect();
      return [...el.querySelectorAll('[dir="auto"]')]
        .map((t) => {
          const box = t.getBoundingClientRect();
          // Half a pixel of slack allows for fractional layout: in a slot ending at 120, a box
          // ending at 120.4 passes and one ending at 120.6 counts as cut.
          const cut = box.left < slot.left - 0.5 || box.right > slot.right + 0.5;
          return cut || t.scrollWidth > t.clientWidth + 1 ? t.textContent : null;
        })
        .filter(Boolean);
    });
    check(overflow.length === 0, `step ${i}: ${overflow.join(', ')} does not fit`);
  }
  const words = await page.getByTestId('track-step-1').innerText();
  check(words.replace(/\s+/g, ' ').trim() === 'Artist Found', `step 1 reads ${words}`);
}
