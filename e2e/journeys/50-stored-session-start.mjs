import { check } from '../harness.mjs';
import { startSignedInCustomer, waitForShell } from '../steps.mjs';

export const name =
  'a stored customer session loads no other role, asks for nothing twice, and each tab on its first visit';

const TABS = ['Services', 'Reels', 'Bookings', 'Profile'];
const isChunk = (url) => /\/_expo\/static\/js\/.+\.js$/.test(url);
// The app's own reads (a video's range requests are the player's).
const isData = (r) =>
  r.method() === 'GET' &&
  ['fetch', 'xhr'].includes(r.resourceType()) &&
  new URL(r.url()).pathname.startsWith('/wp-json/');
const path = (r) => {
  const u = new URL(r.url());
  return `${u.pathname}${u.search}`;
};

/** GETs of one address within `ms` of each other. */
function repeats(requests, ms) {
  const seen = new Map();
  const out = [];
  for (const { key, at } of requests) {
    if (seen.has(key) && at - seen.get(key) < ms) out.push(key);
    seen.set(key, at);
  }
  return out;
}

export async function run({ page, origin }) {
  await startSignedInCustomer(page, origin);

  const requests = [];
  // Only the reloaded page's requests: the home being left may still send its loads (they start
  // after its first frame) as the reload begins, and those are not the new start's.
  let reloaded = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloaded = true;
  });
  page.on('request', (r) => {
    if (reloaded) requests.push({ r, key: path(r), at: Date.now() });
  });
  await page.reload();
  await waitForShell(page);
  // What the home sets going after its paint, and the idle loads after it.
  await page.waitForTimeout(2500);

  const chunks = requests.filter(({ r }) => isChunk(r.url()));
  const otherRole = chunks.filter(({ r }) => /\/(artistEntry|adminEntry)-/.test(r.url()));
  check(otherRole.length === 0, `a customer start fetched ${otherRole.map((x) => x.key)}`);
  const atStart = requests.filter(({ r }) => isData(r));
  const twice = repeats(atStart, 2000);
  check(twice.length === 0, `asked twice at start: ${twice.join(', ')}`);

  for (const label of TABS) {
    const from = requests.length;
    await page.getByRole('tab', { name: label }).click();
    await page.waitForTimeout(1500);
    const visit = requests.slice(from).filter(({ r }) => isData(r) || isChunk(r.url()));
    const again = repeats(visit, Infinity);
    check(again.length === 0, `the first visit to ${label} asked twice for ${again.join(', ')}`);
  }
  const allChunks = requests.filter(({ r }) => isChunk(r.url()));
  const chunkTwice = repeats(allChunks, Infinity);
  check(chunkTwice.length === 0, `chunks fetched twice: ${chunkTwice.join(', ')}`);
}
