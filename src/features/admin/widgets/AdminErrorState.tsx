/*
 * Fills the space of content that failed to load with a fixed heading, an optional detail line and
 * a Retry button. It keeps no state and starts no request: pressing Retry just calls onRetry, and
 * the parent replaces this view when its data arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VmAdminColors, VmAdminType, vmFont } from '@/core/theme';

import { AdminIcon } from './AdminIcon';

/**
 * A missing and an empty message are treated alike: the detail line is left out, so no blank row
 * adds to the gaps.
 */
export function AdminErrorState({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="admin-error-state">
      <View style={styles.circle}>
        <AdminIcon name="cloudOff" size={30} color={VmAdminColors.red} />
      </View>
      <Text style={[vmFont('body', 700), VmAdminType.input, { color: VmAdminColors.ink }]}>
        Could not load data
      </Text>
      {message !== undefined && message !== '' ? (
        <Text style={[vmFont('body', 400), VmAdminType.bodySmall, styles.message]}>{message}</Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <AdminIcon name="refresh" size={16} color={VmAdminColors.onDark} />
        <Text style={[vmFont('body', 600), VmAdminType.body, { color: VmAdminColors.onDark }]}>
          Retry
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Margins add to the column's gap of 10: the heading sits 14 below the circle, and the button 18
 * below the text above it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VmAdminColors.redTint,
    marginBottom: 4,
  },
  message: { color: VmAdminColors.inkSoft, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: VmAdminColors.rose,
  },
});
