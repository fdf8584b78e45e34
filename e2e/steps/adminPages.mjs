// Walking the admin console's pages to their ends by the wheel, as the console's long-page
// journeys of both generations do.
import { check } from '../harness.mjs';

import { enterAdminConsole } from './admin.mjs';
import { keysScroll, wheelUntilInView } from './scroll.mjs';

/** The console is walked at a phone's size and in a laptop's window. */
export const ADMIN_WALK_SIZES = [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
];

/** Opens a page from the drawer and waits until it alone is shown (the old one has faded). */
export async function showAdminPage(page, navKey, pageTestId) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId(`admin-nav-${navKey}`).click();
  await page.getByTestId(pageTestId).waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByTestId(/^admin-page-/)
    .nth(1)
    .waitFor({ state: 'detached', timeout: 5000 });
}

const pageNumber = (url) => Number(new URL(url).searchParams.get('page') ?? '1');

/**
 * Keeps the first answer to each page of the list at `path` (from the API root on), from now
 * on: a list may ask for its next page before anyone waits for it.
 */
export function recordPages(page, path) {
  const answers = new Map();
  const waiting = new Map();
  page.on('response', (res) => {
    if (!res.url().includes(`${path}?`)) return;
    const n = pageNumber(res.url());
    if (answers.has(n)) return;
    answers.set(n, res);
    waiting.get(n)?.(res);
  });
  return {
    /** The answer to page `n`, once asked for; undefined if not asked within `ms`. */
    answer: (n, ms = 20000) =>
      answers.has(n)
        ? Promise.resolve(answers.get(n))
        : new Promise((resolve) => {
            waiting.set(n, resolve);
            setTimeout(() => resolve(answers.get(n)), ms);
          }),
  };
}

/**
 * A paged list whose answers `pages` records (`recordPages`, started before the page opens):
 * wheels the list until it has asked for each further page the answers announce, then to the
 * last row of the last one. `read(body)` gives `{ rows, pages }` of an answer, `rowOf(row)` the
 * locator of a row. Returns the number of pages.
 */
export async function walkPagedList(page, { list, pages, read, rowOf, name }) {
  const first = await pages.answer(1);
  check(first !== undefined, `${name}: the first page was never asked for`);
  let answer = read(await first.json());
  check(answer.rows.length > 0, `${name}: the first page holds no rows`);
  for (let n = 2; n <= answer.pages; n++) {
    // Nearing the end of what is shown asks for the next page.
    await wheelUntilInView(page, list, rowOf(answer.rows.at(-1)), {
      name: `${name}: the last row of page ${n - 1}`,
    });
    const res = await pages.answer(n);
    check(
      res !== undefined,
      `${name}: wheeling to the end of page ${n - 1} never asked for page ${n}`,
    );
    check(res.status() === 200, `${name}: page ${n} answered ${res.status()}`);
    answer = read(await res.json());
  }
  await wheelUntilInView(page, list, rowOf(answer.rows.at(-1)), {
    name: `${name}: the last row of the last page`,
  });
  return answer.pages;
}

const V1 = '/wp-json/vm/v1';
const V2 = '/wp-json/vm/v2';

/**
 * The dashboard: the keys a browser page scrolls by, once Tab has reached it, then the wheel past
 * the status breakdown and the top services to the last activity.
 */
export async function walkDashboard(page, { keys = true } = {}) {
  await showAdminPage(page, 'dashboard', 'admin-dashboard');
  const dash = page.getByTestId('admin-dashboard');
  await dash.getByText('Recent Activity', { exact: true }).waitFor({ timeout: 15000 });
  if (keys) {
    await keysScroll(page, page.getByTestId('admin-dashboard-scroll'), { name: 'the dashboard' });
  }
  for (const heading of ['Booking Status Breakdown', 'Top Services Today']) {
    await wheelUntilInView(page, dash, dash.getByText(heading, { exact: true }), {
      name: `the dashboard's "${heading}"`,
    });
  }
  await wheelUntilInView(page, dash, dash.getByTestId('admin-activity').last(), {
    name: "the dashboard's last activity",
  });
}

/**
 * A list page whose rows come in pages: opened from the drawer, walked to its last row, then
 * scrolled by the keys once Tab has reached its rows (with `keys`). Fails when the answers
 * announced fewer than `minPages` pages; returns their number.
 */
async function walkListPage(
  page,
  { navKey, pageTestId, listTestId, path, read, rowOf, name },
  { keys = true, minPages = 1 } = {},
) {
  const answers = recordPages(page, path);
  await showAdminPage(page, navKey, pageTestId);
  const list = page.getByTestId(listTestId);
  const pages = await walkPagedList(page, {
    list,
    pages: answers,
    read,
    rowOf: rowOf(list),
    name,
  });
  check(pages >= minPages, `${name}: ${pages} page(s), where ${minPages} were expected`);
  // Tab's focus lands on a row's button, where Space would press it.
  if (keys) await keysScroll(page, list, { keys: ['ArrowDown', 'PageDown', 'End'], name });
  return pages;
}

/** A list page of `key` ("bookings"): its test ids, its address and how its answer is read. */
const listPage = (key, { pageTestId, path, read, rowOf, name }) => ({
  navKey: key,
  pageTestId,
  listTestId: `${pageTestId}-list`,
  path,
  read,
  rowOf,
  name,
});

/** A second-generation list: its rows under `data`, each `<kind>-v2-<kind>_id`. */
const v2List = (key, kind, name) =>
  listPage(key, {
    pageTestId: `admin-${key}-v2`,
    path: `${V2}/adminlist/${key}`,
    read: (body) => ({ rows: body.data[key], pages: body.data.pages }),
    rowOf: (list) => (row) => list.getByTestId(`${kind}-v2-${row[`${kind}_id`]}`),
    name,
  });

/** A first-generation list: its rows and page count at the answer's top. */
const v1List = (key, rowOf, name, pagesOf = (body) => body.pages) =>
  listPage(key, {
    pageTestId: `admin-${key}`,
    path: `${V1}/admin/${key}`,
    read: (body) => ({ rows: body[key], pages: pagesOf(body) }),
    rowOf,
    name,
  });

const LIST_PAGES = {
  bookings: v1List(
    'bookings',
    (list) => (b) => list.getByTestId(`booking-#${b.booking_ref}`),
    'the bookings',
  ),
  // The first generation asks for its artists once, 50 at most.
  artists: v1List(
    'artists',
    (list) => (a) => list.getByTestId(`artist-${a.name}`),
    'the artists',
    () => 1,
  ),
  customers: v1List(
    'customers',
    (list) => (cu) => list.getByText(cu.user_email, { exact: true }),
    'the customers',
  ),
  bookingsV2: v2List('bookings', 'booking', 'the second-generation bookings'),
  artistsV2: v2List('artists', 'artist', 'the second-generation artists'),
};

export const walkBookings = (page, options) => walkListPage(page, LIST_PAGES.bookings, options);
export const walkArtists = (page, options) => walkListPage(page, LIST_PAGES.artists, options);
export const walkCustomers = (page, options) => walkListPage(page, LIST_PAGES.customers, options);
export const walkBookingsV2 = (page, options) => walkListPage(page, LIST_PAGES.bookingsV2, options);
export const walkArtistsV2 = (page, options) => walkListPage(page, LIST_PAGES.artistsV2, options);

/**
 * A page whose rows are read whole: opened from the drawer, then wheeled over `area` (a test id
 * within the page) until `last(pageView)` is in view. Its lists are short enough to be drawn whole
 * at once, so the last row drawn is the last row.
 */
async function walkWholePage(page, { navKey, pageTestId, area, last, name }) {
  await showAdminPage(page, navKey, pageTestId);
  const view = page.getByTestId(pageTestId);
  const scrollArea = area === undefined ? view : view.getByTestId(area);
  await wheelUntilInView(page, scrollArea, last(view), { name });
}

/** A page of tabbed lists, walked on its first tab to the last row of `rowTestId`. */
const walkFirstTab = (page, navKey, rowTestId, name) =>
  walkWholePage(page, {
    navKey,
    pageTestId: `admin-${navKey}`,
    area: 'admin-tab-page-0',
    last: (view) => view.getByTestId('admin-tab-page-0').getByTestId(rowTestId).last(),
    name,
  });

export const walkFinance = (page) => walkFirstTab(page, 'finance', 'payout-row', 'the last payout');
export const walkServices = (page) =>
  walkFirstTab(page, 'services', 'catalogue-row', 'the last service');

export const walkDispatch = (page) =>
  walkWholePage(page, {
    navKey: 'dispatch',
    pageTestId: 'admin-dispatch',
    last: (view) =>
      view.getByTestId('dispatch-item').last().or(view.getByText('No pending dispatch items')),
    name: 'the end of the dispatch queue',
  });

export const walkDispatchV2 = (page) =>
  walkWholePage(page, {
    navKey: 'dispatch',
    pageTestId: 'admin-dispatch-v2',
    last: (view) => view.getByTestId(/^dispatch-v2-\d+$/).last(),
    name: 'the last dispatch',
  });

export const walkSettings = (page) =>
  walkWholePage(page, {
    navKey: 'settings',
    pageTestId: 'admin-settings',
    last: (view) => view.getByText(/^To reset the token/),
    name: 'the end of Settings',
  });

export const walkSettingsV2 = (page) =>
  walkWholePage(page, {
    navKey: 'settings',
    pageTestId: 'admin-settings-v2',
    last: (view) => view.getByTestId(/^config-(?!saving$|history$)/).last(),
    name: 'the last configuration key',
  });

/**
 * Into the console, then each of `walks` (`walk(page, { keys })`) at each size of
 * `ADMIN_WALK_SIZES`; the keys are tried at the first size only, the wheel at every one.
 */
export async function walkConsole(page, origin, walks) {
  await page.goto(origin);
  await enterAdminConsole(page, origin);
  for (const [i, size] of ADMIN_WALK_SIZES.entries()) {
    await page.setViewportSize(size);
    for (const walk of walks) await walk(page, { keys: i === 0 });
  }
}
