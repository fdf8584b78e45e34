/*
 * Starts a sideways drag on a payout's button and checks that it turns the page without pressing
 * the button. The POST requests to the payout addresses are collected from before the drag, and
 * the success message is looked for at the end.
 */
import { check } from '../harness.mjs';
import { openAdminPage } from '../steps/admin.mjs';
import { centreOf, drag } from '../steps/drag.mjs';

export const name =
  'a swipe of the admin finance tabs that starts on "Mark Paid" marks nothing paid';

export async function run({ page, origin }) {
  await openAdminPage(page, origin, 'finance', 'admin-tab-page-0');
  const markPaid = page.getByRole('button', { name: 'Mark Paid, payout 902' });
  const marks = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/admin/finance/payout')) marks.push(r.url());
  });

  await drag(page, await centreOf(markPaid), { dx: -260 });
  // The swipe turned to the refunds, and nothing was marked.
  await page.waitForFunction(
    () => {
      const refunds = document.querySelector('[data-testid="admin-tab-page-1"]');
      return refunds !== null && Math.abs(refunds.getBoundingClientRect().left) < 1;
    },
    null,
    { timeout: 5000 },
  );
  // A press would send its request after the release, so both checks wait half a second.
  await page.waitForTimeout(500);
  check(marks.length === 0, 'the swipe marked payout 902 paid');
  check(
    !(await page.getByText('Payout #902 marked as paid').isVisible()),
    'the swipe showed the payout as marked paid',
  );
}
