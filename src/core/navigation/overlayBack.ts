interface Overlay {
  token: symbol;
  routeKey: string;
  onBack: () => void;
}

/** The overlays open inside routes, in the order they opened: back closes the latest first. */
export class OverlayBack {
  private open: Overlay[] = [];

  /** Returns the removal, which answers whether the overlay was still open. */
  add(routeKey: string, onBack: () => void): () => boolean {
    const token = Symbol('overlay');
    this.open.push({ token, routeKey, onBack });
    return () => {
      const before = this.open.length;
      this.open = this.open.filter((o) => o.token !== token);
      return this.open.length !== before;
    };
  }

  /** Closes the latest overlay of the route, if it has one; answers whether one was closed. */
  close(routeKey: string): boolean {
    const index = this.open.findLastIndex((o) => o.routeKey === routeKey);
    if (index < 0) return false;
    const [overlay] = this.open.splice(index, 1);
    overlay.onBack();
    return true;
  }

  /** How many overlays are open in the routes named. */
  countOn(routeKeys: readonly string[]): number {
    return this.open.filter((o) => routeKeys.includes(o.routeKey)).length;
  }
}
