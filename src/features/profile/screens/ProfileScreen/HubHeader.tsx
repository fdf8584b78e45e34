/*
 * Draws the hub's title row and passes its two presses to the caller; it holds no state of its
 * own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/** "Profile", the bell (only with unread notifications) and the pencil that opens the editor. */
export function HubHeader({
  unread,
  onBell,
  onEdit,
}: {
  /**
   * Only compared with zero: a positive count brings up the bell with a plain dot, and the number
   * itself is not shown here. At zero the bell is left out, not disabled.
   */
  unread: number;
  onBell: () => void;
  onEdit: () => void;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  return (
    <View style={styles.row}>
      <VmText role="headlineLarge" accessibilityRole="header" style={styles.title}>
        Profile
      </VmText>
      {unread > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={onBell}
          style={[styles.round, { backgroundColor: palette.white, borderColor: palette.blush }]}
        >
          <ProfileGlyph name="bell" color={palette.plum} />
          <View style={[styles.dot, { backgroundColor: palette.rose }]} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        onPress={onEdit}
        style={[styles.round, { backgroundColor: palette.white, borderColor: palette.blush }]}
      >
        <ProfileGlyph name="pencil" color={palette.plum} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the free width, which pushes the buttons to the right edge. As the pencil comes
 * last, it keeps its place whether or not the bell is there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 8 },
  title: { flex: 1 },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 9, right: 10, width: 8, height: 8, borderRadius: 4 },
});
