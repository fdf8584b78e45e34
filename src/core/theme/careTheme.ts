import { VmColors, withOpacity } from './VmColors';

const { plum, rose, gold, muted, cream, white, success, error } = VmColors;

/** Colours of the customer's care screens: support tickets, own reviews and chat. */
export function careTheme() {
  return {
    /** The support ticket's status chip: text and ground per status. */
    supportChip: {
      open: { text: gold, background: '#FDF9F4' },
      pending: { text: rose, background: white },
      resolved: { text: success, background: white },
      closed: { text: muted, background: '#FDF4F8' },
    },
    /** The customer's own bubbles and filled buttons. */
    mine: { background: plum, text: cream, time: withOpacity(cream, 0.6) },
    /** The chat's own bubbles: plum with white text. */
    chatMine: { background: plum, text: white, time: withOpacity(white, 0.65) },
    /** A thin pale rose border of cards and the other side's bubbles. */
    lightBorder: withOpacity(rose, 0.25),
    closedBand: withOpacity(muted, 0.12),
    errorText: error,
    star: gold,
    starEmpty: withOpacity(muted, 0.5),
  };
}

export type CareTheme = ReturnType<typeof careTheme>;
