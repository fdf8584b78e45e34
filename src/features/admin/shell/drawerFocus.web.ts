import { useEffect, useRef, type RefObject } from 'react';

// A new page's title comes with the page's first frames (a cross-fade): looked for a while.
const TITLE_WAIT_MS = 600;

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

function stops(drawer: HTMLElement): HTMLElement[] {
  return Array.from(drawer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]'),
  );
}

/** The page's own view of an element: not on its way out, not under the drawer. */
function reachable(el: Element): boolean {
  return !el.closest('[inert], [aria-hidden="true"]');
}

/** Focuses an element that is not a control without drawing a ring around it. */
function focusQuietly(el: HTMLElement) {
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.style.outline = 'none';
  }
  el.focus({ preventScroll: true });
}

/**
 * The drawer is a modal dialog: opening it moves focus onto its current entry, Tab and
 * Shift+Tab go round its controls, Escape closes it. Closing gives focus back to "Open menu",
 * or, when an entry was chosen (`chosenRef`), to the title of the page it opened.
 */
export function useDrawerFocus(
  shell: RefObject<unknown>,
  drawer: RefObject<unknown>,
  open: boolean,
  close: () => void,
  chosenRef: RefObject<boolean>,
): void {
  const wasOpen = useRef(false);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    const panel = asElement(drawer.current);
    const page = asElement(shell.current);
    if (!panel || !page) return undefined;
    let frame = 0;
    const started = Date.now();

    if (open) {
      wasOpen.current = true;
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape' && !e.defaultPrevented) {
          e.preventDefault();
          latestClose.current();
          return;
        }
        if (e.key !== 'Tab') return;
        const all = stops(panel);
        if (all.length === 0) return;
        const at = all.indexOf(document.activeElement as HTMLElement);
        const next = e.shiftKey
          ? at <= 0
            ? all.length - 1
            : at - 1
          : at < 0 || at === all.length - 1
            ? 0
            : at + 1;
        e.preventDefault();
        all[next].focus();
      };
      document.addEventListener('keydown', onKey);
      // The drawer stops being inert with this render: focus it on the next frame.
      frame = requestAnimationFrame(() => {
        const into =
          panel.querySelector<HTMLElement>('[aria-current="page"]') ?? stops(panel)[0] ?? panel;
        into.focus({ preventScroll: true });
      });
      return () => {
        document.removeEventListener('keydown', onKey);
        cancelAnimationFrame(frame);
      };
    }

    if (!wasOpen.current) return undefined;
    wasOpen.current = false;
    const toPage = chosenRef.current;
    chosenRef.current = false;
    const place = () => {
      frame = 0;
      // Focus already went somewhere on the page (a click there): leave it.
      const active = document.activeElement;
      if (active && active !== document.body && page.contains(active) && !panel.contains(active)) {
        return;
      }
      const target = toPage
        ? Array.from(page.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'))
            .filter((el) => !panel.contains(el) && reachable(el))
            .at(-1)
        : Array.from(page.querySelectorAll<HTMLElement>('[data-testid="admin-open-menu"]')).find(
            reachable,
          );
      if (target) focusQuietly(target);
      else if (Date.now() - started < TITLE_WAIT_MS) frame = requestAnimationFrame(place);
    };
    frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [open, shell, drawer, chosenRef]);
}
