/*
 * Frames the customer's reels grid in a card with a title row, and passes taps up to the profile
 * screen, which does the navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme } from '@/core/theme';
import { ProfileReelsGrid } from '@/features/reels/ProfileReelsGrid';
import { VmText } from '@/widgets/ui';

/** "My Reels" with "See all", over the customer's own reels grid. */
export function ReelsPreview({
  userId,
  onSeeAll,
  onReel,
}: {
  /**
   * Turned into a string for the grid's ownerId. The profile screen mounts this card only for an
   * id above 0, so the grid is not asked for the reels of user 0.
   */
  userId: number;
  onSeeAll: () => void;
  /**
   * Takes no argument: whatever the grid passes on a tap is dropped, so the caller is not told
   * which reel was tapped.
   */
  onReel: () => void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.white, borderColor: palette.blush },
        shadowStyle(palette.cardShadow),
      ]}
    >
      <View style={styles.titleRow}>
        <VmText role="headlineSmall" style={styles.title}>
          My Reels
        </VmText>
        <Pressable accessibilityRole="button" onPress={onSeeAll} hitSlop={8} testID="reels-see-all">
          <VmText style={theme.textButton.label}>See all</VmText>
        </Pressable>
      </View>
      <ProfileReelsGrid ownerRole="customer" ownerId={String(userId)} onTap={() => onReel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
