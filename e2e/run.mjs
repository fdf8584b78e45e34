// `npm run test:e2e`: runs every journey in e2e/journeys/ (or those whose file name contains
// one of the arguments), each against the web build it is written for (e2e/builds.mjs), and
// ends with "N passed, N failed" (", N skipped" when any were). `--build=<name>` runs them all
// on that one build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILDS } from './builds.mjs';
import { missingChromium } from './chromium.mjs';
import { startHarness } from './harness.mjs';
import { loadJourneys, runJourneys, runPassed, summary } from './runner.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const onlyBuild = args.find((a) => a.startsWith('--build='))?.slice('--build='.length) ?? null;
const filters = args.filter((a) => !a.startsWith('--'));

if (onlyBuild !== null && !(onlyBuild in BUILDS)) {
  console.error(`No build "${onlyBuild}" (known: ${Object.keys(BUILDS).join(', ')})`);
  process.exit(1);
}

const journeys = await loadJourneys(path.join(here, 'journeys'), filters);

// Without a browser there is nothing to run: one line on what to install, not a stack trace.
const missing = missingChromium();
if (missing) {
  console.error(missing);
  console.log(summary({ passed: 0, failed: journeys.length, skipped: 0 }));
  process.exit(1);
}

const result = await runJourneys({
  journeys,
  builds: BUILDS,
  startBuild: (build) => startHarness({ build }),
  onlyBuild,
  // Both exports at once: on 8 cores two take about 50 s together, 75 s one after the other.
  concurrent: true,
});
if (result.skippedOnOwnBuild.length > 0) {
  console.log(`Skipped on the build written for them: ${result.skippedOnOwnBuild.join('; ')}`);
}
console.log(summary(result));
process.exit(runPassed(result) ? 0 : 1);
