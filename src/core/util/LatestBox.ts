/**
 * A mutable holder for gestures that are made once: they read the component's latest props,
 * and keep their own drag state, through it rather than through render-time refs.
 */
export class LatestBox<T> {
  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    this.current = next;
  }
}
