/*
 * Draws a placeholder card for the time services are loading: a bordered box holding a picture
 * block and a column of bars, tinted with the theme's blush colour. The reduced-motion setting
 * picks which look the motion view gets; the timing props are the same either way. The bordered
 * box sits outside the moving part, so its outline keeps full strength while the content pulses.
 */
import { Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { useReducedMotion, VmMotionView } from '@/widgets/motion';

/** The pulse, 0.45 to 0.85 and back, 1200 ms each way; still at 0.6 when motion is reduced. */
const BREATH = {
  opacity: { input: [0, 1], output: [0.45, 0.85], curve: Easing.inOut(Easing.ease) },
};
const STILL = { opacity: { input: [0, 1], output: [0.6, 0.6] } };

/**
 * Width and height of each bar, top to bottom. The bars total 48, five gaps of 8 add 40 and the
 * foot 32 with its margin, so the column is 120 high, above the picture block's 112; padding and
 * border bring the card to 146.
 */
const BARS: [DimensionValue, number][] = [
  [58, 8],
  [160, 15],
  ['100%', 8],
  [130, 8],
  [120, 9],
];

/** A service card's outline with pale bars, pulsing unless reduced motion is asked for. */
export function ServiceCardSkeleton() {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const reduced = useReducedMotion();
  const pale = { backgroundColor: palette.blush };
  return (
    <View testID="v2-skeleton" style={[styles.card, { borderColor: palette.blush }]}>
      <VmMotionView ms={1200} repeat="reverse" look={reduced ? STILL : BREATH} style={styles.row}>
        <View style={[styles.media, pale]} />
        <View style={styles.bars}>
          {BARS.map(([width, height], i) => (
            <View key={i} style={[pale, { width, height, borderRadius: 4 }]} />
          ))}
          <View style={styles.foot}>
            <View style={[pale, { width: 70, height: 17, borderRadius: 4 }]} />
            <View style={[pale, { width: 84, height: 30, borderRadius: 15 }]} />
          </View>
        </View>
      </VmMotionView>
    </View>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: { backgroundColor: palette.white, borderRadius: 20, borderWidth: 1, padding: 12 },
    row: { flexDirection: 'row', gap: 13 },
    media: { width: 100, height: 112, borderRadius: 14 },
    bars: { flex: 1, gap: 8 },
    foot: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 2,
    },
  });
