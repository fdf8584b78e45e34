/*
 * Fills a console page with the app bar and, below it, an empty state whose message is built from
 * the title: `Reports` gives `Reports is not available in this build yet.`
 */
import { StyleSheet, View } from 'react-native';

import type { VmAdminTheme } from '@/core/theme';

import { AdminAppBar } from './AdminAppBar';
import { AdminEmptyState } from './AdminEmptyState';
import type { AdminIconName } from './AdminIcon';
import { useAdminStyles } from './useAdminTheme';

/** A console page whose screen has not landed yet: its bar and a quiet note. */
export function AdminPlaceholderPage({
  title,
  subtitle,
  accent,
  icon,
}: {
  /**
   * Also goes into the test id, so a page titled `Reports` is found as `admin-page-Reports`.
   */
  title: string;
  subtitle: string;
  accent: string;
  icon: AdminIconName;
}) {
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.page} testID={`admin-page-${title}`}>
      <AdminAppBar title={title} subtitle={subtitle} accent={accent} />
      <AdminEmptyState icon={icon} message={`${title} is not available in this build yet.`} />
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.page },
  });
