import type { RefObject } from 'react';

import type { VmRouteKind } from './types';
import type { VmNavigator } from './VmNavigator';

const NOTHING = () => {};

/**
 * Moves focus into a route's layer when it comes on top and back to where it was when it is
 * uncovered. Native screen readers follow the accessibility tree on their own (covered layers
 * are hidden from it), so only the browser needs this. Answers what a sheet's panel calls as it
 * is built, to take focus in that commit.
 */
export function useLayerFocus(
  _layer: RefObject<unknown>,
  _active: boolean,
  _kind: VmRouteKind,
  _bottom: boolean,
): () => void {
  return NOTHING;
}

/** In the browser, Escape closes the sheet or dialog on top as back does; phones have back. */
export function useEscapeCloses(_navigator: VmNavigator): void {}
