import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { vmFont } from '@/core/theme';

import { useAdminTheme } from '../base/useAdminTheme';

/** A list page's first load. */
export function AdminListLoading({ color }: { color: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={color} testID="admin-list-loading" />
    </View>
  );
}

/** A plain centred line where a list has nothing to show. */
export function AdminListMessage({ text }: { text: string }) {
  const { colors: c, type: t } = useAdminTheme();
  return (
    <View style={styles.centre}>
      <Text style={[vmFont('body', 500), t.body, { color: c.inkSoft }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
