import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VmAdminTheme } from '@/core/theme';

import { useAdminStyles } from '../base/useAdminTheme';

/** A console bottom sheet: a card with rounded top corners and a drag handle over its content. */
export function AdminSheet({
  testID,
  height,
  children,
}: {
  testID: string;
  /** A fixed height, for a sheet whose content scrolls. */
  height?: ViewStyle['height'];
  children: ReactNode;
}) {
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={[styles.sheet, height !== undefined && { height }]} testID={testID}>
      <View style={styles.handle} />
      {children}
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: c.card,
      borderTopLeftRadius: 22,
      borderTopRightRadius: 22,
      paddingHorizontal: 18,
      paddingBottom: 24,
    },
    handle: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      marginVertical: 10,
      backgroundColor: c.border,
    },
  });
