// The runner's own counting, on a fixture of journeys and a harness without a browser:
// `node --test e2e/`.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { loadJourneys, runJourneys, runPassed, skip, summary } from './runner.mjs';

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'runner-fixture');
/**
 * The keys are the names a journey's build is checked against; the labels are logged only when a
 * run spans more than one build.
 */
const BUILDS = { shipped: { label: 'as shipped' }, v2: { label: 'second generation' } };

/** Runs the fixture's journeys matching `filters`; answers the result, its lines and the builds started. */
async function run(filters, { onlyBuild = null, failingBuild = null, concurrent = false } = {}) {
  const lines = [];
  const started = [];
  const stopped = [];
  const result = await runJourneys({
    journeys: await loadJourneys(FIXTURE, filters),
    builds: BUILDS,
    onlyBuild,
    concurrent,
    log: (line) => lines.push(line),
    startBuild: async (build) => {
      // Recorded before the throw below, so a build that fails to start is still listed as
      // started.
      started.push(build);
      // Inside an async function this becomes a rejected promise, the form in which the runner
      // expects a failed start.
      if (build === failingBuild) throw new Error('expo export failed (exit 1)');
      return {
        // The runner's own skip is passed in, because the runner tells a skip from a failure by
        // the class of the error thrown.
        runJourney: (journey) => journey.run({ build, skip }),
        stop: async () => stopped.push(build),
      };
    },
  });
  return { result, lines, started, stopped, last: summary(result), passed: runPassed(result) };
}

describe('a journey that skips', () => {
  test('is counted as skipped, not passed, and fails the run beside one that passed', async () => {
    // Filters match part of a file name: 'passes' picks 01-passes.mjs and 'skips' picks
    // 02-skips.mjs.
    const { result, last, passed, lines } = await run(['passes', 'skips']);
    assert.equal(last, '1 passed, 0 failed, 1 skipped');
    assert.deepEqual(result.skippedOnOwnBuild, ['skips']);
    assert.ok(lines.some((l) => l.includes('skips (skipped on its own build: this build shows')));
    assert.equal(passed, false);
  });

  test('cannot turn a run green on its own', async () => {
    // With 0 passed, the run would fail even if the skip were not held against it.
    const { last, passed } = await run(['skips']);
    assert.equal(last, '0 passed, 0 failed, 1 skipped');
    assert.equal(passed, false);
  });

  test('written for another build is skipped without fault when one build is asked for', async () => {
    // Both journeys are grouped under shipped; the v2 one is skipped there before its run is
    // called, and stays out of skippedOnOwnBuild.
    const { last, passed, started, lines } = await run(['passes', 'second'], {
      onlyBuild: 'shipped',
    });
    assert.equal(last, '1 passed, 0 failed, 1 skipped');
    assert.ok(lines.some((l) => l.includes('written for the v2 build')));
    assert.deepEqual(started, ['shipped']);
    assert.equal(passed, true);
  });
});

describe('the run', () => {
  test('with nothing skipped ends "N passed, N failed" and fails on a failure', async () => {
    const { last, passed } = await run(['passes', 'fails']);
    assert.equal(last, '1 passed, 1 failed');
    assert.equal(passed, false);
  });

  for (const concurrent of [false, true]) {
    test(`starts each build once and runs each journey on its own (concurrent: ${concurrent})`, async () => {
      const { last, passed, started, stopped } = await run(['passes', 'second'], { concurrent });
      assert.equal(last, '2 passed, 0 failed');
      assert.equal(passed, true);
      // Sorted copies keep the check independent of the order of starts, while a build started
      // twice would still show as an extra entry.
      assert.deepEqual([...started].sort(), ['shipped', 'v2']);
      assert.deepEqual([...stopped].sort(), ['shipped', 'v2']);
    });
  }

  test("counts a build that does not start as its journeys' failures", async () => {
    const { last, passed, lines } = await run(['passes', 'second'], { failingBuild: 'v2' });
    // The shipped journey still runs and passes; the one journey grouped under v2 is failed
    // without being run.
    assert.equal(last, '1 passed, 1 failed');
    assert.ok(lines.some((l) => l.includes('the v2 build did not start')));
    assert.equal(passed, false);
  });

  test('fails a journey that names a build there is none of', async () => {
    // Calls the runner directly, as no fixture file names an unknown build. The journey is failed
    // while the groups are being made, so no group exists to start a build for.
    const result = await runJourneys({
      journeys: [{ name: 'odd', build: 'v3', run: async () => {} }],
      builds: BUILDS,
      startBuild: async () => assert.fail('no build should start'),
      log: () => {},
    });
    assert.equal(summary(result), '0 passed, 1 failed');
  });
});
