/**
 * Throws a plain error, which the runner counts as failed.
 */
export const name = 'fails';
export async function run() {
  throw new Error('the button was not there');
}
