/*
 * Carries out two admin actions on dispatch jobs, redispatching 9004 and cancelling 9001 under the
 * Queued tab. Both go through the same confirm helper, and after each one the page must show the
 * job's new state.
 */
import { check } from '../harness.mjs';
import { openAdminPage } from '../steps/admin.mjs';

export const name =
  'the second-generation admin dispatch: an exhausted job is redispatched, a queued one cancelled';

export const build = 'v2';

export async function run({ page, origin }) {
  const dispatch = (p) => `${origin}/wp-json/vm/v2/dispatch/admin/dispatches${p}`;
  await openAdminPage(page, origin, 'dispatch', 'admin-dispatch-v2');
  // Clicks the action on the card, waits for the question naming the job, then confirms and
  // requires status 200 from exactly the given address. The dialog is looked up on the page, not
  // in the card.
  const confirm = async (card, action, question, url) => {
    await card.getByRole('button', { name: action, exact: true }).click();
    const dialog = page.getByTestId('admin-confirm');
    await dialog.getByText(question).waitFor({ state: 'visible' });
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url() === url),
      dialog.getByRole('button', { name: 'Confirm' }).click(),
    ]);
    check(answer.status() === 200, `${action} was refused`);
  };

  const exhausted = page.getByTestId('dispatch-v2-9004');
  await exhausted.getByText('6 offer attempt(s)').waitFor({ state: 'visible', timeout: 10000 });
  await confirm(exhausted, 'redispatch', 'Redispatch #9004?', dispatch('/9004/redispatch'));
  // Offering again: only cancelling is left.
  await exhausted.getByRole('button', { name: 'redispatch' }).waitFor({ state: 'detached' });
  await exhausted.getByRole('button', { name: 'cancel' }).waitFor({ state: 'visible' });

  await page.getByRole('tab', { name: 'Queued' }).click();
  const queued = page.getByTestId('dispatch-v2-9001');
  await confirm(queued, 'cancel', 'Cancel dispatch #9001?', dispatch('/9001/cancel'));
  await page.getByText('Cancelled #9001').waitFor({ state: 'visible', timeout: 10000 });
  // The empty notice holds only if 9001 was the one queued job, so another in the sample data
  // would break this step.
  await page.getByText('Nothing in this state').waitFor({ state: 'visible' });
}
