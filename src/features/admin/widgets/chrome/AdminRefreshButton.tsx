/*
 * Draws a refresh icon as a button and hands each press straight to the caller. It keeps no busy
 * state, so repeated presses during a load all reach `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AdminIcon } from '../base/AdminIcon';
import { useAdminTheme } from '../base/useAdminTheme';

export function AdminRefreshButton({ onPress }: { onPress: () => void }) {
  const { colors: c } = useAdminTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onPress}
      style={styles.action}
    >
      <AdminIcon name="refresh" size={21} color={c.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
