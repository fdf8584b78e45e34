import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

/** A new tab for web pages and outside applications alike; mail and dial links go to the OS. */
export const linkOpener = {
  open(url, _options) {
    try {
      if (/^(mailto|tel):/i.test(url)) window.location.href = url;
      else window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // No browser window to open it in: nothing to tell the user.
    }
  },
} satisfies LinkOpener;
