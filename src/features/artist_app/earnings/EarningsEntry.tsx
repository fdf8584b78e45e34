import { EarningsVersion } from '@/core/config/generations';

import { ArtistEarningsScreen } from './screens/ArtistEarningsScreen';
import { ArtistEarningsScreenV2 } from './screens/ArtistEarningsScreenV2';

/** The artist's earnings tab, in the generation the build chose. */
export function EarningsEntry() {
  return EarningsVersion.isV2 ? <ArtistEarningsScreenV2 /> : <ArtistEarningsScreen />;
}
