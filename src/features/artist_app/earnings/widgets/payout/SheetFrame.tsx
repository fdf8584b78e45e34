/*
 * Wraps a sheet's content in a keyboard-avoiding, scrollable white panel with a handle and a
 * heading. It holds no state; the bank and payout sheets supply the title, testID and children.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useVmStyles, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

/** The earnings sheets' shell: grab handle, title, and content kept clear of the keyboard. */
export function SheetFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const s = useVmStyles(themed);
  // Padding lifts the content on iOS, while other platforms shrink the height. Taps are handled
  // with the keyboard open, so a press on a button acts at once instead of only closing the
  // keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={24}
    >
      <View style={s.sheet} testID={testID}>
        <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
          <View style={s.handle} />
          <VmText role="headlineMedium" accessibilityRole="header">
            {title}
          </VmText>
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Capping the sheet at its parent's height makes long content scroll instead of running past the
 * top.
 */
const themed = (t: VmTheme) =>
  StyleSheet.create({
    sheet: {
      maxHeight: '100%',
      borderTopLeftRadius: t.bottomSheet.topRadius,
      borderTopRightRadius: t.bottomSheet.topRadius,
      backgroundColor: t.palette.white,
    },
    content: { padding: 24, paddingTop: 12, paddingBottom: 24, gap: 14 },
    handle: {
      alignSelf: 'center',
      width: t.bottomSheet.handle.width,
      height: t.bottomSheet.handle.height,
      borderRadius: 2,
      backgroundColor: t.bottomSheet.handle.color,
      marginBottom: 8,
    },
  });
