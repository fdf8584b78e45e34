// `npm run bench [-- --check] [-- --bytes]`: cold-start and interaction figures of the web build,
// printed beside their budgets. Builds the web export for a stand-in on a free loopback port, and
// a blank Expo app (e2e/blank-app) as the yardstick of a cold start (and the same app in the mode
// selector's order), then opens them in headless Chromium (390x844), each load in a fresh browser
// context, side by side; the interactions have yardsticks of plain pages (e2e/yardsticks). A benchmark,
// not a test: it fails only with --check, and only when a figure is over its budget. With --bytes
// it measures only what does not depend on the machine's load (the first chunk, the script
// before the home, the faces), which is what CI checks.
import { spawn } from 'node:child_process';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb } from '../devserver/exportWeb.mjs';
import { createStandIn } from '../devserver/standIn.mjs';
import { chromiumPath } from './chromium.mjs';
import { ARTIFACTS, CHROMIUM_FLAGS, VIEWPORT } from './harness.mjs';
import { startSignedInCustomer } from './steps.mjs';
import { allowLocation, goAvailable, receiveOffer, signInAsArtist } from './steps/artist.mjs';
import { openReels } from './steps/reels.mjs';

const RUNS = 7;
/** Samples of each interaction at 4x CPU. */
const SAMPLES = 5;
const KB = 1024;
const BUDGETS = {
  firstChunkGzip: 160 * KB,
  bytesBeforeCard: 400 * KB,
  medianCardMs: 400,
  slowCardMs: 1500,
  scriptBeforeHomeGzip: 300 * KB,
  /** The home's first content from a stored session, against the first card's. */
  homeOverCard: 1.5,
  /** The app's first text, against a blank Expo app's in the same run. */
  textOverBlank: 1.5,
  faceBytes: 30 * KB,
  restCpuMsPerS: 20,
  /** Two fetches of one address at start less than this apart count as a repeat. */
  repeatWindowMs: 2000,
};
/** Main-thread work of one interaction at 4x CPU, every task of it added up. */
const INTERACTION_MS = 100;
/** The customer's tabs, in the bar's order: each is measured at rest. */
const TABS = ['Home', 'Services', 'Reels', 'Bookings', 'Profile'];
/** A booking of the stand-in's sample customer whose card shows at the top of the list. */
const DETAIL_BOOKING = 'VM-261221-0107';
/** Chromium's network emulation: a phone on a fair mobile connection. */
const SLOW_NETWORK = { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };

const args = process.argv.slice(2);
const enforce = args.includes('--check');
const bytesOnly = args.includes('--bytes');
// --no-build reuses the last export (for timing again on a quieter machine).
const rebuild = !args.includes('--no-build');
// --only=start times only the cold loads, --only=moves only the tabs at rest and the interactions.
const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const measures = (part) => only === undefined || only === part;
const webDir = path.join(ARTIFACTS, 'bench-web');
const blankDir = path.join(ARTIFACTS, 'bench-blank');
// The blank app again, built to keep the mode selector's order (e2e/blank-app/index.js).
const gateBlankDir = path.join(ARTIFACTS, 'bench-blank-gate');
const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// Notes the moment (ms since navigation) each watched element is first laid out, checked once
// per frame, so that the figures are read in the page and not across the automation channel.
function watchMarks() {
  const marks = {};
  window.__vmMarks = marks;
  const shown = (el) => el !== null && el.getBoundingClientRect().height > 0;
  const homeTab = () =>
    [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent.includes('Home'));
  // Any text laid out: the first thing a person reads, in the app and in the blank app alike.
  const someText = () => {
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n !== null; n = walk.nextNode()) {
      if (
        n.textContent.trim() !== '' &&
        n.parentElement?.closest('script, style, noscript') === null
      ) {
        if (n.parentElement.getBoundingClientRect().height > 0) return true;
      }
    }
    return false;
  };
  const tick = () => {
    const now = performance.now();
    if (marks.text === undefined && someText()) marks.text = now;
    if (
      marks.card === undefined &&
      shown(document.querySelector('[data-testid="mode-card-customer"]'))
    )
      marks.card = now;
    if (marks.shell === undefined && shown(homeTab() ?? null)) marks.shell = now;
    if (marks.home === undefined && shown(document.querySelector('[data-testid="home-app-bar"]')))
      marks.home = now;
    if (now < 60000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Requests the page made, each with when it started (ms since navigation) and its bytes. */
function readRequests() {
  const nav = performance.getEntriesByType('navigation')[0];
  return [nav, ...performance.getEntriesByType('resource')].map((e) => ({
    url: e.name,
    kind: e.initiatorType,
    start: e.startTime,
    bytes: e.transferSize,
  }));
}

/**
 * One load from an empty HTTP cache, until `mark` shows. A fresh browser context each time,
 * except with `signedIn`: that context keeps the stored session (its key cannot leave the
 * browser), so a new page opens in it after its HTTP cache was cleared.
 */
async function coldLoad(browser, origin, { mark, signedIn, network }) {
  const context = signedIn ?? (await browser.newContext({ viewport: VIEWPORT }));
  const page = await context.newPage();
  try {
    await page.addInitScript(watchMarks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    if (network) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    }
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction((m) => window.__vmMarks?.[m] !== undefined, mark, {
      timeout: 60000,
      polling: 50,
    });
    // Let what the first screen set going after its paint be seen, to list it apart.
    await page.waitForTimeout(1500);
    const marks = await page.evaluate(() => window.__vmMarks);
    const requests = await page.evaluate(readRequests);
    return { ms: marks[mark], marks, requests };
  } finally {
    await page.close();
    if (!signedIn) await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / KB).toFixed(1)} KB`;
const spread = (xs) =>
  `min ${Math.round(Math.min(...xs))}  median ${Math.round(median(xs))}  max ${Math.round(Math.max(...xs))} ms`;

const verdicts = [];
/** One figure; `ok` (when given) is its verdict, counted by --check. */
function line(label, figure, budget, ok) {
  if (ok !== undefined) verdicts.push({ label, ok });
  const tail = budget ? `   budget ${budget}${ok === false ? '   OVER' : ''}` : '';
  console.log(`  ${label.padEnd(42)}${figure}${tail}`);
}

/** The script files index.html loads itself (the first chunk), and every chunk of the build. */
async function chunks() {
  const html = await readFile(path.join(webDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const all = [];
  for (const f of await readdir(jsDir)) {
    if (!f.endsWith('.js')) continue;
    const body = await readFile(path.join(jsDir, f));
    all.push({
      name: f,
      first: first.some((src) => src.endsWith(`/${f}`)),
      raw: body.length,
      gzip: gzipSync(body).length,
    });
  }
  return all.sort((a, b) => Number(b.first) - Number(a.first) || b.raw - a.raw);
}

/** The web faces of the build, each with its bytes. */
async function faces() {
  const out = [];
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.woff2'))
        out.push({ name: entry.name, bytes: (await stat(full)).size });
    }
  };
  await walk(path.join(webDir, 'assets'));
  return out.sort((a, b) => b.bytes - a.bytes);
}

/**
 * The data requests of a load that repeat an earlier one of the same address less than
 * `repeatWindowMs` after it (the resource timings do not name the method: start-up sends no
 * write).
 */
function repeatedFetches(run) {
  const last = new Map();
  const repeats = [];
  const data = run.requests.filter((r) => r.kind === 'fetch' || r.kind === 'xmlhttprequest');
  for (const r of data.sort((a, b) => a.start - b.start)) {
    const before = last.get(r.url);
    if (before !== undefined && r.start - before < BUDGETS.repeatWindowMs) repeats.push(r.url);
    last.set(r.url, r.start);
  }
  return repeats;
}

/** Gzip bytes of the scripts a load fetched before its mark, by the build's chunk table. */
function scriptBefore(run, build) {
  const files = new Set(
    run.requests
      .filter((r) => r.start < run.ms && r.kind === 'script')
      .map((r) => path.basename(new URL(r.url).pathname)),
  );
  return build.filter((c) => files.has(c.name)).reduce((n, c) => n + c.gzip, 0);
}

/** Main-thread time (ms) the page spends per second over `ms`, by Chromium's own count. */
async function cpuPerSecond(cdp, page, ms) {
  const taskTime = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskTime();
  await page.waitForTimeout(ms);
  return (((await taskTime()) - before) * 1000) / (ms / 1000);
}

/**
 * The main thread's work while `act` runs and for `settleMs` after it, from a trace: every task
 * the renderer's main thread ran, however short, added up, and the longest of them (ms). With no
 * act, the same window at rest, which an interaction's figure leaves out.
 */
async function traceWork(cdp, page, act, settleMs = 1200) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  await act();
  await page.waitForTimeout(settleMs);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur / 1000);
  return { total: tasks.reduce((n, d) => n + d, 0), longest: Math.max(0, ...tasks) };
}

/** The centre of what `locator` finds: pressed there with the mouse, no script in the page. */
async function centreOf(locator) {
  const box = await locator.boundingBox({ timeout: 15000 });
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * `SAMPLES` openings and closings of a sheet: `open` presses what opens it, Escape closes it;
 * `shown` tells that it is there (checked between samples, outside the trace).
 */
async function sheetSamples(cdp, page, open, sheet) {
  const opens = [];
  const closes = [];
  for (let i = 0; i < SAMPLES; i++) {
    opens.push(await traceWork(cdp, page, open));
    await sheet.waitFor({ state: 'visible', timeout: 15000 });
    closes.push(await traceWork(cdp, page, () => page.keyboard.press('Escape')));
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
  }
  return { opens, closes, rest: await restWork(cdp, page) };
}

/**
 * Page changes of a full-height pager, each from a trace: wheel steps of its height over its
 * centre, down and back up in turn (at least `SAMPLES`, an even number, so it ends where it began).
 */
async function pageChanges(cdp, page, pager) {
  const centre = await centreOf(pager);
  const height = (await pager.boundingBox()).height;
  const samples = [];
  for (let i = 0; i < 2 * Math.ceil(SAMPLES / 2); i++) {
    await page.mouse.move(centre.x, centre.y);
    samples.push(
      await traceWork(cdp, page, () => page.mouse.wheel(0, i % 2 === 0 ? height : -height)),
    );
  }
  return samples;
}

/**
 * The same window at rest, once the screen has settled after the last interaction (a page under
 * a closed sheet turns focused again and refreshes a moment after the sheet is gone): the median
 * of `SAMPLES` windows, so that one window that happens to hold a timer of the screen (a live
 * refresh) is not taken off every sample.
 */
async function restWork(cdp, page) {
  await page.waitForTimeout(1500);
  const windows = [];
  for (let i = 0; i < SAMPLES; i++) windows.push(await traceWork(cdp, page, async () => {}));
  return windows.sort((a, b) => a.total - b.total)[Math.floor(windows.length / 2)];
}

/**
 * On a stored session: the CPU at rest on each tab at 1x (each tab built on its first visit and
 * left 2 s to settle); then, with the CPU slowed 4x, the booking-detail sheet opened and closed,
 * reel changes, and the comments sheet opened and closed, each `SAMPLES` times from a trace.
 */
async function interactions(signedIn, origin) {
  const page = await signedIn.newPage();
  try {
    const cdp = await signedIn.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(origin);
    await page.getByTestId('home-app-bar').waitFor({ state: 'visible', timeout: 15000 });
    // Playwright builds its helper script in the page on its first wait for a function: built
    // inside a measurement, it would count as the app's work.
    await page.waitForFunction(() => true);
    const tab = (label) =>
      page.getByRole('tab', { name: new RegExp(`^(\\S+ )?${label}$`) }).click({ timeout: 15000 });
    const rest = {};
    for (const label of TABS) {
      await tab(label);
      await page.waitForTimeout(2000);
      rest[label] = await cpuPerSecond(cdp, page, 3000);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await tab('Bookings');
    await page.getByTestId('action-bar').first().waitFor({ state: 'visible', timeout: 15000 });
    const details = await centreOf(
      page.getByTestId(`booking-card-${DETAIL_BOOKING}`).getByTestId('action-details'),
    );
    const detail = await sheetSamples(
      cdp,
      page,
      () => page.mouse.click(details.x, details.y),
      page.getByTestId('booking-detail-sheet'),
    );

    await openReels(page, 'sr1');
    await page.waitForTimeout(1500);
    // Down to the second reel and back up, one change each, ending on the first.
    const reel = await pageChanges(cdp, page, page.getByTestId('reels-pager'));
    await page.getByTestId('reel-sr1').waitFor({ state: 'visible', timeout: 15000 });
    const reelRest = await restWork(cdp, page);
    const comment = await centreOf(page.getByTestId('reel-sr1').getByTestId('reel-comment'));
    const comments = await sheetSamples(
      cdp,
      page,
      () => page.mouse.click(comment.x, comment.y),
      page.getByTestId('comments-sheet'),
    );
    return { rest, detail, reel: { samples: reel, rest: reelRest }, comments };
  } finally {
    await page.close();
  }
}

/**
 * The same interactions with no framework at all, as the blank app is for the cold start: a
 * hand-written sheet over a bare page, opened and closed, and wheel steps of a CSS scroll-snap
 * pager (e2e/yardsticks), at 4x CPU and measured as the app's are. No budget: what they cost is
 * what this browser spends on any sheet and any page change before an app's own work.
 */
async function yardsticks(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const open = async (file) => {
      await page.setContent(await readFile(path.join(repo, 'e2e', 'yardsticks', file), 'utf8'));
      await page.waitForFunction(() => true);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.waitForTimeout(500);
    };
    await open('sheet.html');
    const button = await centreOf(page.getByRole('button', { name: 'Details' }));
    const sheet = await sheetSamples(
      cdp,
      page,
      () => page.mouse.click(button.x, button.y),
      page.getByTestId('yardstick-sheet'),
    );
    await open('pager.html');
    const pages = await pageChanges(cdp, page, page.getByTestId('yardstick-pager'));
    return { sheet, pager: { samples: pages, rest: await restWork(cdp, page) } };
  } finally {
    await context.close();
  }
}

/**
 * The CPU at rest at 1x on the screens with a live element, measured as the tabs are (2 s to
 * settle, 3 s measured): the customer's live tracking of the sample booking under way (its
 * card's Track Live), and an artist's dispatch offer (signed in in a context of its own,
 * available, offered the stand-in's sample booking).
 */
async function liveScreensAtRest(browser, signedIn, origin) {
  const rest = {};
  const measure = async (page, label) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // As on the tabs: Playwright's helper script is built before the measurement, not in it.
    await page.waitForFunction(() => true);
    await page.waitForTimeout(2000);
    rest[label] = await cpuPerSecond(cdp, page, 3000);
  };
  const customer = await signedIn.newPage();
  try {
    await customer.goto(origin);
    await customer.getByRole('tab', { name: /^(\S+ )?Bookings$/ }).click({ timeout: 15000 });
    await customer
      .getByTestId(`booking-card-${DETAIL_BOOKING}`)
      .getByRole('button', { name: 'Track Live' })
      .click({ timeout: 15000 });
    await customer.getByTestId('track-stepper').waitFor({ state: 'visible', timeout: 15000 });
    await measure(customer, 'live tracking');
  } finally {
    await customer.close();
  }
  const artist = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await artist.newPage();
    await allowLocation(page);
    await signInAsArtist(page, origin);
    await goAvailable(page);
    await receiveOffer(page, origin);
    await measure(page, "the artist's offer");
  } finally {
    await artist.close();
  }
  return rest;
}

/**
 * Builds the blank app's web export (Expo's defaults, this repository's packages); with
 * `order` 'gate', the build that keeps the mode selector's order.
 */
function exportBlank(outDir, order) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd: path.join(repo, 'e2e', 'blank-app'),
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          ...(order ? { EXPO_PUBLIC_BLANK_ORDER: order } : {}),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the blank app's export failed:\n${output}`)),
    );
  });
}

const ALLOWED = [
  (r) => r.kind === 'navigation',
  // The page's icon: the browser asks for it with the page.
  (r) => new URL(r.url).pathname === '/favicon.ico',
  (r) => /\/_expo\/static\/js\/.+\.js$/.test(r.url),
  (r) => /\.(woff2|woff|ttf|otf)$/.test(r.url),
  (r) => new URL(r.url).pathname === '/wp-json/vm/v1/app/config',
];

/** The figures in bytes: the same on any machine, so CI checks them. */
function byteLines({ firstRaw, firstGzip, homeScript, faceList, biggestFace }) {
  line(
    'first chunk',
    `${kb(firstRaw)} raw, ${kb(firstGzip)} gzip`,
    `<= ${kb(BUDGETS.firstChunkGzip)} gzip`,
    firstGzip <= BUDGETS.firstChunkGzip,
  );
  line(
    'script before the home (stored session)',
    `${kb(Math.max(...homeScript))} gzip`,
    `<= ${kb(BUDGETS.scriptBeforeHomeGzip)}`,
    Math.max(...homeScript) <= BUDGETS.scriptBeforeHomeGzip,
  );
  line(
    'web faces',
    `${faceList.length}, ${kb(faceList.reduce((n, f) => n + f.bytes, 0))} in all, largest ${kb(biggestFace)}`,
    `<= ${kb(BUDGETS.faceBytes)} each`,
    faceList.length > 0 && biggestFace <= BUDGETS.faceBytes,
  );
}

// The export bakes the stand-in's origin in: a rerun without building listens where it was built.
const originFile = path.join(webDir, '.bench-origin');
const builtFor = rebuild ? null : new URL((await readFile(originFile, 'utf8')).trim());
const standIn = createStandIn({ distDir: webDir, quiet: true });
const { origin } = await standIn.listen(builtFor ? Number(builtFor.port) : 0, '127.0.0.1');
// The blank app asks for nothing; the stand-in only serves its files. The one in the selector's
// order asks its own stand-in for the gate.
const blankServer = createStandIn({ distDir: blankDir, quiet: true });
const gateBlankServer = createStandIn({ distDir: gateBlankDir, quiet: true });
let browser;
try {
  if (rebuild) {
    console.log('Building the web export ...');
    await exportWeb({ siteUrl: origin, outDir: webDir, quiet: true });
    await writeFile(originFile, origin);
    if (!bytesOnly && measures('start')) {
      console.log('Building the blank app ...');
      await exportBlank(blankDir);
      await exportBlank(gateBlankDir, 'gate');
    }
  }
  const blankOrigin = bytesOnly ? null : (await blankServer.listen(0, '127.0.0.1')).origin;
  const gateBlankOrigin = bytesOnly ? null : (await gateBlankServer.listen(0, '127.0.0.1')).origin;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });

  // One sign-in leaves the stored session that every "home" load starts from.
  const signedIn = await browser.newContext({ viewport: VIEWPORT });
  const first = await signedIn.newPage();
  await startSignedInCustomer(first, origin);
  await first.close();

  const build = await chunks();
  const firstChunk = build.filter((c) => c.first);
  const firstRaw = firstChunk.reduce((n, c) => n + c.raw, 0);
  const firstGzip = firstChunk.reduce((n, c) => n + c.gzip, 0);
  const faceList = await faces();
  const biggestFace = faceList[0]?.bytes ?? 0;
  const [load1, load5, load15] = os.loadavg().map((x) => x.toFixed(1));

  console.log('');
  if (bytesOnly) {
    // The scripts fetched before the home do not depend on timing: one load tells them.
    const home = await coldLoad(browser, origin, { mark: 'home', signedIn });
    console.log('Bytes of the web build (independent of the machine):');
    byteLines({
      firstRaw,
      firstGzip,
      homeScript: [scriptBefore(home, build)],
      faceList,
      biggestFace,
    });
  } else {
    const blanks = [];
    const gateBlanks = [];
    const cards = [];
    const homes = [];
    const slow = [];
    const slowHomes = [];
    for (let i = 0; i < (measures('start') ? RUNS : 0); i++) {
      blanks.push(await coldLoad(browser, blankOrigin, { mark: 'text' }));
      gateBlanks.push(await coldLoad(browser, gateBlankOrigin, { mark: 'text' }));
      cards.push(await coldLoad(browser, origin, { mark: 'card' }));
      homes.push(await coldLoad(browser, origin, { mark: 'home', signedIn }));
      slow.push(await coldLoad(browser, origin, { mark: 'card', network: SLOW_NETWORK }));
      slowHomes.push(
        await coldLoad(browser, origin, { mark: 'home', signedIn, network: SLOW_NETWORK }),
      );
    }
    const moves = measures('moves') ? await interactions(signedIn, origin) : null;
    const live = measures('moves') ? await liveScreensAtRest(browser, signedIn, origin) : null;
    const floor = measures('moves') ? await yardsticks(browser) : null;

    const before = (run) => run.requests.filter((r) => r.start < run.ms);
    const bytesBefore = cards.map((run) => before(run).reduce((n, r) => n + r.bytes, 0));
    const cardMs = cards.map((r) => r.ms);
    const blankMs = blanks.map((r) => r.ms);
    const gateBlankMs = gateBlanks.map((r) => r.ms);
    const textMs = cards.map((r) => r.marks.text);
    const homeMs = homes.map((r) => r.ms);
    const slowMs = slow.map((r) => r.ms);
    const slowHomeMs = slowHomes.map((r) => r.ms);
    const ratio = (h, c) => median(h) / median(c);

    if (measures('start')) {
      console.log(
        `Cold start of the web build: ${RUNS} cold loads each; load average ${load1} / ${load5} / ${load15} on ${os.cpus().length} CPUs`,
      );
      line('first text, blank Expo app (yardstick)', spread(blankMs), 'side by side with the app');
      line(
        "  the same in the selector's order",
        `${spread(gateBlankMs)}  (${ratio(gateBlankMs, blankMs).toFixed(2)}x the blank app)`,
        "none (the spinner's frame, then the gate)",
      );
      line(
        "first text, the app's mode selector",
        `${spread(textMs)}  (${ratio(textMs, blankMs).toFixed(2)}x the blank app)`,
        `median <= ${BUDGETS.textOverBlank}x the blank app`,
        ratio(textMs, blankMs) <= BUDGETS.textOverBlank,
      );
      line(
        'first card',
        spread(cardMs),
        `median <= ${BUDGETS.medianCardMs} ms`,
        median(cardMs) <= BUDGETS.medianCardMs,
      );
      line(
        "home's first content (stored session)",
        `${spread(homeMs)}  (${ratio(homeMs, cardMs).toFixed(2)}x the card)`,
        `median <= ${BUDGETS.homeOverCard}x the card`,
        ratio(homeMs, cardMs) <= BUDGETS.homeOverCard,
      );
      line(
        'first card at 9 Mbit/s, 60 ms',
        spread(slowMs),
        `median <= ${BUDGETS.slowCardMs} ms`,
        median(slowMs) <= BUDGETS.slowCardMs,
      );
      line(
        'home at 9 Mbit/s, 60 ms',
        `${spread(slowHomeMs)}  (${ratio(slowHomeMs, slowMs).toFixed(2)}x the card)`,
        `median <= ${BUDGETS.homeOverCard}x the card`,
        ratio(slowHomeMs, slowMs) <= BUDGETS.homeOverCard,
      );
      byteLines({
        firstRaw,
        firstGzip,
        homeScript: [...homes, ...slowHomes].map((run) => scriptBefore(run, build)),
        faceList,
        biggestFace,
      });
      line(
        'bytes before the first card',
        `median ${kb(median(bytesBefore))} (as sent)`,
        `<= ${kb(BUDGETS.bytesBeforeCard)}`,
        median(bytesBefore) <= BUDGETS.bytesBeforeCard,
      );
    }
    if (moves) {
      // Read after the moves, so that it tells the load they ran under (also with --only=moves).
      const movesLoad = os.loadavg().map((x) => x.toFixed(1));
      console.log(
        `Tabs at rest and interactions: load average ${movesLoad.join(' / ')} on ${os.cpus().length} CPUs`,
      );
      for (const tab of TABS) {
        line(
          `CPU at rest on the ${tab} tab`,
          `${moves.rest[tab].toFixed(1)} ms per second`,
          `< ${BUDGETS.restCpuMsPerS} ms per second`,
          moves.rest[tab] < BUDGETS.restCpuMsPerS,
        );
      }
      for (const [screen, msPerS] of Object.entries(live)) {
        line(
          `CPU at rest on ${screen}`,
          `${msPerS.toFixed(1)} ms per second`,
          `< ${BUDGETS.restCpuMsPerS} ms per second`,
          msPerS < BUDGETS.restCpuMsPerS,
        );
      }
      // An interaction's work is what its window held beyond the same window at rest on its screen.
      const ownWork = (samples, rest) =>
        median(samples.map((x) => Math.max(0, x.total - rest.total)));
      const workFigure = (samples, rest) =>
        `median ${Math.round(ownWork(samples, rest))} ms of work (longest task ${Math.round(median(samples.map((x) => x.longest)))} ms; ${Math.round(rest.total)} ms at rest), ${samples.length} samples`;
      const work = (label, samples, rest) => {
        const own = ownWork(samples, rest);
        line(
          `${label} at 4x CPU`,
          workFigure(samples, rest),
          `< ${INTERACTION_MS} ms`,
          own < INTERACTION_MS,
        );
      };
      // The yardsticks have no verdict: they say how much of a budget the browser itself takes.
      const yardstick = (label, samples, rest) =>
        line(`${label} (yardstick)`, workFigure(samples, rest), 'none (no framework, no app code)');
      work('booking detail sheet, opening', moves.detail.opens, moves.detail.rest);
      work('booking detail sheet, closing', moves.detail.closes, moves.detail.rest);
      work('reel change', moves.reel.samples, moves.reel.rest);
      work('comments sheet, opening', moves.comments.opens, moves.comments.rest);
      work('comments sheet, closing', moves.comments.closes, moves.comments.rest);
      yardstick('hand-written sheet, opening', floor.sheet.opens, floor.sheet.rest);
      yardstick('hand-written sheet, closing', floor.sheet.closes, floor.sheet.rest);
      yardstick('CSS scroll-snap page change', floor.pager.samples, floor.pager.rest);
    }
    if (measures('start')) {
      const facesAt = (run, until) =>
        run.requests.filter((r) => /\.woff2$/.test(r.url) && r.start < until).length;
      line(
        'faces fetched by the first card',
        `median ${median(cards.map((r) => facesAt(r, Infinity)))} of ${faceList.length}, by 1.5 s after it`,
        'the faces its screen draws',
      );
      line(
        "faces fetched by the home's first content",
        `median ${median(homes.map((r) => facesAt(r, Infinity)))} of ${faceList.length}, by 1.5 s after it`,
        'the faces its screen draws',
      );

      const repeats = [...cards, ...homes].flatMap(repeatedFetches);
      line(
        'repeated fetches at start',
        `${repeats.length} in ${cards.length + homes.length} cold loads`,
        `none within ${BUDGETS.repeatWindowMs / 1000} s of the same one`,
        repeats.length === 0,
      );
      for (const url of new Set(repeats)) console.log(`    repeated: ${new URL(url).pathname}`);

      const firstRun = cards[0];
      const unexpected = before(firstRun).filter((r) => !ALLOWED.some((ok) => ok(r)));
      line(
        'cold start requests',
        `${before(firstRun).length} before the first card`,
        'page, chunks, faces, GET /app/config',
        unexpected.length === 0,
      );

      console.log('');
      console.log('Chunks (raw, gzip):');
      for (const c of build) {
        console.log(
          `  ${c.first ? '*' : ' '} ${c.name.padEnd(58)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}`,
        );
      }
      const show = (r) =>
        `  ${String(Math.round(r.start)).padStart(5)} ms  ${new URL(r.url).pathname.padEnd(70)} ${kb(r.bytes).padStart(9)}`;
      console.log('');
      console.log('Requests of the first cold load, before the first card:');
      for (const r of before(firstRun)) console.log(show(r));
      console.log('... and in the 1.5 s after it:');
      for (const r of firstRun.requests.filter((x) => x.start >= firstRun.ms)) console.log(show(r));
      for (const r of unexpected) console.log(`  not expected on a cold start: ${r.url}`);
    }
  }

  const over = verdicts.filter((v) => !v.ok);
  console.log('');
  console.log(
    over.length === 0
      ? 'All within budget.'
      : `Over budget: ${over.map((v) => v.label).join(', ')}.`,
  );
  if (enforce && over.length > 0) process.exitCode = 1;
} finally {
  await browser?.close().catch(() => {});
  await standIn.close();
  await blankServer.close().catch(() => {});
  await gateBlankServer.close().catch(() => {});
}
