/*
 * Draws the account controls at the end of the profile and passes presses on to its parent. It
 * keeps no state and makes no calls of its own; text colours and tints come from the current
 * theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { ProfileGlyph } from '../../widgets/ProfileGlyph';

/** The red sign-out button, the deletion link under it and the version line. */
export function AccountActions({
  onSignOut,
  onDelete,
  version,
}: {
  /**
   * Runs directly on press, as does `onDelete`. Nothing here asks for confirmation, so a caller
   * that wants one has to show it.
   */
  onSignOut: () => void;
  onDelete: () => void;
  /**
   * Shown exactly as passed in, so the caller supplies the complete text.
   */
  version: string;
}) {
  const { palette } = useVmTheme();
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign Out"
        onPress={onSignOut}
        style={[
          styles.signOut,
          {
            backgroundColor: withOpacity(palette.error, 0.06),
            borderColor: withOpacity(palette.error, 0.4),
          },
        ]}
      >
        <ProfileGlyph name="logout" size={18} color={palette.error} />
        <VmText role="titleLarge" style={{ color: palette.error }}>
          Sign Out
        </VmText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDelete} hitSlop={8} style={styles.delete}>
        <VmText role="bodySmall" style={[styles.underline, vmFont('body', 500)]}>
          Delete Account
        </VmText>
      </Pressable>
      <VmText role="bodySmall" style={styles.version}>
        {version}
      </VmText>
    </View>
  );
}

/**
 * The sign-out radius of 26 is half its minimum height of 52, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  column: { gap: 14, alignItems: 'stretch' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 26,
    borderWidth: 1,
  },
  delete: { alignSelf: 'center' },
  underline: { textDecorationLine: 'underline' },
  version: { textAlign: 'center' },
});
