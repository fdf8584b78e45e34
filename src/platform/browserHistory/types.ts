/**
 * The browser's session history, as far as the app's own navigator uses it: entries the app
 * added stand for the routes above the first one. The address never changes.
 */
export interface BrowserHistory {
  /** The app's depth of the entry shown now (0 for the page's own entry or a foreign one). */
  currentDepth(): number;
  /** Adds an entry of the given depth after the current one. */
  push(depth: number): void;
  /** Moves `delta` entries (negative: back); the move is reported to `onMove` like any other. */
  go(delta: number): void;
  /**
   * Calls `listener` with the depth of the entry the browser moved to (back or forward button,
   * a phone's back gesture, or `go`); null for an entry the app did not add. Returns a function
   * that stops the calls.
   */
  onMove(listener: (depth: number | null) => void): () => void;
}
