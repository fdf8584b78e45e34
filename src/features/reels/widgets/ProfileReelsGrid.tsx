import { View } from 'react-native';

import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';

export interface ProfileReelsGridProps {
  /** "customer" or "artist". */
  ownerRole: string;
  /** The owner's id in decimal. */
  ownerId: string;
  onTap: (reel: JsonObject, list: readonly JsonObject[], index: number) => void;
}

/**
 * One owner's reels, embedded in another page. Until the reels screens are built it shows its
 * empty state.
 */
export function ProfileReelsGrid({ ownerRole, ownerId }: ProfileReelsGridProps) {
  return (
    <View testID={`reels-grid-${ownerRole}-${ownerId}`}>
      <VmText role="bodySmall" style={{ textAlign: 'center', paddingVertical: 16 }}>
        No reels yet
      </VmText>
    </View>
  );
}
