/*
 * Draws the console's side menu and reports presses to its owner. The current page and the badge
 * counts come in as props, and choosing an entry or signing out only calls back, so the drawer
 * neither changes page nor ends the session itself. Groups supply the order of the keys, and each
 * key is looked up in the item list for its label, icon and colour. The only state is each entry's
 * highlight animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { vmFont, withOpacity, type VmAdminTheme } from '@/core/theme';
import { VmMiniMark } from '@/widgets/brand';

import { AdminGradient, AdminIcon, PulseDot, useAdminTheme, useAdminStyles } from '../widgets';

import type { BadgeCounts } from '../model/shell/badgeCounts';
import { badgeFor, NAV_GROUPS, NAV_ITEMS, type AdminPageKey, type NavItem } from './navItems';
import { currentState, headingRole, nameFromText } from '@/widgets/ui';

/**
 * One menu line. Being current changes its tint, border, icon fill, text weight and ink together,
 * and is also passed to currentState as the current page. The tint and border fade, while the rest
 * switches at once.
 */
function NavEntry({
  item,
  current,
  count,
  onPress,
}: {
  item: NavItem;
  current: boolean;
  /**
   * Zero hides the badge; any larger number is shown in full, without a cap.
   */
  count: number;
  onPress: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // The item stores the name of a theme colour, so the entry follows the active theme.
  const colour = c[item.colour];
  // Created once and kept across renders. It starts at its resting value, so the entry that is
  // current when the drawer opens is highlighted at once, without a fade.
  const [tint] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // The native driver is off because it cannot animate background and border colours.
    const run = Animated.timing(tint, {
      toValue: current ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still running when the current page changes or the entry goes away. The next
    // fade starts from the value reached: stopped at 0.4, it goes on from 0.4 without a jump.
    return () => run.stop();
  }, [current, tint]);
  // Both ends use the same colour and differ only in opacity, from 0 to 8%, so the fade does not
  // pass through another hue. At a tint of 0.5 the background is at about 4%.
  const background = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(colour, 0), withOpacity(colour, 0.08)],
  });
  // Runs on the same value as the background but up to 25%, so the outline stands out from the
  // fill and the two move together.
  const border = tint.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(colour, 0), withOpacity(colour, 0.25)],
  });
  const ink = current ? colour : c.ink;
  return (
    <Pressable
      accessibilityRole="button"
      {...nameFromText(item.label)}
      {...currentState(current, 'page')}
      testID={`admin-nav-${item.key}`}
      onPress={onPress}
    >
      <Animated.View style={[styles.entry, { backgroundColor: background, borderColor: border }]}>
        <View
          style={[
            styles.entryTile,
            {
              backgroundColor: withOpacity(current ? colour : c.mauve, current ? 0.12 : 0.08),
            },
          ]}
        >
          <AdminIcon
            name={item.icon}
            size={18}
            filled={current}
            color={current ? colour : c.mauve}
          />
        </View>
        <View style={styles.entryText}>
          <Text style={[vmFont('body', current ? 700 : 500), t.body, { color: ink }]}>
            {item.label}
          </Text>
          <Text style={[vmFont('body', 400), t.caption, { color: c.inkFaint }]}>
            {item.subtitle}
          </Text>
        </View>
        {count > 0 ? (
          <View
            style={[styles.pill, { backgroundColor: colour }]}
            testID={`admin-badge-${item.key}`}
          >
            <Text style={[vmFont('body', 700), t.micro, { color: c.onDark }]}>{count}</Text>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** The drawer's content: header, grouped entries, sign-out and the fixed footer. */
export function AdminDrawer({
  current,
  counts,
  onNavigate,
  onLogout,
}: {
  /**
   * Compared with each key to mark its entry; a page that is in no group leaves all entries
   * unmarked.
   */
  current: AdminPageKey;
  counts: BadgeCounts;
  /**
   * Called on every press, including one on the page already shown, so the owner decides what that
   * does.
   */
  onNavigate: (key: AdminPageKey) => void;
  /**
   * Called straight from the press, with no confirmation asked here.
   */
  onLogout: () => void;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  // The header and footer sit outside the scroll view, so they stay put while the entries and the
  // sign-out row scroll. Each takes the safe-area inset of its own edge. The role, access and
  // version texts in the footer are fixed wording and do not come from the signed-in account.
  return (
    <View style={styles.drawer}>
      <View style={styles.header}>
        <AdminGradient from={c.drawerTop} to={c.drawerBottom} vertical />
        <SafeAreaView edges={['top']} style={styles.headerRow}>
          <VmMiniMark size={36} />
          <View style={styles.headerText}>
            <Text style={t.drawerWordmark} {...headingRole(2)}>
              <Text style={[vmFont('display', 700), { color: c.onDark }]}>Velo</Text>
              <Text style={[vmFont('display', 400, true), { color: c.drawerGold }]}>Mora</Text>
            </Text>
            <Text style={[vmFont('body', 600), t.groupLabel, { color: c.onDarkSoft }]}>
              ADMIN PANEL
            </Text>
          </View>
          <PulseDot />
        </SafeAreaView>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <View role="navigation" aria-label="Console pages">
          {NAV_GROUPS.map((group) => (
            <View key={group.label}>
              <Text style={[vmFont('body', 700), t.groupLabel, styles.group]}>{group.label}</Text>
              {group.keys.map((key) => {
                // The cast tells the compiler that the lookup succeeds, so each key listed in a
                // group must also have an item. When adding a page, add both, or the entry fails
                // as soon as it reads its colour.
                const item = NAV_ITEMS.find((i) => i.key === key) as NavItem;
                // badgeFor picks this page's number out of the shared counts, so entries do not
                // need to know how the counts are arranged.
                return (
                  <NavEntry
                    key={key}
                    item={item}
                    current={key === current}
                    count={badgeFor(key, counts)}
                    onPress={() => onNavigate(key)}
                  />
                );
              })}
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" onPress={onLogout} testID="admin-logout">
          <View style={styles.entry}>
            <View style={[styles.entryTile, { backgroundColor: c.redTint }]}>
              <AdminIcon name="logout" size={18} color={c.red} />
            </View>
            <Text style={[vmFont('body', 600), t.body, { color: c.red }]}>Exit & Logout</Text>
          </View>
        </Pressable>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <View style={styles.badge}>
          <AdminIcon name="verified" size={16} color={c.onDark} />
        </View>
        <View style={styles.entryText}>
          <Text style={[vmFont('body', 700), t.bodySmall, { color: c.ink }]}>Super Admin</Text>
          <Text style={[vmFont('body', 400), t.caption, { color: c.inkFaint }]}>Full access</Text>
        </View>
        <Text style={[vmFont('body', 500), t.caption, { color: c.inkFaint }]}>v3.1</Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * The entry style is shared by the page entries and the sign-out row. Its transparent one-pixel
 * border keeps sign-out the same size as the others, whose border colour is animated over it. The
 * pill's minimum width keeps a single digit from looking squeezed and lets longer counts widen it.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    drawer: { flex: 1, backgroundColor: c.card },
    header: { overflow: 'hidden' },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 20,
      paddingBottom: 22,
    },
    headerText: { flex: 1 },
    list: { padding: 12, paddingBottom: 20 },
    group: { color: c.inkFaint, marginTop: 14, marginBottom: 6, marginLeft: 10 },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 10,
      paddingVertical: 8,
      marginVertical: 2,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: 'transparent',
    },
    entryTile: {
      width: 36,
      height: 36,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    entryText: { flex: 1 },
    pill: {
      minWidth: 22,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    divider: { height: 1, backgroundColor: c.border, marginVertical: 12, marginHorizontal: 8 },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderTopWidth: 1,
      borderTopColor: c.border,
    },
    badge: {
      width: 30,
      height: 30,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.rose,
    },
  });
