/**
 * Skips on the default build, since it names none itself.
 */
export const name = 'skips';
export async function run({ skip }) {
  skip('this build shows the first generation');
}
