// Shared set-up of the browser journeys: for one build (e2e/builds.mjs), a web export built for
// a stand-in of its own on a free loopback port, one headless Chromium, and a fresh browser
// context (390x844) for every journey.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { exportWeb } from '../devserver/exportWeb.mjs';
import { createStandIn } from '../devserver/standIn.mjs';

import { BUILDS, DEFAULT_BUILD } from './builds.mjs';
import { personPage } from './hands.mjs';
import { checkNewScreen } from './layout.mjs';
import { chromiumPath } from './chromium.mjs';
import { JourneySkipped, skip } from './runner.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ARTIFACTS = path.join(here, 'artifacts');

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const VIEWPORT = { width: 390, height: 844 };

export async function startHarness({ build = DEFAULT_BUILD } = {}) {
  await mkdir(ARTIFACTS, { recursive: true });
  const webDir = path.join(ARTIFACTS, `web-${build}`);
  // Listen first: the export bakes the stand-in's origin into the bundle as the site address.
  const standIn = createStandIn({ distDir: webDir, quiet: true });
  const { origin } = await standIn.listen(0, '127.0.0.1');
  try {
    await exportWeb({
      siteUrl: origin,
      outDir: webDir,
      quiet: true,
      settings: BUILDS[build].settings(),
      cacheName: `metro-${build}`,
    });
  } catch (error) {
    await standIn.close();
    throw error;
  }
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_FLAGS,
    });
  } catch (error) {
    await standIn.close();
    throw error;
  }

  async function control(pathname, body = {}) {
    const res = await fetch(`${origin}/__standin${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${pathname} answered ${res.status}`);
    return res.json();
  }

  return {
    origin,
    standIn,
    build,
    /** Runs one journey in its own browser context, after resetting the stand-in. */
    async runJourney(journey) {
      await control('/reset');
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      // Every screen a journey presses on is checked once a run, at each of the layout sizes.
      const beforeAction = (p) => checkNewScreen(p, build, journey.name);
      // Further users of the same journey (a second role), each in a context of their own.
      const others = [];
      const newPage = async () => {
        const other = await browser.newContext({ viewport: VIEWPORT });
        others.push(other);
        const otherPage = await other.newPage();
        otherPage.on('pageerror', (error) => pageErrors.push(error));
        return personPage(otherPage, { beforeAction });
      };
      try {
        await journey.run({
          page: personPage(page, { beforeAction }),
          origin,
          api: (p) => `${origin}/wp-json/vm${p}`,
          setAppConfig: (mode, extra = {}) => control('/app-config', { mode, ...extra }),
          newPage,
          pageErrors,
          build,
          skip,
        });
        if (pageErrors.length > 0) throw new Error(`page error: ${pageErrors[0].message}`);
      } catch (error) {
        if (error instanceof JourneySkipped) throw error;
        const base = path.join(ARTIFACTS, journey.name.replace(/[^a-z0-9-]+/gi, '_'));
        await page.screenshot({ path: `${base}.png` }).catch(() => {});
        for (const [i, other] of others.entries()) {
          await other
            .pages()[0]
            ?.screenshot({ path: `${base}-${i + 2}.png` })
            .catch(() => {});
        }
        throw error;
      } finally {
        for (const other of others) await other.close().catch(() => {});
        await context.close();
      }
    },
    async stop() {
      await browser.close().catch(() => {});
      await standIn.close();
    },
  };
}

/** Throws with `message` unless `condition` holds. */
export function check(condition, message) {
  if (!condition) throw new Error(message);
}
