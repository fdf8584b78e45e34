import type { RefObject } from 'react';

/**
 * Keyboard focus for the console's drawer, a modal dialog in the browser: into it on opening,
 * kept there, Escape closes it, and on closing focus goes back to the page. Phones' screen
 * readers follow the accessibility tree on their own (the page under the open drawer is hidden
 * from it), so only the browser needs this.
 */
export function useDrawerFocus(
  _shell: RefObject<unknown>,
  _drawer: RefObject<unknown>,
  _open: boolean,
  _close: () => void,
  _chosenRef: RefObject<boolean>,
): void {}
