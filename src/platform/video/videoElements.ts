/** Spare `<video>` elements kept for the next players: about the few players a feed keeps. */
const SPARES = 3;
const spares: HTMLVideoElement[] = [];

/**
 * A `<video>` element for a new player: a spare one when there is one, else a new one. Made
 * outside React, so no listener wakes the page's script for media events nobody reads
 * (`timeupdate`, `progress`), and so a surface mounted again shows the same element.
 */
export function takeVideoElement(): HTMLVideoElement {
  const spare = spares.pop();
  if (spare) return spare;
  const element = document.createElement('video');
  element.controls = false;
  element.disablePictureInPicture = true;
  // Drawn in its page; a phone's browser would otherwise take a playing stream to full screen.
  element.playsInline = true;
  Object.assign(element.style, {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  return element;
}

/** A released player's element: emptied of its stream (freeing the decoder) and kept spare. */
export function giveBackVideoElement(element: HTMLVideoElement): void {
  element.pause();
  element.remove();
  element.removeAttribute('src');
  element.load();
  element.loop = false;
  element.muted = false;
  element.volume = 1;
  element.playbackRate = 1;
  if (spares.length < SPARES && !spares.includes(element)) spares.push(element);
}

/** How many spares are kept now (for tests). */
export function spareVideoElements(): number {
  return spares.length;
}
