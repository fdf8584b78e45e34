/*
 * Picks one of three results from its props: a spinner, a failure line with a retry, or nothing.
 * It holds no state, so the list that owns the paging decides when each one shows.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import { useAdminTheme } from '../base/useAdminTheme';

/**
 * The last row of a list while its next page loads, or, when that page failed, its reason and
 * a retry.
 */
export function AdminListFooter({
  loading,
  color,
  failure,
  onRetry,
}: {
  loading: boolean;
  color: string;
  failure?: string;
  onRetry?: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  // Loading wins over a failure, so a retry shows the spinner even if the old reason is still
  // passed in.
  if (loading) {
    return (
      <View style={styles.row} testID="admin-list-more">
        <ActivityIndicator size="small" color={color} />
      </View>
    );
  }
  // Both the reason and the handler are needed: a failure without `onRetry` renders nothing.
  if (failure === undefined || onRetry === undefined) return null;
  return (
    <View style={styles.row} testID="admin-list-more-failed">
      <Text style={[vmFont('body', 400), t.bodySmall, { color: c.inkSoft }]}>{failure}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[vmFont('body', 600), t.body, { color }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, alignItems: 'center', gap: 6 },
  retry: { paddingHorizontal: 16, paddingVertical: 6 },
});
