/*
 * Draws one tappable card that invites a new artist to apply, and passes the tap straight to
 * onPress. It keeps no state; the texts are fixed and the colours come from the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { vmFont, withOpacity, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { ArrowForwardGlyph, SparkleGlyph } from '../../widgets/ArtistGlyphs';

/** The invitation to apply, shown when the number is not an artist's yet. */
export function ApplyCard({ onPress }: { onPress: () => void }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // The whole card is one button to a screen reader, and accessibilityLabel is read in place of
  // the texts inside, so a change to the visible wording has to be made there too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="New to VeloMora? Apply as an artist"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.circle}>
        <SparkleGlyph size={18} color={palette.white} filled />
      </View>
      <View style={styles.texts}>
        <VmText role="bodyMedium" style={styles.title}>
          New to VeloMora?
        </VmText>
        <VmText role="bodySmall">Apply as an artist — it takes a minute</VmText>
      </View>
      <ArrowForwardGlyph size={20} color={palette.goldDeep} />
    </Pressable>
  );
}

/**
 * texts takes the width left between circle and arrow, so a long line wraps and the arrow stays at
 * the edge.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      backgroundColor: withOpacity(palette.gold, 0.1),
      borderWidth: 1,
      borderColor: withOpacity(palette.gold, 0.35),
    },
    circle: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.gold,
    },
    texts: { flex: 1, gap: 2 },
    title: vmFont('body', 700),
  });
