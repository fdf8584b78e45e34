/**
 * Names its own build and throws if run on another.
 */
export const name = 'second generation';
export const build = 'v2';
export async function run({ build }) {
  if (build !== 'v2') throw new Error(`ran on ${build}`);
}
