import * as fc from 'fast-check';

/**
 * Property tests gate on one fixed seed, so a run of `npm test` is the same on every machine and
 * a finished change never fails on a counterexample it did not bring. `npm run test:properties`
 * sets `VM_PROPERTY_SEED=random`: each property then runs on a fresh seed, ten times as long,
 * and prints each counterexample with its seed (keep it as a row of that property's table).
 */
export const FIXED_PROPERTY_SEED = 20261227;

const RANDOM = process.env.VM_PROPERTY_SEED === 'random';
const LONG_RUN = 10;

/** Runs for a property: as given on the fixed seed, ten times that on random seeds. */
export function propertyRuns(runs: number): number {
  return RANDOM ? runs * LONG_RUN : runs;
}

function reportCounterexample(details: fc.RunDetails<unknown>): void {
  if (!details.failed) return;
  const example = details.counterexample === null ? '' : fc.stringify(details.counterexample);
  process.stderr.write(`counterexample (seed ${details.seed}): ${example.slice(0, 2000)}\n`);
  throw new Error(fc.defaultReportMessage(details));
}

export function configurePropertySeed(): void {
  if (RANDOM) {
    fc.configureGlobal({
      numRuns: propertyRuns(100),
      reporter: reportCounterexample,
    });
  } else {
    fc.configureGlobal({ seed: FIXED_PROPERTY_SEED });
  }
}
