import { Linking } from 'react-native';

import type { ExternalApps } from './types';

export type { ExternalApps } from './types';

/** The system's own launcher; on the web, react-native-web opens a new tab. */
export const externalApps = {
  canOpen: (url: string) => Linking.canOpenURL(url).catch(() => false),
  open: (url: string) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
} satisfies ExternalApps;
