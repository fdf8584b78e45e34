import { VM_FONT_SOURCES } from './fontSources';

// In the browser no screen waits for a face. Each family is declared with `font-display: swap`,
// so text draws at once in the system face and takes its own face when that arrives, and the
// browser fetches a face only once text on screen uses it: a screen about to show asks for its
// own faces as it is drawn. The rest are fetched into the HTTP cache one at a time, each only once
// the page has fetched nothing for a while and the browser is idle, so that they never stand in
// the way of a screen's data or script; a later screen's faces then come from the cache as it is
// drawn. They are fetched, not loaded as faces: a face that loads makes the browser lay out and
// paint the page's text again, which would be work at rest for a face nobody shows yet.

/**
 * Each family's file. The web export turns a face file into its address, so no asset resolver
 * (and its code in the first chunk) is needed; a face without one is left to the fallback face.
 */
function faceFiles(): [family: string, uri: string][] {
  return Object.entries(VM_FONT_SOURCES).flatMap(([family, source]: [string, unknown]) =>
    typeof source === 'string' ? [[family, source] as [string, string]] : [],
  );
}

/** The @font-face rules of every family (WOFF2 in an exported build). */
export function faceRules(): string {
  return faceFiles()
    .map(([family, uri]) => {
      const format = uri.endsWith('.woff2') ? 'woff2' : 'truetype';
      return `@font-face{font-family:"${family}";src:url("${uri}") format("${format}");font-display:swap;}`;
    })
    .join('\n');
}

let declared = false;

function declareFaces(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const style = document.createElement('style');
  style.setAttribute('data-vm-faces', '');
  style.textContent = faceRules();
  document.head.appendChild(style);
}

/** Declares the faces; nothing waits for them, so it is ready from the first render. */
export function useVmFonts(): boolean {
  declareFaces();
  return true;
}

let warming = false;

/** How long the page must have fetched nothing before a face is fetched for later. */
export const QUIET_MS = 1500;

const afterIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

/**
 * When the page's last finished fetch ended. An observer notes each fetch as it ends, so a check
 * reads one number instead of walking every resource timing (about 10 ms at a slow phone's pace
 * on the Reels tab), and it goes on seeing fetches once the browser's timing buffer is full (250
 * entries by default), where the walk stopped seeing any and took a busy page for a quiet one.
 */
let lastFetchEnd: (() => number) | null = null;

function lastFetchAt(): number {
  lastFetchEnd ??= watchFetches();
  return lastFetchEnd();
}

function watchFetches(): () => number {
  const walk = () => {
    let last = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      last = Math.max(last, entry.responseEnd);
    }
    return last;
  };
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('resource')
  ) {
    return walk;
  }
  let last = walk();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      last = Math.max(last, entry.responseEnd);
    }
  }).observe({ type: 'resource' });
  return () => last;
}

/** Resolves once the page has fetched nothing for `QUIET_MS` and the browser is idle. */
function quietMoment(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const wait = lastFetchAt() + QUIET_MS - performance.now();
      if (wait > 0) setTimeout(check, wait);
      else afterIdle(() => (lastFetchAt() + QUIET_MS > performance.now() ? check() : resolve()));
    };
    check();
  });
}

/** The files of the declared faces no text has asked for yet. */
function unaskedFiles(fonts: FontFaceSet): string[] {
  const asked = new Set<string>();
  fonts.forEach((face) => {
    if (face.status !== 'unloaded') asked.add(face.family.replace(/"/g, ''));
  });
  return faceFiles()
    .filter(([family]) => !asked.has(family))
    .map(([, uri]) => uri);
}

/**
 * Called once the first screen is decided: fetches the file of every face still unasked for into
 * the HTTP cache, one at a time, each in a quiet moment (a face a screen has asked for meanwhile
 * is left to that screen).
 */
export function warmFacesWhenIdle(): void {
  if (warming || typeof document === 'undefined' || !document.fonts) return;
  warming = true;
  const fonts = document.fonts;
  const fetched = new Set<string>();
  void (async () => {
    for (;;) {
      await quietMoment();
      const next = unaskedFiles(fonts).find((uri) => !fetched.has(uri));
      if (next === undefined) return;
      fetched.add(next);
      await fetch(next)
        .then((answer) => answer.blob())
        .catch(() => undefined);
    }
  })();
}
