/** Runs the app's start at once: a native bundle has no cost to avoid here (see the web file). */
export function afterEntryScript(run: () => void): void {
  run();
}
