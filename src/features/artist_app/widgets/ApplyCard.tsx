/*
 * Draws a gold-tinted card that invites the reader to apply as an artist and passes a tap to the
 * caller. It holds no state and decides neither when it appears nor where the tap leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { VmColors, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { ArrowForwardGlyph, SparkleGlyph } from './ArtistGlyphs';

/** The invitation to apply, shown when the number is not an artist's yet. */
export function ApplyCard({ onPress }: { onPress: () => void }) {
  // The whole card is one button, and its single label stands for the two texts inside.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New to VeloMora? Apply as an artist"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.circle}>
        <SparkleGlyph size={18} color={VmColors.white} filled />
      </View>
      <View style={styles.texts}>
        <VmText role="bodyMedium" style={styles.title}>
          New to VeloMora?
        </VmText>
        <VmText role="bodySmall">Apply as an artist — it takes a minute</VmText>
      </View>
      <ArrowForwardGlyph size={20} color={VmColors.goldDeep} />
    </Pressable>
  );
}

/**
 * The colours come from the fixed `VmColors`, so the sheet is built once. `texts` takes the free
 * width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: withOpacity(VmColors.gold, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(VmColors.gold, 0.35),
  },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VmColors.gold,
  },
  texts: { flex: 1, gap: 2 },
  title: vmFont('body', 700),
});
