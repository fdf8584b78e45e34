/*
 * Draws a row of labelled bars from a list of numbers. The heights are worked out for the whole
 * list together, then each bar receives its own by position and animates itself when that height
 * changes. Position links value, height, label and highlight, so the order of the values matters.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useVmStyles, vmFont, VmCurves, type VmTheme } from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { BAR_STRIP, barHeights, barLabel } from '../../model/earningsRecord';

const BAR_WIDTH = 30;

/** One bar per value, bottoms aligned; today's in gold with its amount above it. */
export function EarningsBarChart({ values, today }: { values: readonly number[]; today: number }) {
  const s = useVmStyles(themed);
  // Computed from the full list, not bar by bar; heights[i] belongs to values[i]. If today matches
  // no index, no bar is highlighted.
  const heights = barHeights(values);
  return (
    <View style={s.strip} testID="earnings-bars">
      {values.map((v, i) => (
        <Bar
          key={i}
          index={i}
          height={heights[i]}
          value={v}
          label={barLabel(i)}
          highlighted={i === today}
        />
      ))}
    </View>
  );
}

/**
 * The amount tag needs both the highlight and a value above zero. It is rounded to whole rupees,
 * so 1249.6 reads ₹1250.
 */
function Bar({
  index,
  height,
  value,
  label,
  highlighted,
}: {
  index: number;
  height: number;
  value: number;
  label: string;
  highlighted: boolean;
}) {
  const s = useVmStyles(themed);
  // Drawn at its height first; later changes move there over 600 ms plus 80 ms a position.
  const [shown] = useState(() => new Animated.Value(height));
  // True until the first effect has run. The value already starts at the right height, so that
  // first run has nothing to animate.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // At index 0 the move takes 600 ms, at index 6 it takes 600 + 480 = 1080 ms. The native driver
    // has to be off because it cannot animate height.
    const run = Animated.timing(shown, {
      toValue: height,
      duration: 600 + 80 * index,
      easing: VmCurves.easeOutCubic,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the bar where it is, so the next run continues from that height instead of
    // jumping.
    return () => run.stop();
  }, [height, highlighted, index, shown]);
  return (
    <View style={s.column} testID={`earnings-bar-${index}`}>
      <View style={s.barArea}>
        {highlighted && value > 0 ? (
          <View style={s.tag}>
            <VmText role="labelSmall" style={s.tagText}>
              ₹{Math.round(value)}
            </VmText>
          </View>
        ) : null}
        <Animated.View
          style={[s.bar, highlighted ? null : s.barPlain, { height: shown }]}
          testID={highlighted ? 'earnings-bar-today' : undefined}
        >
          {highlighted ? <VmGradientFill colors={s.theme.artistEarnings.barToday} /> : null}
        </Animated.View>
      </View>
      <VmText role="labelMedium" style={highlighted ? s.labelToday : null}>
        {label}
      </VmText>
    </View>
  );
}

/**
 * barArea has a fixed height and aligns to its bottom, so bars share a baseline and labels stay
 * put while heights move. The 22 above BAR_STRIP leaves space for the tag, and the hidden overflow
 * clips the gradient to the rounded corners.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    strip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
    column: { alignItems: 'center', gap: 6 },
    barArea: { height: BAR_STRIP + 22, justifyContent: 'flex-end', alignItems: 'center' },
    bar: { width: BAR_WIDTH, borderRadius: 8, overflow: 'hidden' },
    barPlain: { backgroundColor: t.artistEarnings.bar },
    tag: {
      marginBottom: 4,
      paddingHorizontal: 5,
      paddingVertical: 1,
      borderRadius: 6,
      backgroundColor: t.palette.gold,
    },
    tagText: { color: t.palette.white },
    labelToday: { ...vmFont('body', 700), color: t.palette.gold },
  }),
});
