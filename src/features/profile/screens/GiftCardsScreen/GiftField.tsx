/*
 * Supplies a section label and a themed text input that passes its value and changes straight
 * through to the caller. The line count and the keyboard type decide how the input behaves, so
 * callers set no separate flags for multiline or capitalisation.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useVmTheme } from '@/core/theme';
import { VmText, VmTextField } from '@/widgets/ui';

import { ProfileGlyph, type ProfileGlyphName } from '../../widgets/ProfileGlyph';

export function SectionLabel({ text }: { text: string }) {
  return (
    <VmText role="titleMedium" style={styles.label}>
      {text}
    </VmText>
  );
}

/** A form input of the Send tab with its leading icon. */
export function GiftField({
  hint,
  value,
  onChange,
  icon,
  lines = 1,
  keyboard,
  testID,
  label,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  icon: ProfileGlyphName;
  /**
   * Any value above 1 makes the input multiline, at least 90 high, with text starting at the top.
   * With the default of 1, no extra style is applied.
   */
  lines?: number;
  /**
   * Also steers capitalisation: 'email-address' turns it off, and anything else, including
   * undefined, capitalises sentences.
   */
  keyboard?: KeyboardTypeOptions;
  testID: string;
  label: string;
}) {
  const { palette } = useVmTheme();
  return (
    <View>
      <VmTextField
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        accessibilityLabel={label}
        keyboardType={keyboard}
        autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
        multiline={lines > 1}
        numberOfLines={lines}
        leading={<ProfileGlyph name={icon} size={18} color={palette.muted} />}
        style={lines > 1 ? styles.multiline : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 6 },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
});
