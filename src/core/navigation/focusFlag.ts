/**
 * One scope's focus: its own flag and, when it sits inside another scope, that scope's too.
 * Readers subscribe; a change in this scope or any scope around it tells them to read again.
 */
export class FocusFlag {
  private own: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly outer: FocusFlag | null,
    own: boolean,
  ) {
    this.own = own;
  }

  readonly get = (): boolean => this.own && (this.outer === null || this.outer.get());

  set(own: boolean): void {
    if (own === this.own) return;
    this.own = own;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const fromOuter = this.outer?.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      fromOuter?.();
    };
  };
}
