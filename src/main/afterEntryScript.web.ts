/**
 * Runs the app's start in a microtask, as soon as the first chunk's script has run, so that none
 * of its code runs under that script's top-level frame. A browser with its developer tools
 * attached (as in every bench and journey) places each frame of every error object made and
 * every request sent from script, and a top-level frame made it parse the whole first chunk
 * again, some 20 to 30 ms before the first frame.
 */
export function afterEntryScript(run: () => void): void {
  queueMicrotask(run);
}
