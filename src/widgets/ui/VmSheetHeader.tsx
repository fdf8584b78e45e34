/*
 * Lays out a centred grab handle above a row holding the title and an optional close button.
 * Handle size and colour, and the stroke of the cross, come from the theme, while closing is left
 * to the caller's `onClose`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';

import { useVmTheme } from '@/core/theme';

import { VmText } from './VmText';

/** The top of a bottom sheet: the grab handle, a title and, when given `onClose`, a close button. */
export function VmSheetHeader({ title, onClose }: { title?: string; onClose?: () => void }) {
  const theme = useVmTheme();
  const { handle } = theme.bottomSheet;
  // With no title, an empty view takes the same flexible space, so the close button stays at the
  // end of the row. Only `undefined` counts as no title; an empty string still renders a header
  // text.
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.handle,
          { backgroundColor: handle.color, width: handle.width, height: handle.height },
        ]}
      />
      <View style={styles.row}>
        {title !== undefined ? (
          <VmText role="headlineSmall" accessibilityRole="header" style={styles.title}>
            {title}
          </VmText>
        ) : (
          <View style={styles.title} />
        )}
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            onPress={onClose}
          >
            <Svg aria-hidden width={22} height={22} viewBox="0 0 24 24">
              <Path
                d="M6 6l12 12M18 6L6 18"
                stroke={theme.colors.onSurfaceVariant}
                strokeWidth={2}
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `title` has `flex: 1` so that it takes the width the close button leaves.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 8 },
  handle: { alignSelf: 'center', borderRadius: 2, marginTop: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
