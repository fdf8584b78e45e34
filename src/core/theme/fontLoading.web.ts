import { Asset } from 'expo-asset';

import { VM_FONT_SOURCES } from './fontSources';

// In the browser no screen waits for a face. Each family is declared with `font-display: swap`,
// so text draws at once in the system face and takes its own face when that arrives, and the
// browser fetches a face only once text on screen uses it. Once the first screen has painted,
// the rest are fetched one at a time in idle moments, so later screens find them ready.

const FAMILIES = new Set(Object.keys(VM_FONT_SOURCES));

/** The @font-face rules of every family (WOFF2 in an exported build). */
export function faceRules(): string {
  return Object.entries(VM_FONT_SOURCES)
    .map(([family, source]) => {
      const uri = Asset.fromModule(source).uri;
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

const afterIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

/**
 * Called once the first screen is drawn: after its next frames (its own faces have been asked
 * for by then) and those faces have arrived, fetches every family still unloaded, one at a time.
 */
export function warmFacesWhenIdle(): void {
  if (warming || typeof document === 'undefined' || !document.fonts) return;
  warming = true;
  const fonts = document.fonts;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      void fonts.ready.then(() =>
        afterIdle(() => {
          void (async () => {
            const rest: FontFace[] = [];
            fonts.forEach((face) => {
              if (face.status === 'unloaded' && FAMILIES.has(face.family.replace(/"/g, ''))) {
                rest.push(face);
              }
            });
            for (const face of rest) await face.load().catch(() => undefined);
          })();
        }),
      );
    }),
  );
}
