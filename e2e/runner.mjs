// The journeys' runner, apart from the browser: which journeys run on which build, how each
// ends (passed, failed, skipped) and whether the run as a whole passes.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Thrown by a journey's `skip(reason)`: the journey cannot run on the build it was given. */
export class JourneySkipped extends Error {}

/** Throws the skip; a journey calls it as `skip('this build shows ...')`. */
export function skip(reason) {
  throw new JourneySkipped(reason);
}

/** The journeys of `dir` whose file name contains one of `filters` (all without), by name. */
export async function loadJourneys(dir, filters = [], defaultBuild = 'shipped') {
  const files = (await readdir(dir))
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort();
  const journeys = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    journeys.push({ file, name: mod.name ?? file, build: mod.build ?? defaultBuild, run: mod.run });
  }
  return journeys;
}

/**
 * Runs `journeys`, each on the build it names, or every one on `onlyBuild` when given (a journey
 * written for another build is then skipped, and that skip is no fault). `startBuild(name)`
 * answers a harness with `runJourney(journey)` and `stop()`. With `concurrent`, every build
 * needed is started at once and ready before the first journey runs; else each in turn. A
 * journey that skips on its own build fails the run, and so does a run in which nothing passed.
 */
export async function runJourneys({
  journeys,
  builds,
  startBuild,
  onlyBuild = null,
  concurrent = false,
  log = console.log,
}) {
  const result = { passed: 0, failed: 0, skipped: 0, skippedOnOwnBuild: [] };
  const fail = (name, error) => {
    result.failed++;
    log(
      `  ✗ ${name}\n    ${String(error?.stack ?? error)
        .split('\n')
        .join('\n    ')}`,
    );
  };
  const groups = new Map();
  for (const journey of journeys) {
    if (!(journey.build in builds)) {
      fail(journey.name, `no build "${journey.build}" (known: ${Object.keys(builds).join(', ')})`);
      continue;
    }
    const on = onlyBuild ?? journey.build;
    if (!groups.has(on)) groups.set(on, []);
    groups.get(on).push(journey);
  }

  const starts = new Map();
  const begin = (name) => {
    const since = Date.now();
    const started = startBuild(name).then((harness) => {
      log(`The ${name} build is ready (${((Date.now() - since) / 1000).toFixed(0)} s)`);
      return harness;
    });
    started.catch(() => {});
    starts.set(name, started);
  };
  if (concurrent) {
    for (const name of groups.keys()) begin(name);
    await Promise.allSettled(starts.values());
  }

  for (const [buildName, group] of groups) {
    if (!starts.has(buildName)) begin(buildName);
    let harness;
    try {
      harness = await starts.get(buildName);
    } catch (error) {
      log(`The ${buildName} build did not start: ${error?.stack ?? error}`);
      for (const journey of group) fail(journey.name, `the ${buildName} build did not start`);
      continue;
    }
    if (groups.size > 1) log(`On the ${buildName} build (${builds[buildName].label}):`);
    try {
      for (const journey of group) {
        if (journey.build !== buildName) {
          result.skipped++;
          log(`  - ${journey.name} (skipped: written for the ${journey.build} build)`);
          continue;
        }
        const started = Date.now();
        try {
          await harness.runJourney(journey);
          result.passed++;
          log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
        } catch (error) {
          if (error instanceof JourneySkipped) {
            result.skipped++;
            result.skippedOnOwnBuild.push(journey.name);
            log(`  - ${journey.name} (skipped on its own build: ${error.message})`);
          } else fail(journey.name, error);
        }
      }
    } finally {
      await harness.stop();
    }
  }
  return result;
}

/** The run's last line: "N passed, N failed", with ", N skipped" when any were. */
export function summary({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

/** Whether the run passes: nothing failed, something passed, nothing skipped on its own build. */
export function runPassed({ passed, failed, skippedOnOwnBuild }) {
  return failed === 0 && passed > 0 && skippedOnOwnBuild.length === 0;
}
