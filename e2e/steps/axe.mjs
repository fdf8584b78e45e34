// Accessibility checks in the browser journeys: axe-core run on the page as it stands, at the
// phone's size and a wide window's, with the app's own rules beside axe's.
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// The two sizes every screen is audited at: the phone the screens are drawn for, and a laptop's
// window, where the app stands in a centred column.
export const AUDIT_SIZES = [
  { width: 390, height: 844 },
  { width: 1366, height: 768 },
];

// Colour contrast is the palette's, which the screens' texts fix: counted apart, never failed.
const CONTRAST = new Set(['color-contrast', 'color-contrast-enhanced']);

/**
 * What axe-core does not check and the app promises: one main landmark shown, a level-one
 * heading, every drawing named or hidden, and nothing hidden from assistive technology that
 * the Tab key still reaches.
 */
function appRules() {
  const shown = (el) => el.checkVisibility?.() ?? el.getClientRects().length > 0;
  const reachable = (el) => shown(el) && !el.closest('[inert]');
  const mains = [...document.querySelectorAll('main, [role="main"]')].filter(reachable);
  // A page under a sheet is inert but still the screen's main.
  const mainsShown = [...document.querySelectorAll('main, [role="main"]')].filter(shown);
  const titles = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(
    shown,
  );
  const hiddenStops = [...document.querySelectorAll('[aria-hidden="true"]')]
    .flatMap((box) => [box, ...box.querySelectorAll('*')])
    .filter((el) => el.tabIndex >= 0 && !el.disabled && reachable(el))
    .map((el) => el.outerHTML.slice(0, 120));
  // A drawing is either named (a picture that says something) or hidden (decoration).
  const unnamedDrawings = [...document.querySelectorAll('svg')]
    // Inside a control or a named picture a drawing is part of it.
    .filter((el) => reachable(el) && !el.closest('[aria-hidden="true"], [aria-label], button'))
    .filter((el) => !el.getAttribute('aria-label') && !el.getAttribute('aria-labelledby'))
    .map((el) => (el.parentElement ?? el).outerHTML.slice(0, 120));
  const found = [];
  if (mainsShown.length === 0) found.push('no main landmark');
  if (mains.length > 1) found.push(`${mains.length} main landmarks`);
  if (titles.length === 0) found.push('no level-one heading');
  if (unnamedDrawings.length > 0) {
    found.push(`an unnamed drawing on ${unnamedDrawings.length}: ${unnamedDrawings[0]}`);
  }
  if (hiddenStops.length > 0) {
    found.push(`a Tab stop hidden with aria-hidden on ${hiddenStops.length}: ${hiddenStops[0]}`);
  }
  return found;
}

async function axeFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      // A name that does not hold the visible text: a speech user cannot say it.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  });
}

/**
 * Audits the page as it stands: answers the failures (axe's critical and serious findings other
 * than contrast, and the app's own rules), each a line naming the screen, and the number of
 * elements with a contrast finding.
 */
export async function auditScreen(page, screen) {
  const found = await axeFindings(page);
  const failures = found
    .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !CONTRAST.has(v.id))
    .map(
      (v) =>
        `${screen}: ${v.id} (${v.impact}) on ${v.nodes.length}: ${v.nodes.slice(0, 4).join(' | ')}`,
    );
  for (const rule of await page.evaluate(appRules)) failures.push(`${screen}: ${rule}`);
  const contrast = found
    .filter((v) => CONTRAST.has(v.id))
    .reduce((sum, v) => sum + v.nodes.length, 0);
  return { failures, contrast };
}

/**
 * Collects findings screen by screen, so one run reports every screen's. `audit` checks the
 * screen at each of the audit's sizes and leaves the page at the phone's size again.
 */
export function auditLog() {
  const lines = [];
  const contrast = [];
  let screens = 0;
  return {
    lines,
    async audit(page, screen) {
      const start = page.viewportSize() ?? AUDIT_SIZES[0];
      for (const size of AUDIT_SIZES) {
        const label = `${screen} at ${size.width}x${size.height}`;
        if (size.width !== page.viewportSize()?.width) {
          await page.setViewportSize(size);
          await page.waitForTimeout(300);
        }
        const result = await auditScreen(page, label);
        lines.push(...result.failures);
        if (result.contrast > 0) contrast.push(`${label}: ${result.contrast}`);
        screens += 1;
      }
      if (start.width !== page.viewportSize()?.width) {
        await page.setViewportSize(start);
        await page.waitForTimeout(300);
      }
    },
    /** The contrast findings, counted apart, and how many screens were audited. */
    summary() {
      const total = contrast.reduce((sum, l) => sum + Number(l.split(': ').at(-1)), 0);
      return [
        `audited ${screens} screens; colour contrast: ${total} elements`,
        ...contrast.map((l) => `  ${l}`),
      ].join('\n');
    },
  };
}

/**
 * Runs `visit(log)` and fails on any finding, printing every screen's findings (those of the
 * screens before a road that broke half way included) and the contrast count.
 */
export async function auditJourney(visit) {
  const log = auditLog();
  try {
    await visit(log);
  } finally {
    console.log(log.summary());
    if (log.lines.length > 0) console.log(`found:\n${log.lines.join('\n')}`);
  }
  if (log.lines.length > 0) {
    throw new Error(`${log.lines.length} accessibility findings (listed above)`);
  }
}

/** The console's drawer, then every page of it through the drawer, each audited. */
export async function auditConsolePages(page, log) {
  const open = async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'visible', timeout: 15000 });
  };
  await open();
  await page.waitForTimeout(400);
  await log.audit(page, 'admin drawer');
  await page.keyboard.press('Escape');
  const pages = ['bookings', 'artists', 'customers', 'finance', 'services', 'dispatch', 'settings'];
  for (const key of pages) {
    await open();
    await page.getByTestId(`admin-nav-${key}`).click();
    await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'hidden', timeout: 15000 });
    await page.waitForTimeout(1200);
    await log.audit(page, `admin ${key}`);
  }
}

/** From the profile tab: opens an entry of its menu, audits it, and goes back to the tab. */
export async function auditProfileEntry(page, log, entry, readyTestId) {
  await page.getByRole('button', { name: entry }).click();
  await page.getByTestId(readyTestId).first().waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(500);
  await log.audit(page, entry);
  await page.goBack();
  await page.getByTestId('profile-hero').waitFor({ state: 'visible', timeout: 15000 });
}

/** Opens a sheet with `open`, audits it once it has settled, and closes it with Escape. */
export async function auditSheet(page, log, screen, open) {
  await open();
  await page.getByTestId('vm-sheet').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(400);
  await log.audit(page, screen);
  await page.keyboard.press('Escape');
  await page.getByTestId('vm-sheet').waitFor({ state: 'detached', timeout: 15000 });
}
