// The browser's Tab order within a part of the page. Used by the browser's implementations only.

// Tags whose elements are Tab stops without a `tabindex` (a `<video>` is, with or without its
// controls).
const STOP_TAGS = new Set([
  'A',
  'AREA',
  'BUTTON',
  'INPUT',
  'SELECT',
  'TEXTAREA',
  'IFRAME',
  'OBJECT',
  'FRAME',
  'VIDEO',
  'AUDIO',
]);

// What may take a Tab stop: those tags, a details' summary, and any element with a `tabindex`.
// Asked one by one: the browser answers a lone tag or attribute from its own lists, where the
// list of them all in one query is matched element by element against each (some five times
// slower over a page of a few thousand elements).
const MAY_STOP = [...STOP_TAGS, 'SUMMARY'].map((tag) => tag.toLowerCase()).concat('[tabindex]');
const MAY_STOP_ANY = MAY_STOP.join(', ');

/**
 * The browser's `tabIndex` of an element, told from its attribute and tag alone: reading no
 * computed state, it needs no style of the page. A `tabindex` the browser cannot read (not an
 * integer, or out of its range) counts as none.
 */
function tabIndexOf(el: Element): number {
  const own = /^[\t\n\f\r ]*([+-]?\d+)/.exec(el.getAttribute('tabindex') ?? '');
  const value = own ? Number(own[1]) : NaN;
  if (Number.isSafeInteger(value) && Math.abs(value) <= 2 ** 31 - 1) return value;
  const tag = el.tagName;
  if (STOP_TAGS.has(tag)) return 0;
  // A summary is a stop only as the first summary of its details.
  const details = el.parentElement;
  if (tag === 'SUMMARY' && details?.tagName === 'DETAILS') {
    return details.querySelector(':scope > summary') === el ? 0 : -1;
  }
  return -1;
}

// Whether an element takes a Tab stop: its `tabIndex` is 0 or more and it is not disabled.
function isStop(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && tabIndexOf(el) >= 0 && !(el as HTMLButtonElement).disabled;
}

/**
 * What may be a Tab stop in `node` (itself included), leaving out what is `inert` (a hidden
 * tab: out of reach already, and often much of the page). Not in document order.
 */
function mayStopIn(node: Element): Element[] {
  if (node.closest('[inert]')) return [];
  const found = new Set<Element>(node.matches(MAY_STOP_ANY) ? [node] : []);
  for (const selector of MAY_STOP) node.querySelectorAll(selector).forEach((el) => found.add(el));
  const inert = Array.from(node.querySelectorAll('[inert]'));
  return inert.length === 0
    ? [...found]
    : [...found].filter((el) => !inert.some((part) => part.contains(el)));
}

/** Elements in the order the document holds them. */
function inDocumentOrder<T extends Node>(nodes: T[]): T[] {
  return nodes.sort((a, b) =>
    a === b ? 0 : a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
}

function drawn(el: HTMLElement): boolean {
  // Every browser the app supports has checkVisibility; a test's document may not.
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : true;
}

/** The Tab stops inside `root` that are drawn, in document order. */
export function tabStopsIn(root: HTMLElement): HTMLElement[] {
  return inDocumentOrder(
    mayStopIn(root).filter((el): el is HTMLElement => isStop(el) && drawn(el)),
  );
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
    for (const el of mayStopIn(node)) {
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
