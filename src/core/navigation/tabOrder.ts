// The browser's Tab order within a part of the page. Used by the browser's implementations only.

// Whether an element takes a Tab stop: as the browser tells it (a video does, for one), not as
// a list of tags would guess.
function isStop(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled;
}

/**
 * `node` and all it holds, leaving out what is `inert` (a hidden tab: out of reach already, and
 * often much of the page).
 */
function allIn(node: Element): Element[] {
  if (node.closest('[inert]')) return [];
  const found: Element[] = [node];
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_ELEMENT, (el) =>
    (el as Element).hasAttribute('inert') ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  );
  for (let el = walker.nextNode(); el !== null; el = walker.nextNode()) found.push(el as Element);
  return found;
}

function drawn(el: HTMLElement): boolean {
  // Every browser the app supports has checkVisibility; a test's document may not.
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The Tab stops inside `root` that are drawn, in document order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return allIn(root).filter((el): el is HTMLElement => isStop(el) && drawn(el));
}

/**
 * Takes every Tab stop inside `root` out of the Tab order (`tabindex` -1), including those
 * mounted or changed while it lasts, and answers what puts each `tabindex` back as it was.
 * Unlike `inert`, it changes no style, so the browser restyles nothing.
 */
export function withdrawTabStops(root: HTMLElement): () => void {
  // Each withdrawn element's own `tabindex` (null: it had none).
  const saved = new Map<HTMLElement, string | null>();
  const withdraw = (el: HTMLElement, own: string | null) => {
    saved.set(el, own);
    if (isStop(el)) el.setAttribute('tabindex', '-1');
  };
  const withdrawWithin = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const el of allIn(node)) {
      if (isStop(el) && !saved.has(el)) withdraw(el, el.getAttribute('tabindex'));
    }
  };

  const watcher = new MutationObserver((records) => {
    // Each element the page changed, and whether it set its `tabindex`.
    const changed = new Map<HTMLElement, boolean>();
    const added: Node[] = [];
    for (const r of records) {
      if (r.type === 'childList') added.push(...Array.from(r.addedNodes));
      else if (r.attributeName === 'inert') added.push(r.target);
      else if (r.target instanceof HTMLElement) {
        changed.set(r.target, changed.get(r.target) === true || r.attributeName === 'tabindex');
      }
    }
    // Read before anything is written here: a `tabindex` the page set is the one to put back.
    const owns = Array.from(changed, ([el, setIt]) => {
      const own = setIt || !saved.has(el) ? el.getAttribute('tabindex') : saved.get(el);
      return [el, own ?? null] as const;
    });
    owns.forEach(([el, own]) => withdraw(el, own));
    added.forEach(withdrawWithin);
    // What was just written here is no change of the page's.
    watcher.takeRecords();
  });
  // Written before the watch starts, so that the watch sees only the page's own changes.
  withdrawWithin(root);
  watcher.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    // `inert`: a part that stops being inert comes back into reach, and into the watch.
    attributeFilter: ['tabindex', 'href', 'contenteditable', 'disabled', 'controls', 'inert'],
  });

  return () => {
    watcher.disconnect();
    saved.forEach((own, el) => {
      if (own === null) el.removeAttribute('tabindex');
      else el.setAttribute('tabindex', own);
    });
  };
}

/**
 * Keeps Tab and Shift+Tab going round the stops inside `root` (a modal sheet or dialog):
 * past its last stop Tab comes back to its first, and Shift+Tab before its first to its last.
 * Answers what stops it.
 */
export function keepTabWithin(root: HTMLElement): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const stops = tabStopsIn(root);
    const at = document.activeElement;
    const inside = at instanceof HTMLElement && root.contains(at);
    const ahead = (el: HTMLElement) =>
      inside && (at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const behind = (el: HTMLElement) =>
      inside && (at.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
    // The browser's own step stays inside: leave it to the browser.
    if (stops.some(e.shiftKey ? behind : ahead)) return;
    e.preventDefault();
    const next = e.shiftKey ? stops[stops.length - 1] : stops[0];
    next?.focus();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
