/**
 * Tells a player's clock listeners of a change, once per burst: a play comes with a rate or a
 * `playing`, a seek with a lap, and a library may emit before it updates what it reports; the
 * listeners read the clock after the burst's task, in a microtask.
 */
export class ClockTeller {
  private listeners = new Set<() => void>();
  private pending = false;
  private stopped = false;

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tell(): void {
    if (this.pending || this.stopped) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      if (!this.stopped) this.listeners.forEach((l) => l());
    });
  }

  /** The player is released: nobody is told again. */
  stop(): void {
    this.stopped = true;
    this.listeners.clear();
  }
}
