/*
 * Sets the two marks in a vertically centred row whose gap is 0.3 of the mark size, 9 at the
 * default 30.
 */
import { View } from 'react-native';

import { VmMiniMark } from './VmMiniMark';
import { VmWordmark } from './VmWordmark';

/** The mini mark beside the wordmark, for app bars. */
export function VmAppBarLogo({
  markSize = 30,
  wordmarkSize = 22,
}: {
  markSize?: number;
  wordmarkSize?: number;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: markSize * 0.3 }}>
      <VmMiniMark size={markSize} />
      <VmWordmark size={wordmarkSize} />
    </View>
  );
}
