/*
 * Draws three equal tabs above a sliding pill that marks the chosen one. The owner holds the
 * chosen index: a press only reports the new one through `onChange`, and the pill and label
 * colours move when it comes back as a prop. The pill is positioned from the bar's measured width,
 * so it appears after the first layout. Each tab's content passes through `ScaleDown`, which
 * measures it and shrinks label and badge together if the tab is too narrow.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/platform/haptics';
import {
  shadowStyle,
  vmFont,
  VmCurves,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
} from '@/core/theme';
import { nameFromText, tabProps, VmGradientFill, VmTabList, VmText } from '@/widgets/ui';

import { useTweenTo } from '../../widgets/motion/motion';

/**
 * The order is the meaning of `index`: `counts` below and the owner's lists have to follow it. The
 * type is a fixed tuple, and its length sets the tab width and the slide range.
 */
const LABELS = ['Upcoming', 'Completed', 'Cancelled'] as const;
const SLIDE_MS = 300;

/** The three tabs over the lists, each with its count; the chosen one sits on a rose pill. */
export function PremiumTabBar({
  index,
  onChange,
  upcomingCount,
  completedCount,
  cancelledCount,
}: {
  /**
   * Runs from 0 to 2, the positions in `LABELS`.
   */
  index: number;
  onChange: (index: number) => void;
  upcomingCount: number;
  completedCount: number;
  cancelledCount: number;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // Has to stay in the order of `LABELS`, since both are read with the same index.
  const counts = [upcomingCount, completedCount, cancelledCount];
  // The bar's width without its padding on both sides, 0 until the first layout.
  const [width, setWidth] = useState(0);
  const slide = useTweenTo(index, SLIDE_MS, VmCurves.easeInOut);
  // A bar 350 wide leaves 342 after the padding, so 114 per tab. The pill then rests at 0, 114 or
  // 228. At 0 the pill isn't drawn, as there is nothing to place it by.
  const tabWidth = width / LABELS.length;
  const choose = (i: number) => {
    // Pressing the chosen tab again does nothing: no haptic, and no `onChange`.
    if (i === index) return;
    void haptics.selectionClick();
    onChange(i);
  };

  return (
    <VmTabList style={styles.bar} onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * PAD)}>
      {tabWidth > 0 ? (
        <Animated.View
          style={[
            styles.indicator,
            {
              width: tabWidth,
              transform: [
                {
                  translateX: slide.interpolate({
                    inputRange: [0, LABELS.length - 1],
                    outputRange: [0, tabWidth * (LABELS.length - 1)],
                  }),
                },
              ],
            },
          ]}
        >
          <VmGradientFill
            direction="horizontal"
            colors={[palette.rose, palette.roseDeep]}
            radius={RADIUS - PAD}
          />
        </Animated.View>
      ) : null}
      {LABELS.map((label, i) => (
        <Pressable
          key={label}
          {...tabProps(i === index, () => choose(i))}
          // The name holds the count the tab shows.
          {...nameFromText(counts[i] > 0 ? `${label} ${counts[i]}` : label)}
          onPress={() => choose(i)}
          style={styles.tab}
        >
          <BadgeTab label={label} count={counts[i]} selected={i === index} />
        </Pressable>
      ))}
    </VmTabList>
  );
}

/** A tab's label and, when there is any, its count in a small pill. */
export function BadgeTab({
  label,
  count,
  selected,
}: {
  label: string;
  /**
   * 0 hides the badge altogether.
   */
  count: number;
  selected: boolean;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  return (
    <ScaleDown>
      <VmText
        role="titleMedium"
        numberOfLines={1}
        style={selected ? styles.labelSelected : styles.label}
      >
        {label}
      </VmText>
      {count > 0 ? (
        <View
          style={[
            styles.badge,
            {
              backgroundColor: selected
                ? withOpacity(palette.white, 0.28)
                : withOpacity(palette.rose, 0.12),
            },
          ]}
          testID={`tab-count-${label.toLowerCase()}`}
        >
          <VmText
            role="labelSmall"
            style={[styles.badgeText, { color: selected ? palette.white : palette.rose }]}
          >
            {String(count)}
          </VmText>
        </View>
      ) : null}
    </ScaleDown>
  );
}

/** Lays its children out in one row and shrinks them together when the row would not fit. */
function ScaleDown({ children }: { children: ReactNode }) {
  // The outer view tells how much room there is, the inner row how much it needs. The row is
  // positioned absolutely, so its width doesn't influence the outer one.
  const styles = useVmStyles(themed);
  const [room, setRoom] = useState(0);
  const [need, setNeed] = useState(0);
  // With room for 100 and a need of 125 the scale is 0.8. It stays 1 until both are measured and
  // never enlarges a row that fits. A transform leaves the layout size alone, so scaling doesn't
  // change `need` and set off another round.
  const scale = room > 0 && need > room ? room / need : 1;
  return (
    <View style={styles.fit} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <View
        style={[styles.fitRow, { transform: [{ scale }] }]}
        onLayout={(e) => setNeed(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}

const RADIUS = 16;
/**
 * Also subtracted from `RADIUS` for the pill, 16 - 4 = 12, so that its corners run parallel to the
 * bar's, and from the measured width above.
 */
const PAD = 4;

/**
 * The indicator is inset by the same padding as the tabs, so an offset of 0 puts it under the
 * first one.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      marginHorizontal: 16,
      marginBottom: 8,
      padding: PAD,
      borderRadius: RADIUS,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.blush,
      ...shadowStyle(palette.cardShadow),
    },
    indicator: {
      position: 'absolute',
      top: PAD,
      bottom: PAD,
      left: PAD,
      borderRadius: RADIUS - PAD,
      ...shadowStyle(palette.roseShadow),
    },
    tab: { flex: 1, height: 40, justifyContent: 'center' },
    fit: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    fitRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: 5 },
    label: { ...vmFont('body', 500), color: palette.muted },
    labelSelected: { ...vmFont('body', 700), color: palette.white },
    badge: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1, minWidth: 18 },
    badgeText: { ...vmFont('body', 700), letterSpacing: 0, textAlign: 'center' },
  });
