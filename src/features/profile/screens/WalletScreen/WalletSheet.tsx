/*
 * Frames the content of a wallet sheet: a drag handle on top, the caller's children, then the
 * failure text if there is one. It keeps no state, so the error appears and disappears purely with
 * the prop.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/**
 * The wallet sheets' cream panel with its rounded top, lifted above the keyboard; `error` is
 * why the last send failed, shown under what was typed.
 */
export function WalletSheet({
  children,
  testID,
  error,
}: {
  children: ReactNode;
  /**
   * Also names the error line: 'redeem-sheet' gives 'redeem-sheet-error'.
   */
  testID: string;
  /**
   * Only undefined hides the line; an empty string would still render it.
   */
  error?: string;
}) {
  // Handle size, colour and corner radius come from the theme, and the openers pass `showHandle:
  // false` because the handle is drawn here.
  const theme = useVmTheme();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID={testID}
        style={[
          styles.sheet,
          {
            backgroundColor: theme.palette.cream,
            borderTopLeftRadius: theme.bottomSheet.topRadius,
            borderTopRightRadius: theme.bottomSheet.topRadius,
          },
        ]}
      >
        <View style={styles.content}>
          <View
            style={[
              styles.handle,
              {
                backgroundColor: theme.bottomSheet.handle.color,
                width: theme.bottomSheet.handle.width,
                height: theme.bottomSheet.handle.height,
              },
            ]}
          />
          {children}
          {error !== undefined ? (
            <VmText
              role="bodyMedium"
              accessibilityRole="alert"
              testID={`${testID}-error`}
              style={{ color: theme.colors.error }}
            >
              {error}
            </VmText>
          ) : null}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Clipping on the outer view keeps the content inside the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  content: { padding: 24, paddingTop: 12, gap: 16 },
  handle: { alignSelf: 'center', borderRadius: 4, marginBottom: 4 },
});
