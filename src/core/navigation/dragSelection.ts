/** In the browser, drops the text selection a mouse drag leaves behind; nothing to do elsewhere. */
export function clearDragSelection(): void {}
