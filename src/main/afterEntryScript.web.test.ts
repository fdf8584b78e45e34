/*
 * Checks that the web start is queued as a microtask, which runs only once the current code
 * yields.
 */
import { afterEntryScript } from './afterEntryScript';

it('runs the start only once the script that asked has run to its end', async () => {
  const steps: string[] = [];
  afterEntryScript(() => steps.push('start'));
  steps.push('rest of the script');
  await Promise.resolve();
  expect(steps).toEqual(['rest of the script', 'start']);
});
