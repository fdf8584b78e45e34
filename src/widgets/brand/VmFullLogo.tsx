/*
 * Stacks the crest, the wordmark and a subtitle row in one centred column. The crest and wordmark
 * sizes are independent: the first also sets the space beneath the crest, the second also scales
 * the subtitle text and the rules beside it.
 */
import { Text, View } from 'react-native';

import { vmFont } from '@/core/theme/fonts';
import { VmColors } from '@/core/theme/VmColors';
import { FadingHairline } from '../art/FadingHairline';
import { BrandColors } from '@/core/theme/brandColors';
import { VmLogoCrest } from './VmLogoCrest';
import { VmWordmark } from './VmWordmark';

/** Crest over wordmark, then the subtitle in spaced light capitals between two gold hairlines. */
export function VmFullLogo({
  crestSize = 84,
  wordmarkSize = 36,
  subtitle,
}: {
  crestSize?: number;
  wordmarkSize?: number;
  subtitle: string;
}) {
  const ruleWidth = wordmarkSize * 0.9;
  // The subtitle's size and spacing follow the wordmark down to a floor: 36 gives 10.8 and 3.6,
  // while a wordmark under 30 keeps text at 9 and one under 20 keeps spacing at 2.
  return (
    <View style={{ alignItems: 'center' }}>
      <VmLogoCrest size={crestSize} />
      <View style={{ marginTop: crestSize * 0.08 }}>
        <VmWordmark size={wordmarkSize} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 10 }}>
        <FadingHairline width={ruleWidth} color={BrandColors.antiqueGold} />
        <Text
          style={[
            vmFont('body', 300),
            {
              fontSize: Math.max(9, wordmarkSize * 0.3),
              letterSpacing: Math.max(2, wordmarkSize * 0.1),
              color: VmColors.muted,
            },
          ]}
        >
          {subtitle.toUpperCase()}
        </Text>
        <FadingHairline width={ruleWidth} color={BrandColors.antiqueGold} />
      </View>
    </View>
  );
}
