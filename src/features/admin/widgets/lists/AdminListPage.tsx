import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VmAdminTheme } from '@/core/theme';

import { AdminAppBar } from '../chrome/AdminAppBar';
import { AdminSearchField } from '../chrome/AdminSearchField';
import { AdminTabBar } from '../chrome/AdminTabBar';
import { useAdminStyles } from '../base/useAdminTheme';

interface Props {
  testID: string;
  title: string;
  subtitle: string;
  accent: string;
  actions: ReactNode;
  /** The search band under the app bar, when the page can be searched. */
  search?: { hint: string; onSubmit: (text: string) => void; onClear?: () => void };
  /** The status tabs under the search band. */
  tabs?: { labels: string[]; selected: number; onSelect: (index: number) => void };
  /** Whatever the page shows between its bars and its list: notes, banners, the list itself. */
  children: ReactNode;
}

/** The frame every console list page shares: app bar, search, status tabs, then the body. */
export function AdminListPage({
  testID,
  title,
  subtitle,
  accent,
  actions,
  search,
  tabs,
  children,
}: Props) {
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={styles.page} testID={testID}>
      <AdminAppBar title={title} subtitle={subtitle} accent={accent} actions={actions} />
      {search ? (
        <AdminSearchField hint={search.hint} onSubmit={search.onSubmit} onClear={search.onClear} />
      ) : null}
      {tabs ? (
        <AdminTabBar
          labels={tabs.labels}
          selected={tabs.selected}
          accent={accent}
          onSelect={tabs.onSelect}
        />
      ) : null}
      {children}
    </View>
  );
}

const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: c.page } });
