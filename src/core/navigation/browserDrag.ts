import { Platform } from 'react-native';

/** How far (in points) a press may wander and still be a tap; past it, it is a drag. */
export const TOUCH_SLOP = 8;

const BROWSER = Platform.OS === 'web' && typeof window !== 'undefined';

/**
 * Drops the text selection a mouse drag leaves behind in the browser: the browser would start
 * dragging that selection at the next press, and that ends the next drag. Nothing elsewhere.
 */
export function clearDragSelection(): void {
  if (BROWSER) window.getSelection?.()?.removeAllRanges();
}

/**
 * Props for a surface a mouse drags (a sheet, a pager): in the browser, a drag that starts on
 * it selects no text. A selection begun under the pointer would end the gesture before it
 * passed the touch slop (react-native-web ends a press whose pointer selects text), so the drag
 * would select instead of moving; on a phone text is not selectable either. Text fields inside
 * keep their own selection.
 */
export const DRAG_SURFACE = (BROWSER ? { dataSet: { vmDragSurface: 'true' } } : {}) as object;

let holding = 0;

/**
 * While a gesture of the app moves something with a finger (`on`), the browser does not also
 * pan what lies under it: a sheet drives its own content while it holds a drag. Pair each
 * true with a false.
 */
export function holdBrowserPan(on: boolean): void {
  holding = Math.max(0, holding + (on ? 1 : -1));
}

let guarded = false;

/**
 * In the browser, a press that wandered past the touch slop is a drag, and a drag never clicks
 * what it started on. The browser ends a mouse drag with a click on the element it began on
 * whichever gesture took the drag (a sheet, a pager, a pull to refresh), and react-native-web
 * presses on that click; so the click is swallowed before anything sees it. Installed once for
 * the whole window. On a phone nothing is needed: the gesture a drag goes to cancels the press
 * it began as.
 */
export function guardDragClicks(): void {
  if (guarded || !BROWSER) return;
  guarded = true;
  let from: { x: number; y: number } | null = null;
  let dragged = false;
  const press = (x: number, y: number) => {
    from = { x, y };
    dragged = false;
  };
  const move = (x: number, y: number) => {
    if (from && Math.hypot(x - from.x, y - from.y) > TOUCH_SLOP) dragged = true;
  };
  const lift = () => {
    from = null;
  };
  const capture = { capture: true, passive: true };
  window.addEventListener('mousedown', (e) => press(e.clientX, e.clientY), capture);
  window.addEventListener('mousemove', (e) => move(e.clientX, e.clientY), capture);
  window.addEventListener('mouseup', lift, capture);
  window.addEventListener(
    'touchstart',
    (e) => e.touches.length === 1 && press(e.touches[0].clientX, e.touches[0].clientY),
    capture,
  );
  window.addEventListener(
    'touchmove',
    (e) => e.touches.length > 0 && move(e.touches[0].clientX, e.touches[0].clientY),
    capture,
  );
  window.addEventListener('touchend', lift, capture);
  window.addEventListener('touchcancel', lift, capture);
  // Whether the mouse went down on a drag surface, outside a text field: its drag selects nothing
  // (the selection may start elsewhere, at the anchor of the one before).
  let onSurface = false;
  window.addEventListener(
    'mousedown',
    (e) => {
      const at = e.target instanceof Element ? e.target : null;
      onSurface =
        at !== null &&
        at.closest('[data-vm-drag-surface]') !== null &&
        at.closest('input, textarea, [contenteditable="true"]') === null;
    },
    capture,
  );
  window.addEventListener('mouseup', () => (onSurface = false), capture);
  window.addEventListener('selectstart', (e) => onSurface && e.preventDefault(), { capture: true });
  // A key's click (Enter on a button) is no drag's.
  window.addEventListener('keydown', () => (dragged = false), capture);
  window.addEventListener(
    'click',
    (e) => {
      if (!dragged) return;
      dragged = false;
      e.preventDefault();
      e.stopPropagation();
    },
    { capture: true },
  );
  // After react-native-web's own listeners (on the document) have handed the move to a gesture.
  window.addEventListener(
    'touchmove',
    (e) => {
      if (holding > 0 && e.cancelable) e.preventDefault();
    },
    { passive: false },
  );
}
