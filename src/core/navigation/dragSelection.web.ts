/**
 * Drops the text selection a mouse drag over a sheet leaves behind: the browser would start
 * dragging that selection at the next press, and that ends the sheet's drag.
 */
export function clearDragSelection(): void {
  if (typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
}
