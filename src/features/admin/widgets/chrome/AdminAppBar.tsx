/*
 * Draws the fixed-height bar of a console page and links it to the drawer. The bar keeps no open
 * state: it reads the drawer control from the nearest `AdminDrawerContext` provider and calls it
 * when the menu button is pressed. Title and subtitle take the free width in the middle and are
 * cut to one line each, which leaves room for the page's actions and the live dot at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { AdminIcon } from '../base/AdminIcon';
import { useAdminDrawer } from './AdminDrawerContext';
import { PulseDot } from '../base/PulseDot';
import { useAdminTheme, useAdminStyles } from '../base/useAdminTheme';

/** The bar atop every console page: the drawer button, the titles, the page's actions, a live dot. */
export function AdminAppBar({
  title,
  subtitle,
  accent,
  actions,
}: {
  title: string;
  subtitle: string;
  accent: string;
  actions?: ReactNode;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // Undefined when no provider is above; the optional call on press then does nothing, so the bar
  // can also be rendered alone.
  const drawer = useAdminDrawer();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="admin-open-menu"
        onPress={() => drawer?.openDrawer()}
        style={styles.menu}
      >
        <AdminIcon name="menu" size={22} color={c.ink} />
      </Pressable>
      <View style={styles.titles}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[vmFont('display', 700), t.pageTitle, { color: c.ink }]}
        >
          {title}
        </Text>
        <Text numberOfLines={1} style={[vmFont('body', 500), t.pageSubtitle, { color: accent }]}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.actions}>
        {actions}
        <View style={styles.dot}>
          <PulseDot />
        </View>
      </View>
    </View>
  );
}

/**
 * The menu button is 44 square around an icon of 22, which leaves 11 of touchable space on each
 * side.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    bar: {
      height: 64,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 6,
      backgroundColor: c.card,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    titles: { flex: 1, marginLeft: 4 },
    actions: { flexDirection: 'row', alignItems: 'center' },
    dot: { paddingHorizontal: 12 },
  });
