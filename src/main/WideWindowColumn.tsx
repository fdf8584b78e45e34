import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { shadowStyle, useVmTheme, VM_WIDEST_LAYOUT, VmWindowFrameProvider } from '@/core/theme';

/**
 * A browser window wider than the widest screen the app is laid out for shows the app as on that
 * screen: a column of that width, centred on the app's own ground. Everything the navigator
 * draws (pages, sheets, dialogs, the snack bar) stays inside the column, which clips it, and
 * widths read through `useVmWindow` are the column's. Phones and tablets are left as they are.
 */
export function WideWindowColumn({ children }: { children: ReactNode }) {
  const theme = useVmTheme();
  const { height, width } = useWindowDimensions();
  const wide = width > VM_WIDEST_LAYOUT;
  const frame = useMemo(
    () => ({ width: wide ? VM_WIDEST_LAYOUT : width, height }),
    [wide, width, height],
  );
  if (Platform.OS !== 'web') return children;
  // The same views at every width, only their styles changing: a window resized across the
  // widest layout keeps every screen as it was (a changed tree would build the app anew).
  return (
    <View style={[styles.ground, wide && { backgroundColor: theme.pageBackground }]}>
      <View
        testID={wide ? 'vm-wide-column' : undefined}
        style={
          wide
            ? [
                styles.column,
                { backgroundColor: theme.pageBackground },
                shadowStyle(theme.palette.elevatedCardShadow),
              ]
            : styles.full
        }
      >
        <VmWindowFrameProvider frame={frame}>{children}</VmWindowFrameProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center' },
  full: { flex: 1, alignSelf: 'stretch' },
  column: {
    flex: 1,
    width: VM_WIDEST_LAYOUT,
    overflow: 'hidden',
  },
});
