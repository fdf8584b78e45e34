import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The last row of a list while its next page loads. */
export function AdminListFooter({ loading, color }: { loading: boolean; color: string }) {
  if (!loading) return null;
  return (
    <View style={styles.row} testID="admin-list-more">
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 16, alignItems: 'center' } });
