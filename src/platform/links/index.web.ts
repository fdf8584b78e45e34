import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

/** The schemes a browser hands on: its own pages, or the OS for mail, dial and text links. */
const OPENABLE = /^(https?|mailto|tel|sms):/i;

/** A new tab for web pages and outside applications alike; mail, dial and text links go to the OS. */
export const linkOpener = {
  open(url, _options) {
    try {
      if (/^(mailto|tel|sms):/i.test(url)) window.location.href = url;
      else window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // No browser window to open it in: nothing to tell the user.
    }
  },
  // A browser cannot ask what is installed; it can only refuse schemes it does not pass on.
  async canOpen(url) {
    return typeof window !== 'undefined' && OPENABLE.test(url);
  },
} satisfies LinkOpener;
