import { VmEvents } from '@/core/config/VmEvents';

const QUIET_MS = 600;

/**
 * Records a search once its text has stayed unchanged for 600 ms, and a search without hits
 * once in a row. The events are built and sent nowhere.
 */
export class SearchAnalytics {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastNoHitQuery = '';

  constructor(
    private current: (query: string) => { noHits: boolean; domain: string },
    private readonly isShown: () => boolean = () => true,
  ) {}

  /** What the screen shows for a query, read when the timer fires. */
  watch(current: (query: string) => { noHits: boolean; domain: string }): void {
    this.current = current;
  }

  /** The trimmed query has changed. */
  changed(query: string): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (query.length < 2) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isShown()) return;
      VmEvents.search(query);
      const { noHits, domain } = this.current(query);
      if (noHits && query !== this.lastNoHitQuery) {
        this.lastNoHitQuery = query;
        VmEvents.click('search_no_results', { q: query, domain, catalog: 'v2' });
      }
    }, QUIET_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
