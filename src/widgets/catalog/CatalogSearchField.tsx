/*
 * Draws a controlled search input with an icon laid over its left end and an optional cross over
 * its right. The text stays with the caller, which hears of edits and of taps on the cross through
 * callbacks and passes the new value back. The ref given goes on to the text field, not to the
 * outer view.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmTextField } from '@/widgets/ui';

import { CatalogIcon } from './CatalogIcon';

/** One-line search with an icon in front and, while `canClear`, a cross that clears it. */
export const CatalogSearchField = forwardRef<
  TextInput,
  {
    value: string;
    onChangeText: (text: string) => void;
    placeholder: string;
    /**
     * Decided by the caller, not derived from `value`, so the two have to be kept in step there.
     */
    canClear: boolean;
    /**
     * A tap on the cross only calls this; the text goes once the caller passes a new `value`.
     */
    onClear: () => void;
    testID: string;
    marginHorizontal: number;
  }
>(function CatalogSearchField(
  { value, onChangeText, placeholder, canClear, onClear, testID, marginHorizontal },
  ref,
) {
  const { palette } = useVmTheme();
  return (
    <View style={[styles.search, { marginHorizontal }]}>
      <View style={styles.icon} pointerEvents="none">
        <CatalogIcon name="search" size={20} color={palette.muted} />
      </View>
      <VmTextField
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        returnKeyType="search"
        style={styles.input}
      />
      {canClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={onClear}
          style={styles.clear}
        >
          <CatalogIcon name="close" size={17} color={palette.muted} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The icon and the cross are absolute and take no room of their own, so the input's 44 padding on
 * both sides keeps the text off them: the icon covers 16 to 36 from the left, the cross 14 to 31
 * from the right. `zIndex` keeps the icon above the field, which is drawn after it.
 */
const styles = StyleSheet.create({
  search: { marginBottom: 8, justifyContent: 'center' },
  icon: { position: 'absolute', left: 16, zIndex: 1 },
  input: { paddingHorizontal: 44, paddingVertical: 12 },
  clear: { position: 'absolute', right: 14 },
});
