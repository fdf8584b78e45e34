/*
 * Renders one pressable tab per label inside a horizontal scroll view. The selection belongs to
 * the parent: a tap reports an index through `onSelect`, and the marking moves only once the
 * parent passes a new `selected`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { vmFont, type VmAdminTheme } from '@/core/theme';

import { tabProps, VmTabList } from '@/widgets/ui';

import { useAdminStyles, useAdminTheme } from '../base/useAdminTheme';

/** A row of tabs that scrolls sideways; the selected one is marked in the page's accent. */
export function AdminTabBar({
  labels,
  selected,
  accent,
  onSelect,
  band = false,
}: {
  /**
   * Each label is also its tab's React key, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based index into `labels`; a value outside the range, such as -1, marks no tab.
   */
  selected: number;
  accent: string;
  onSelect: (index: number) => void;
  /** On the console's sand band rather than white. */
  band?: boolean;
}) {
  const { colors: c, type: t } = useAdminTheme();
  const styles = useAdminStyles(makeStyles);
  return (
    <View style={[styles.bar, band && { backgroundColor: c.barTrack }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <VmTabList style={styles.row}>
          {labels.map((label, i) => {
            const on = i === selected;
            // A tap on the selected tab does nothing, so a parent that reloads on `onSelect` is
            // not made to load the same tab again. With `selected` 1, tapping tab 1 is ignored and
            // tapping tab 2 calls `onSelect(2)`.
            const choose = () => {
              if (!on) onSelect(i);
            };
            return (
              <Pressable
                key={label}
                {...tabProps(on, choose)}
                onPress={choose}
                style={[styles.tab, on && { borderBottomColor: accent }]}
              >
                <Text
                  style={[
                    vmFont('body', on ? 600 : 500),
                    t.body,
                    { color: on ? accent : c.inkSoft },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </VmTabList>
      </ScrollView>
    </View>
  );
}

/**
 * The transparent 2-high border holds the underline's place on unselected tabs, so selecting one
 * changes only a colour and the row does not shift.
 */
const makeStyles = ({ colors: c }: VmAdminTheme) =>
  StyleSheet.create({
    bar: { backgroundColor: c.card, borderBottomWidth: 1, borderBottomColor: c.border },
    // The tabs lie in a row as the scroll view's content did.
    row: { flexDirection: 'row' },
    tab: {
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
  });
