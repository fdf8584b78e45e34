import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useTabOrder } from './tabOrderOnDemand';
import type { VmRouteKind } from './types';
import type { VmNavigator } from './VmNavigator';

// A page's title may arrive a few frames after the page (its data first): look for it a while.
const TITLE_WAIT_MS = 600;

const TITLE = 'h1, [role="heading"][aria-level="1"], [role="heading"]:not([aria-level])';
const ANY_TITLE = 'h1, h2, h3, [role="heading"]';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/** Focuses an element that is not a control without drawing a ring around it. */
function focusQuietly(el: HTMLElement) {
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

let nameSeq = 0;

// A run of text as react-native-web draws it (Text is an element with `dir="auto"`).
const TEXT_RUN = '[dir="auto"]';

/**
 * A sheet or dialog is named by its title (or the label its content gives it), else by its
 * first run of text alone: the whole content read together is no name.
 */
function nameDialog(panel: HTMLElement) {
  if (panel.hasAttribute('aria-labelledby') || panel.hasAttribute('aria-label')) return;
  const title = panel.querySelector<HTMLElement>(ANY_TITLE);
  if (title) {
    if (!title.id) title.id = `vm-dialog-title-${++nameSeq}`;
    panel.setAttribute('aria-labelledby', title.id);
    return;
  }
  const first = Array.from(panel.querySelectorAll<HTMLElement>(TEXT_RUN)).find(
    (el) => el.textContent?.trim() && !el.closest('[aria-hidden="true"]'),
  );
  const text = first?.textContent?.trim().slice(0, 80);
  if (text) panel.setAttribute('aria-label', text);
}

/**
 * Moves focus into a route's layer when it comes on top (a sheet or dialog: onto its title, a
 * page: onto its heading) and back to where it was when it is uncovered; keeps Tab inside a
 * sheet or dialog on top. Answers what a sheet's panel calls in the commit that builds it, so
 * that focus moves into it there: before the page under it would let its own focus go, in one
 * move and one style pass.
 */
export function useLayerFocus(
  layer: RefObject<unknown>,
  active: boolean,
  kind: VmRouteKind,
  bottom: boolean,
): () => void {
  const last = useRef<HTMLElement | null>(null);
  const mounted = useRef(false);
  // While focus waits for the layer's content: what looks for it again.
  const waiting = useRef<(() => void) | null>(null);

  // Remembers the last control focused inside the layer, to return to it when uncovered.
  useEffect(() => {
    const node = asElement(layer.current);
    if (!node) return undefined;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) last.current = e.target;
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, [layer]);

  // A sheet or dialog on top is modal: Tab goes round what it holds.
  const order = useTabOrder(active && kind !== 'page');
  useEffect(() => {
    const node = asElement(layer.current);
    if (!active || kind === 'page' || !node || !order) return undefined;
    return order.keepTabWithin(node);
  }, [active, layer, kind, order]);

  useEffect(() => {
    const firstShow = !mounted.current;
    mounted.current = true;
    const node = asElement(layer.current);
    if (!active || !node) return undefined;
    // The app's first screen leaves focus where the browser put it.
    if (
      firstShow &&
      bottom &&
      (!document.activeElement || document.activeElement === document.body)
    ) {
      return undefined;
    }
    const started = Date.now();
    // Places focus; `late`: the wait is over, so take what is there. True once placed.
    const place = (late: boolean): boolean => {
      // The user (or a test) already chose a control here: leave it.
      if (node.contains(document.activeElement) && document.activeElement !== node) return true;
      const back = last.current;
      if (!firstShow && back && back.isConnected && node.contains(back)) {
        back.focus({ preventScroll: true });
        return true;
      }
      // A sheet's panel is built a moment after its layer.
      const panel = kind === 'page' ? node : node.querySelector<HTMLElement>('[role="dialog"]');
      if (!panel) {
        if (late) focusQuietly(node);
        return late;
      }
      if (kind !== 'page') nameDialog(panel);
      const title = panel.querySelector<HTMLElement>(kind === 'page' ? TITLE : ANY_TITLE);
      if (title) focusQuietly(title);
      else if (late) focusQuietly(panel);
      return title !== null || late;
    };
    // Uncovered, focus is placed at once: before the route leaving on top lets its own focus go
    // (its layer does so in a later effect of this commit), so that focus moves once, and not
    // to the document's body first, each move a restyle.
    if (!firstShow && place(false)) return undefined;
    // Looked for again as the layer's content changes, not every frame: a frame asked for
    // while a sheet slides would make the page draw each of the slide's frames itself.
    let watcher: MutationObserver | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const stop = () => {
      waiting.current = null;
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      watcher?.disconnect();
      clearTimeout(timer);
    };
    waiting.current = () => {
      if (place(false)) stop();
    };
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (place(false)) {
        stop();
        return;
      }
      watcher = new MutationObserver(() => {
        if (place(false)) stop();
      });
      watcher.observe(node, { childList: true, subtree: true });
      timer = setTimeout(
        () => {
          stop();
          place(true);
        },
        Math.max(0, TITLE_WAIT_MS - (Date.now() - started)),
      );
    });
    return stop;
  }, [active, layer, kind, bottom]);

  return useCallback(() => waiting.current?.(), []);
}

export function useEscapeCloses(navigator: VmNavigator): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (navigator.current.kind === 'page') return;
      e.preventDefault();
      navigator.handleBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);
}
