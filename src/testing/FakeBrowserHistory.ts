import type { BrowserHistory } from '@/platform/browserHistory/types';

/**
 * A browser history in memory. Like a browser, `go` moves later (on `flush`), and only moves
 * are reported; `back`/`forward` are the browser's buttons.
 */
export class FakeBrowserHistory implements BrowserHistory {
  /** Depths of the entries; null for one the app did not add. */
  entries: (number | null)[] = [0];
  index = 0;
  private pending: number[] = [];
  private listeners = new Set<(depth: number | null) => void>();

  currentDepth(): number {
    return this.entries[this.index] ?? 0;
  }

  push(depth: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index++;
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  onMove(listener: (depth: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs the moves asked for, one report each, until none is left. */
  flush(): void {
    while (this.pending.length > 0) this.move(this.pending.shift() as number);
  }

  back(): void {
    this.move(-1);
    this.flush();
  }

  forward(): void {
    this.move(1);
    this.flush();
  }

  private move(delta: number): void {
    const to = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    if (to === this.index) return;
    this.index = to;
    for (const l of [...this.listeners]) l(this.entries[to]);
  }
}
