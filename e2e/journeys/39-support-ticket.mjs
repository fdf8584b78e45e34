/*
 * Writes a support ticket, replies in its thread and returns to the list to see both messages
 * counted. A first send without a subject must be refused with a hint; the same form is then
 * filled in and sent. Both POST bodies are read from the requests themselves, and the thread and
 * list show how the app took the answers.
 */
import { check } from '../harness.mjs';
import { openSupportTickets } from '../steps/care.mjs';

export const name = 'support: a new message is written, its thread opens and the customer replies';

export async function run({ page, origin, api }) {
  await openSupportTickets(page, origin);
  // The sample tickets, newest activity first.
  await page.getByText('Refund for my cancelled facial').waitFor({ state: 'visible' });
  await page.getByText('Your turn').first().waitFor({ state: 'visible' });

  await page.getByTestId('new-ticket').click();
  await page.getByTestId('category-booking').click();
  // Subject and message are still empty here, so this send must stop at the hint.
  await page.getByTestId('ticket-send').click();
  await page.getByText('Give your message a short subject.').waitFor({ state: 'visible' });
  await page.getByTestId('ticket-subject').fill('  Reschedule my threading ');
  await page.getByTestId('ticket-message').fill('Can the artist come at 6 pm instead of 5?');
  // Registered after the refused send and before the real one, so it catches the request of the
  // filled-in form.
  const created = page.waitForRequest(
    (r) => r.url() === api('/v2/support/me/tickets') && r.method() === 'POST',
  );
  await page.getByTestId('ticket-send').click();
  const body = (await created).postDataJSON();
  check(
    body.subject === 'Reschedule my threading' && body.category === 'booking',
    `the new message sent ${JSON.stringify(body)}`,
  );

  // The list reloads, then the new thread opens.
  const banner = page.getByTestId('thread-banner');
  await banner.waitFor({ state: 'visible', timeout: 15000 });
  check(
    (await banner.textContent()) === 'Received. Nobody has replied yet.',
    `the banner read ${await banner.textContent()}`,
  );
  await page
    .getByTestId('bubble-mine')
    .getByText('Can the artist come at 6 pm instead of 5?')
    .waitFor();

  await page.getByTestId('reply-field').fill('Or any time after 6.');
  // Matched by its ending, which leaves the ticket id in the path open.
  const replied = page.waitForRequest((r) => r.url().endsWith('/reply') && r.method() === 'POST');
  await page.getByTestId('reply-send').click();
  check((await replied).postDataJSON().body === 'Or any time after 6.', 'the reply was not sent');
  await page
    .getByTestId('bubble-mine')
    .getByText('Or any time after 6.')
    .waitFor({ state: 'visible', timeout: 10000 });
  // Read after the new bubble has appeared, when the field must be empty again for the next reply.
  check((await page.getByTestId('reply-field').inputValue()) === '', 'the reply field kept text');

  // Back on the list the new conversation counts both messages.
  await page.getByRole('button', { name: 'Back' }).click();
  const card = page.getByTestId('ticket-400');
  await card.waitFor({ state: 'visible', timeout: 10000 });
  // Two is the opening message plus the reply. The anchors demand the whole text, so '12 messages
  // · just now' would not pass.
  await card.getByText(/^2 messages · just now$/).waitFor({ state: 'visible' });
}
