/*
 * Shows a header with a row of status labels above a pager holding one page per tab. A tap on a
 * label and a swipe of the pager both end in the same handler, which moves the selection and marks
 * the tab as opened. The selection drives the label's look and the pager's page, while the opened
 * marks decide whether a page holds a real list or an empty view. Each list loads its own records
 * once it is mounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmGradientFill, VmPager, VmText } from '@/widgets/ui';

import { BOOKINGS_TABS } from '../../model/bookings/bookingRecord';

import { BookingsList } from './BookingsList';

/**
 * The artist's Bookings tab: five status tabs, each with its own list of booking cards, turned
 * by a tap on a label or a sideways swipe. A tab's list is made (and loads) the first time it is
 * shown either way, and then kept, with its records and scroll place.
 */
export function ArtistBookingsScreen() {
  const s = useVmStyles(themed);
  const insets = useSafeAreaInsets();
  // An index into BOOKINGS_TABS, shared by the labels and the pager, so both must keep that
  // array's order.
  const [selected, setSelected] = useState(0);
  // Starts with the first tab, whose list therefore loads at once. Indices are only added:
  // removing one would unmount its list and lose its records and scroll place.
  const [opened, setOpened] = useState<readonly number[]>([0]);

  // Calling this again with the same index is harmless. From [0], selecting 3 gives [0, 3];
  // selecting 3 once more returns the same array, so no list is made twice.
  const select = (index: number) => {
    setSelected(index);
    setOpened((o) => (o.includes(index) ? o : [...o, index]));
  };

  return (
    <View style={s.page}>
      <View style={[s.header, { paddingTop: insets.top + 16 }]}>
        <VmGradientFill colors={[s.theme.palette.plum, s.theme.palette.plumDeep]} />
        <View style={s.titleRow}>
          <View style={s.grow}>
            <VmText role="headlineLarge" style={s.light} accessibilityRole="header">
              My Bookings
            </VmText>
            <VmText role="bodySmall" style={s.soft}>
              Manage all your appointments
            </VmText>
          </View>
          <View style={s.chip}>
            <VmText role="labelMedium" style={s.light}>
              📅 Bookings
            </VmText>
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={s.tabs}
          accessibilityRole="tablist"
        >
          {BOOKINGS_TABS.map((tab, i) => {
            const on = i === selected;
            return (
              <Pressable
                key={tab.label}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => select(i)}
                style={s.tab}
              >
                <VmText role="titleSmall" style={on ? s.goldText : s.soft}>
                  {tab.label}
                </VmText>
                <View style={[s.underline, on ? s.underlineOn : null]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <VmPager
        testIDPrefix="artist-bookings-page"
        tabs={BOOKINGS_TABS.map((tab, i) => ({
          key: tab.label,
          element: opened.includes(i) ? <BookingsList tab={tab} /> : <View />,
        }))}
        current={selected}
        onChange={select}
      />
    </View>
  );
}

/**
 * The theme travels with the styles because the header's gradient takes plain palette colours, not
 * a style.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: t.palette.cream },
    header: { paddingHorizontal: 20, gap: 14, overflow: 'hidden' },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.65) },
    goldText: { color: t.palette.gold },
    chip: {
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 999,
      backgroundColor: withOpacity(t.palette.white, 0.12),
    },
    tabs: { gap: 22 },
    tab: { paddingTop: 4, alignItems: 'stretch' },
    underline: { height: 3, marginTop: 8, borderRadius: 2 },
    underlineOn: { backgroundColor: t.palette.gold },
  }),
});
