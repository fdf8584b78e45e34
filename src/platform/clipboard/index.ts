import type { Clipboard } from './types';

export type { Clipboard } from './types';

// Loaded with the first copy: both roles' screens copy, and modules they share load at start.
let library: Promise<typeof import('expo-clipboard')> | undefined;

export const clipboard = {
  async copyText(text) {
    try {
      library ??= import('expo-clipboard');
      return await (await library).setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
