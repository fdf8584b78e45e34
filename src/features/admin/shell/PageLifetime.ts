/**
 * How long a console page is shown: answers and delayed steps that come after `end` are
 * dropped, and the steps still waiting are cancelled.
 */
export class PageLifetime {
  private ended = false;
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  get shown(): boolean {
    return !this.ended;
  }

  /** Runs `step` after `ms` unless the page has gone by then. */
  later(step: () => void, ms: number): void {
    if (this.ended) return;
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      if (!this.ended) step();
    }, ms);
    this.waiting.add(timer);
  }

  end(): void {
    this.ended = true;
    this.waiting.forEach(clearTimeout);
    this.waiting.clear();
  }
}
