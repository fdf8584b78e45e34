/*
 * Plays both sides of one conversation: the customer through the page, the artist through direct
 * HTTP calls to the same origin. The customer's message is followed from the request body to the
 * page and on to the artist's reading of the thread. The artist's answer must then turn up on the
 * page without a reload.
 */
import { check } from '../harness.mjs';
import { openFromProfile } from '../steps/care.mjs';

export const name = 'chat: the customer writes to the artist of a booking, the artist answers';

export const build = 'v2';

/**
 * The page opens the conversation by its number, 7001, while the requests carry this reference;
 * both must mean the same conversation.
 */
const REF = 'cnv_4f1c2a9b0d3e4f5a6b7c8d9e0f1a2b3c';

/** The artist's side, as the artist's app speaks to the server (the app opens it from a push). */
async function artistSide(origin) {
  const v1 = (p) => `${origin}/wp-json/vm/v1${p}`;
  const post = (url, body, headers = {}) =>
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const session = await post(v1('/artist/otp/verify'), { identity: '9812345678', otp: '1234' });
  check(session.success, 'the artist could not sign in');
  const headers = { 'X-VM-Artist-Token': session.access_token };
  const thread = `${origin}/wp-json/vm/v2/chat/artist/conversations/${REF}/messages`;
  return {
    // Fetches the thread anew on each call, so it shows what the server holds at that moment.
    messages: async () => (await (await fetch(thread, { headers })).json()).data.messages,
    answer: (body) => post(thread, { body }, headers),
  };
}

export async function run({ page, origin }) {
  await openFromProfile(page, origin, 'Chat with your artist', 'chat-inbox-customer');
  await page.getByTestId('conversation-7001').click();
  await page.getByText('Perfect, see you at 4.').waitFor({ state: 'visible', timeout: 15000 });

  const words = 'Please bring the airbrush kit too.';
  await page.getByTestId('chat-field').fill(words);
  // The wait is set up before the click, so a quick answer cannot slip past it.
  const [sent] = await Promise.all([
    page.waitForResponse(
      (r) =>
        r.url().endsWith(`/chat/me/conversations/${REF}/messages`) &&
        r.request().method() === 'POST',
    ),
    page.getByTestId('chat-send').click(),
  ]);
  check(sent.status() === 200, 'the message was refused');
  // Comparing the whole body makes a surplus field fail as well as a wrong text.
  check(
    JSON.stringify(sent.request().postDataJSON()) === JSON.stringify({ body: words }),
    `the message went out as ${sent.request().postData()}`,
  );
  await page.getByText(words).waitFor({ state: 'visible' });
  check((await page.getByTestId('chat-field').inputValue()) === '', 'the field kept the message');

  // The artist sees it and answers; the open thread, polling, shows the answer.
  const artist = await artistSide(origin);
  // Relies on the thread being listed oldest first, so that the last entry is the message just
  // sent.
  const last = (await artist.messages()).at(-1);
  check(
    last.sender_type === 'customer' && last.body === words,
    `the artist's side ends with ${JSON.stringify(last)}`,
  );
  check(
    (await artist.answer('Yes, packed it already.')).success,
    "the artist's answer was refused",
  );
  await page.getByText('Yes, packed it already.').waitFor({ state: 'visible', timeout: 20000 });
}
