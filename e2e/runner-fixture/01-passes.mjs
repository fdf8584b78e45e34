/**
 * Returns without throwing, which the runner counts as a pass.
 */
export const name = 'passes';
export async function run() {}
