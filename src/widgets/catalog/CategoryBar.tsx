/*
 * Shows a list of labels as chips and reports taps, holding no selection itself: the caller passes
 * the active label, each chip compares itself with it, and a tap hands the chip's label back. The
 * look of a chip then changes only when the caller passes a new active label.
 */
import { Animated, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { shadowStyle, useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import { pressedState, VmGradientFill } from '@/widgets/ui';

import { useToggleProgress } from '../motion';

/**
 * The gradient is mounted in every chip and only its opacity moves; border, shadow and text style
 * switch at once on the render that changes `selected`.
 */
function CategoryChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const { colors, text } = useVmTheme().catalog;
  // A chip selected when it mounts starts at 1, with no fade. On a change of choice two chips run
  // together, one to 0 and one to 1.
  const on = useToggleProgress(selected, 200);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: selected ? palette.rose : palette.blush },
        selected && shadowStyle(palette.roseShadow),
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: on }]}>
        <VmGradientFill direction="horizontal" colors={colors.roseGradient} radius={20} />
      </Animated.View>
      <Text style={selected ? text.chipSelected : text.chip}>{label}</Text>
    </Pressable>
  );
}

/** Category chips in a row that scrolls sideways. */
export function CategoryBar({
  active,
  onChange,
  labels,
}: {
  active: string;
  /**
   * Called on every tap, also on the chip that is already active.
   */
  onChange: (label: string) => void;
  /**
   * The labels are both the React keys and what `active` is compared with, so they must be
   * distinct. If `active` is not among them, no chip is selected.
   */
  labels: readonly string[];
}) {
  const styles = useVmStyles(themed);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {labels.map((label) => (
        <CategoryChip
          key={label}
          label={label}
          selected={label === active}
          onPress={() => onChange(label)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from taking spare height in a column. The 40 high bar leaves
 * 3 above and 3 below a 34 high chip, and `overflow` clips the gradient to the chip's round ends.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    bar: { flexGrow: 0, height: 40 },
    row: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
    chip: {
      height: 34,
      paddingHorizontal: 16,
      borderRadius: 20,
      borderWidth: 1,
      justifyContent: 'center',
      backgroundColor: palette.white,
      overflow: 'hidden',
    },
  });
