// `npm run test:e2e`: runs every journey in e2e/journeys/ (or those whose file name contains
// one of the arguments) and ends with "N passed, N failed".
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { missingChromium } from './chromium.mjs';
import { startHarness } from './harness.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);

const files = (await readdir(path.join(here, 'journeys')))
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();

// Without a browser there is nothing to run: one line on what to install, not a stack trace.
const missing = missingChromium();
if (missing) {
  console.error(missing);
  console.log(`0 passed, ${files.length} failed`);
  process.exit(1);
}

let passed = 0;
let failed = 0;
let harness;
try {
  harness = await startHarness();
} catch (error) {
  console.error(`Could not start the browser journeys: ${error.stack ?? error}`);
  console.log(`0 passed, ${files.length} failed`);
  process.exit(1);
}

for (const file of files) {
  const journey = await import(pathToFileURL(path.join(here, 'journeys', file)).href);
  const name = journey.name ?? file;
  const started = Date.now();
  try {
    await harness.runJourney({ name, run: journey.run });
    passed++;
    console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    console.log(
      `  ✗ ${name}\n    ${String(error.stack ?? error)
        .split('\n')
        .join('\n    ')}`,
    );
  }
}

await harness.stop();
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
