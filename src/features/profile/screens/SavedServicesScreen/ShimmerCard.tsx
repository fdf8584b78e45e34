/*
 * Fills the grid while the favourites load, with blocks where a card's picture, text lines, price
 * and button will stand. One local helper builds each block from the same motion description, so
 * they share tint, curve and period.
 */
import { Easing, StyleSheet, View } from 'react-native';

import { splitOpacity, useVmTheme } from '@/core/theme';
import { VmMotionView } from '@/widgets/motion';

const PULSE_MS = 1200;

/**
 * A card-shaped placeholder whose blocks pulse between two pale rose tints. The tints are one
 * rose at two opacities, so the pulse is the blocks' opacity, which the compositor runs.
 */
export function ShimmerCard() {
  const theme = useVmTheme();
  // The colour comes from the first tint alone and the second gives only its opacity, so both must
  // share one hex or the pulse would end on the wrong colour.
  const [from, to] = theme.profileLists.shimmer.map(splitOpacity);
  const look = {
    opacity: {
      input: [0, 1],
      output: [from.opacity, to.opacity],
      curve: Easing.inOut(Easing.ease),
    },
  };
  const block = (style: object) => (
    <VmMotionView
      ms={PULSE_MS}
      repeat="reverse"
      look={look}
      style={[style, { backgroundColor: from.hex }]}
    />
  );
  return (
    <View testID="saved-shimmer" style={[styles.card, { backgroundColor: theme.palette.white }]}>
      {block(styles.image)}
      <View style={styles.body}>
        {block(styles.line)}
        {block(styles.short)}
        {block(styles.shorter)}
        <View style={styles.bottom}>
          {block(styles.price)}
          {block(styles.pill)}
        </View>
      </View>
    </View>
  );
}

/**
 * Radius, picture height and body padding match SavedServiceCard, which keeps the grid steady when
 * real cards arrive.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  image: { height: 126 },
  body: { padding: 10, gap: 8 },
  line: { height: 12, borderRadius: 6 },
  short: { height: 12, width: '70%', borderRadius: 6 },
  shorter: { height: 10, width: '45%', borderRadius: 5 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { height: 14, width: 50, borderRadius: 7 },
  pill: { height: 26, width: 56, borderRadius: 13 },
});
