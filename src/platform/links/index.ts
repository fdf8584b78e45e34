import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export type { LinkOpener } from './types';

// React Native hands every address to the system, which picks the outside application itself.
export const linkOpener = {
  open(url, _options) {
    Linking.openURL(url).catch(() => undefined);
  },
  canOpen(url) {
    return Linking.canOpenURL(url).catch(() => false);
  },
} satisfies LinkOpener;
