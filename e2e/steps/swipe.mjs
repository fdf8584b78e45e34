// A sideways swipe as a finger (or mouse) makes it, across a pager's page.

/**
 * Drags across the page of `testId` by `dx` (negative: right to left, to the next page). It
 * starts at the edge it moves away from, so the press and the release land on different rows'
 * parts and the drag cannot count as a tap on one of them.
 */
export async function swipeAcross(page, testId, dx) {
  const box = await page.getByTestId(testId).boundingBox();
  const viewport = page.viewportSize();
  const x = dx < 0 ? viewport.width - 6 : 6;
  const y = Math.max(box.y, 0) + box.height * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}
