import { VmColors } from './VmColors';

/**
 * Colours that leave the app as text: the membership checkout's accent and the colour a reel's
 * text overlay is uploaded with. They stay with the palette so a screen names them, not a value.
 */
export const WireColors = {
  checkoutAccent: VmColors.gold,
  // The upload's own spelling, which the server stores as it is sent.
  overlayText: '#ffffff',
} as const;
